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
  "HuoBanLevelCfg", "StrenLvCfg", "SMJingLianCfg", "YuanShenCfg", "ZhanDunCfg", "EquipShengJiCfg", "ChuanChengCfg",
  "XueJiCfg", "XingHunCfg", "ShenBingCfg", "EquipAwakenCfg", "EquipShenZhuangCfg", "SMXiLianCfg", "QiLingLvUpCfg",
  "QiLingHeartCfg", "EquipLianHunCfg", "DecomposeCfg", "NiTianGaiMingCfg", "ShenweiCfg", "ShenMoCfg", "FeiShengCfg",
  "AnQiCfg", "ShenHunCfg", "LingBaoCfg", "LianDanCfg", "XianDanCfg", "LianTiCfg", "ShenTongWuXingCfg", "FengYaoCfg",
  "YaoShenCfg", "ZhanYaoCfg", "YaoHunXiuFuCfg", "YaoHunJieFengCfg", "YaoHunJiHuoCfg", "FuShiCfg", "ComposeCfg",
  "ZhuanShengCfg",
  "TitleCfg",
  "SevenDayBeGodCfg", "MoLongTanBaoCfg", "PlatformViewCfg", "PlatformSpecialLeverCfg", "PlatformRiChangFuLiCfg",
  "PlatformEveryDayCfg", "PlatformLoginDayCfg", "PlatformLevelCfg", "PlatformQQDaWanKaCfg",
  "EquipGemCfg", "EquipGemOpenCfg",
  "ZuoQiCfg", "FabaoCfg", "ZuoQiFettersCfg", "FabaoFettersCfg", "ZuoQiSkinCfg", "FabaoSkinCfg", "XiulianCfg",
  "NeiGongCfg", "ShengShouUpCfg", "XingXiuUpLvCfg", "FashionPetCfg", "JinJieCfg",
  "CollectSuitCfg", "WeiLieXianBanCfg", "ShenHuanCfg", "ShenGuCfg", "BossAwardCfg", "TongTianTaCfg",
  "BaoJianTypeCfg", "BaoJianConstCfg", "ZhuXianJianCfg",
  "ZhanLingRewardCfg", "ZhanLingTaskCfg", "HeFuZhanLingRewardCfg", "HeFuZhanLingTaskCfg", "TouziIdCfg", "SMTouziIdCfg",
  "Battle3v3LvRewardCfg", "XianJieShangJinCfg",
] as const);
