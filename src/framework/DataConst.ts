import { nameEnum } from "./nameEnum";

// Configuration sheet names; each value is its own name (the JSON file under data/).
export const DataConst = nameEnum([
  "ActiveCfg", "AnQiFuLiCfg", "BaitanCfg", "CartCfg", "ChaoZhiCfg", "FashionTransfromCfg", "GiftCfg",
  "HuoDongConstCfg", "ConstCfg", "KaiFuHuoDongTaskCfg", "MapCfg", "MonsterRedBoxCfg", "NpcCfg", "NpcFunCfg",
  "OpenSvrActiveCfg", "OperaActiveCfg", "RechargeCfg", "SevenDayBeGodListCfg", "SysOpenCfg", "TaskCfg",
  "TaskTulong", "TimeLimitGiftCfg", "TouziAllCfg", "WingCfg", "XianShiDuiHuanCfg", "VipCfg", "ItemMACfg",
  "GlobalCfg",
  "HuoBanSkinCfg", "HuoBanSkinLevelCfg", "TuJianUpgradeCfg", "TuJianQiangHuaCfg",
  "GameActivityCfg", "CenterActiveCfg", "OpenSvrSubActiveCfg",
] as const);
