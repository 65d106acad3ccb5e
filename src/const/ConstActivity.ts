// Activities, prompts, interface layout, chat and social lists.

/** Activity ids named directly by client code; compared as exact texts with config rows. */
export enum ACTIVE_IDS {
  Activity_tzhd = "touzi01",
  Activity_SM_tzhd = "touzi02",
  Activity_tttjj = "kf_ttjj",
  // Opening-server and merged-server activities share one id.
  Activity_kfhd = "huodong01",
  Activity_hfhd = "huodong01",
  Activity_NewMrcz = "kf_mrcz",
  Activity_szlb = "kf_szlb",
  Activity_KFTH = "kf_kfth",
  Activity_KFTH_Skill_Gift = "kf_kfth_1",
  Activity_SC = "kf_sc2",
  Activity_SC_WX = "kf_sc3",
  Activity_qrfs = "qrcs",
  Activity_kfzl = "kf_zhanling",
  Activity_hfzl = "hf_zhanling",
  Activity_cbzs = "kf_cbzs",
  Activity_fbzs = "kf_fbzs",
  Activity_zjzs = "kf_zjzs",
  Activity_lhzs = "kf_lhzs",
  Activity_cszs = "kf_cszs",
  Activity_sdkh = "hd_sdkh",
  Activity_lxdy = "hd_lxdy",
  Activity_xsdh = "kf_xsdh2",
  Activity_smkmrw = "kf_smkmrw",
  Activity_zuoqishilian = "kf_zqsl",
  Activity_yuyishilian = "kf_yysl",
  Activity_wuhunshilian = "kf_whsl",
  Activity_wujiangshilian = "kf_wjzf",
  Activity_guoqingxunbao = "kf_jrxb01",
  Activity_youlishanhe = "kf_jrsjcj01",
  Activity_zhanYaoChuMo = "yy_zhanyaochumo",
  Activity_shiGuangShiLian = "yy_sgsl1",
  Activity_shiGuangBaoZang = "yy_sgbz3",
  Activity_shiGuangshangren = "yy_sgsr4",
  Activity_DaBiaoJiangLi = "kf_tzjl",
  Activity_ShaGuaiJiangLi = "kf_sgjl",
  Activity_LiuGuangYiCai = "kf_jrszlv01",
  Activity_XianJieZhiMen = "kf_xjzm",
  Activity_XingHunKaoShang1 = "kf_xgks01",
  Activity_XingHunKaoShang2 = "kf_xgks02",
  Activity_XingHunKaoShang3 = "kf_xgks03",
  Activity_YueMoShiLian = "ht_ymsl",
  Activity_YueZhongShiLian = "ht_yzsl",
  Activity_QingDianShiLian = "kf_xfqdsl",
}
Object.freeze(ACTIVE_IDS);

export enum ActivityConst {
  ACTIVITY_ID = "huodong01",
  CHAOJIZHANLING = "cjzl",
  CZTH = "kf_czth01",
}
Object.freeze(ActivityConst);

/** Reward state of an activity or of one of its reward rows. */
export enum ACTIVE_STATUS {
  Active_NotGet = 0,
  Active_CanGet = 1,
  Active_HasGet = 2,
  Active_NotBuy = 3,
}
Object.freeze(ACTIVE_STATUS);

export enum Active_Type {
  openSvr = 1,
  merageSvr = 2,
  openSvrOnce = 3,
  limitTime = 4,
  operaActive = 5,
}
Object.freeze(Active_Type);

/** Show-condition codes of a sub-activity; "1" holds when the partner skin is owned. */
export enum CHILD_ACTIVITY_SHOW {
  PARTENT_SKIL_HH = "1",
}
Object.freeze(CHILD_ACTIVITY_SHOW);

/** Kinds of time-limited gift; the gift lists are keyed by these values. */
export enum XianShiGiftType {
  Fuli = 1,
  Ring = 2,
  ZhiChuan = 3,
  JianDun = 4,
  ZhuanJi = 5,
}
Object.freeze(XianShiGiftType);

/** Ids of the player's limited-recharge counters. */
export enum limit_recharge {
  ringAndZhongShenLeichong = 1,
}
Object.freeze(limit_recharge);

/** System-unlock ids. */
export enum SYSOPEN_CONST {
  JZBOSS = "so_xuanshangBOSS",
  XSJX_ID = "so_xianshijingxi",
  WEIDUAN = "so_weiduan",
}
Object.freeze(SYSOPEN_CONST);

/** One prompt id per situation. */
export enum POP_CHECK_CONST {
  BAG_FULL = 1,
  XUNBAO_ATERT = 2,
  ESCORT_MAX = 3,
  ESCORT_DOUBLE = 4,
  TAOFABOSS_MAX = 5,
  TAOFABOSS_FINI = 6,
  GEM_MAP_ADD = 7,
  RECYCLETASK_MAX = 8,
  RECOVER_HP_TIP = 9,
  LEVEL_DAN_LOW = 10,
  LUCKY_SUPER = 11,
  JNBOSS_FULL = 12,
  JNBOSS_RECOST = 13,
  GEM_COMPUSE = 14,
  RECYCLETASK_REFRESH_MAX = 15,
  TIPS_POWER_LOW = 16,
  DIAMOND_OPEN_LH = 17,
  ZHUANSHENG_TASK = 18,
  DIAMOND_OPEN_LH2 = 19,
  KAIFUHUODONG_BUYGIFT = 20,
  KAIFUHUODONG_TOUZIGIFT = 21,
  WORLDBOSS_GUWU = 22,
  VIP_QUICKLY_BUY = 23,
  HB_RECYCLE = 24,
  BAITAN_XIAJIA = 25,
  TISHENG_FLYNPC = 26,
  SHENZHUANG_FENJIE_ONE = 27,
  SHENZHUANG_FENJIE_ALL = 28,
  COST_MONEY_LIEMING = 29,
  XINGXIU_CHONGZHU = 30,
  BAOSHI_SHAIZI_BUY = 31,
  KAIFUHUODONG_SHENMOTOUZIGIFT = 32,
  SHENZHUXILIAN = 33,
  REDGIFT_POP = 34,
}
Object.freeze(POP_CHECK_CONST);

export enum TIMEDOWN_MSG_TYPE {
  ACTIVE_TIME = 0,
  LEARN_NEW_SKILL = 1,
}
Object.freeze(TIMEDOWN_MSG_TYPE);

/** Panel layers from the bottom up; the value is the layer node's index. */
export enum UILayer {
  BOTTOM = 0,
  UI = 1,
  POP = 2,
  TOP = 3,
}
Object.freeze(UILayer);

/** Opening a panel of a non-Default group closes the other open panels of that group. */
export enum PanelGroup {
  Default = 0,
  Bag = 1,
  Role = 2,
}
Object.freeze(PanelGroup);

/** Main-screen area of a system's entry button; unlock rows also use 4 (channel gifts), unnamed here. */
export enum SYS_AREA_M {
  RIGHT_BOTTOM = 1,
  CENTER_TOP = 2,
  LEFT = 3,
}
Object.freeze(SYS_AREA_M);

export enum AREA_TYPE {
  TOP_CENTER = 0,
  BOTTOM_CENTER = 1,
}
Object.freeze(AREA_TYPE);

export enum Direction {
  Horizontal = 0,
  Vertical = 1,
}
Object.freeze(Direction);

/** Kinds of image fetched from the server. */
export enum SERVER_DOWN_TYPE {
  ICON_NAME = 0,
  KFHUIMG_NAME = 1,
  TUJIAN_IMG = 2,
  BANGHUI_IMG = 3,
  GUIDE_IMG = 4,
}
Object.freeze(SERVER_DOWN_TYPE);

/** Chat channels. */
export enum CHANNEL_TAG {
  CURRENT = 0,
  WORLD = 1,
  GROUP = 2,
  GUILD = 3,
  PRIVATE = 4,
  ALL = 5,
  MARKET = 6,
  CROSS_SERVER = 7,
  ITEM = 8,
}
Object.freeze(CHANNEL_TAG);

/** Channel names by CHANNEL_TAG value; ITEM has none. */
export const ChannelName: readonly string[] = Object.freeze([
  "附近",
  "世界",
  "队伍",
  "军团",
  "私聊",
  "世界",
  "市场",
  "跨服",
]);

export enum CHAT_CONTENT_COLOR {
  MAIN_PLAYER = "#3cfff0",
  NPC = "#4eb7ff",
  WUPIN = "#3cfff0",
  GAINED = "#14a9ff",
  PRIVATE_TARGET = "#3cfff0",
}
Object.freeze(CHAT_CONTENT_COLOR);

export const CHAT_CONST = Object.freeze({
  EMOJI_MAX: 55,
  EMOJI_ONE_MAX: 5,
  CHAT_MAX_LEN: 30,
  formatEmojId: Object.freeze(["a", "c", "d", "e", "f", "g", "h", "i", "k", "q"]) as readonly string[],
});

/** Lists of the social panel. */
export enum FriendType {
  MyFriend = 0,
  MyEnemy = 1,
  Blacklist = 2,
  RecentContacts = 3,
}
Object.freeze(FriendType);

/** Family member online state by index: online, offline, offline 1 to 7 days, longer. */
export const Guild_Status: readonly string[] = Object.freeze([
  "在线",
  "离线",
  "离线1天",
  "离线2天",
  "离线3天",
  "离线4天",
  "离线5天",
  "离线6天",
  "离线7天",
  "离线7天以上",
]);
