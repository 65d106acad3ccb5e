// Connection, store keys, channel report points and channel badges.

/** Why the game-server link ended: 0..10 come from the server (S_8), 101/102 from our own link layer. */
export enum DisconnectCase {
  resetLogin = 0,
  freeze = 1,
  dismissFamily = 2,
  mergeFamily = 3,
  gmDisconnect = 4,
  skillDisconnect = 5,
  changeProfession = 6,
  serverClose = 7,
  platformAuth = 8,
  loginKeyExpire = 9,
  pingSpeedUp = 10,
  timeOut = 101,
  netDisconnect = 102,
}
Object.freeze(DisconnectCase);

/** Keys of the device key-value store; data of earlier runs lives under exactly these texts. */
export enum LOCAL_CONST {
  ACCOUNT_ID = "lastAccount",
  LAST_SERVER_ID = "lastServerId",
  ROLE_INDEX = "roleIndex",
  GAME_VERSION = "GAME_VERSION",
  SERVER_VERSION = "SERVER_VERSION",
  BUNDLE_VERSION = "BUNDLE_VERSION",
  H5Game_SERVER = "H5Game_SERVER",
  H5Game_GAME_INDEX_BACK_VERSION = "H5Game_GAME_INDEX_BACK_VERSION",
  H5Game_GAME_VERSION = "H5Game_GAME_VERSION",
  H5Game_SERVER_VERSION = "H5Game_SERVER_VERSION",
  H5Game_HISTORY_VERSION = "H5Game_HISTORY_VERSION",
  AGREE_XIEYI = "AGREE_XIEYI",
  CDN_PATH = "CDN_PATH",
}
Object.freeze(LOCAL_CONST);

/** Report points handed to the channel platform. */
export enum SDK_COMMIT_USERINFO_NODE {
  NULL = 0,
  ENTER_SCENE = 1,
  SERVER_SCENE = 2,
  SERVER_VIEW = 3,
  ROLE_SCENE = 4,
  CREATE_ROLE_BEFOR = 5,
  CREATE_ROLE_SUCC = 6,
  ENTER_GAME = 7,
  START_GAME = 8,
  ROLE_LEVEL_UP = 9,
  MONEY_CHANGE_RECHARGE = 10,
  MONEY_CHANGE_IN_GAME_DISTRIBUTION = 11,
  MONEY_CHANGE_PLAYER_TRADING = 12,
  MONEY_CHANGE_RECHARGE_GIFT = 13,
  MONEY_CHANGE_OTHER = 14,
}
Object.freeze(SDK_COMMIT_USERINFO_NODE);

/** Real-name verification state as the channel reports it. */
export enum RealAuth_Type {
  Not = 0,
  HasAuth = 1,
  No18 = 2,
}
Object.freeze(RealAuth_Type);

/** Where a floating notice shows; 1 and 7 are unused. */
export enum MsgType {
  RIGHT_BOTTOM = 0,
  TOP_SAID = 2,
  TOP_BROADCAST = 3,
  CENTER_BOTTOM = 4,
  OPTION = 5,
  CHAT = 6,
  MOUSE_POS = 8,
  BOTTOM_TO_MIDDLE = 9,
}
Object.freeze(MsgType);

/** Shortcut notice buttons of the main screen. */
export enum ShortcutBtnType {
  Mail = "Mail",
  Friend = "Friend",
  Family = "Family",
  Team = "Team",
  HBRecycle = "HBRecycle",
  BossHelp = "BossHelp",
  FamilyZjl = "FamilyZjl",
  FamilyHb = "FamilyHb",
  Msg = "Msg",
  Cangyuedao = "Cangyuedao",
  FamilyRedPackage = "FamilyRedPackage",
  GongCheng = "GongCheng",
  LveDuo = "LveDuo",
}
Object.freeze(ShortcutBtnType);

/** Kinds of channel gift kept by the platform gift state. */
export enum Platform_Gift_Type {
  SignIn = 1,
  RealAuth = 2,
  DengJiLibao = 3,
  DengLuLiBao = 4,
  WeChatGift = 5,
  PhoneBind = 6,
  BrensoQQDaWanKaGift = 7,
  WeiDuanLoginGift = 8,
  SanDuanHuTongGift = 9,
  VIPLevelGift = 10,
  EveryDayGift = 11,
  WelfareGift = 12,
  WeChatQrcodeGift = 13,
}
Object.freeze(Platform_Gift_Type);

// Membership badges by channel membership level; level 0 has no badge.

export const YY_chaowanSpFrame: readonly string[] = Object.freeze([
  "",
  "img_chaowanV6",
  "img_chaowanV6",
  "img_chaowanV6",
  "img_chaowanV6",
  "img_chaowanV6",
  "img_chaowanV6",
  "img_chaowanV7",
  "img_chaowanV8",
  "img_chaowanV9",
  "img_chaowanV10",
]);

export const lieBaoSpFrame: readonly string[] = Object.freeze([
  "",
  "img_liebaoV6",
  "img_liebaoV6",
  "img_liebaoV6",
  "img_liebaoV6",
  "img_liebaoV6",
  "img_liebaoV6",
  "img_liebaoV7",
  "img_liebaoV8",
  "img_liebaoV9",
  "img_liebaoV10",
]);

/** Blue diamond, yearly blue diamond, luxury and yearly luxury, seven levels each. */
export const QQBlueSpFrame: readonly string[] = Object.freeze([
  "",
  "img_qq_zuan_1",
  "img_qq_zuan_2",
  "img_qq_zuan_3",
  "img_qq_zuan_4",
  "img_qq_zuan_5",
  "img_qq_zuan_6",
  "img_qq_zuan_7",
  "img_qq_yearzuan_1",
  "img_qq_yearzuan_2",
  "img_qq_yearzuan_3",
  "img_qq_yearzuan_4",
  "img_qq_yearzuan_5",
  "img_qq_yearzuan_6",
  "img_qq_yearzuan_7",
  "img_qq_haozuan_1",
  "img_qq_haozuan_2",
  "img_qq_haozuan_3",
  "img_qq_haozuan_4",
  "img_qq_haozuan_5",
  "img_qq_haozuan_6",
  "img_qq_haozuan_7",
  "img_qq_yearhaozuan_1",
  "img_qq_yearhaozuan_2",
  "img_qq_yearhaozuan_3",
  "img_qq_yearhaozuan_4",
  "img_qq_yearhaozuan_5",
  "img_qq_yearhaozuan_6",
  "img_qq_yearhaozuan_7",
]);

// Level 1 takes the fourth image, levels 2 to 4 the first three.
export const DWC_chaowanSpFrame: readonly string[] = Object.freeze([
  "",
  "img_dwc_4",
  "img_dwc_1",
  "img_dwc_2",
  "img_dwc_3",
]);

export const LB_vipSpFrame: readonly string[] = Object.freeze([
  "",
  "img_lb_1",
  "img_lb_1",
  "img_lb_1",
  "img_lb_1",
  "img_lb_1",
  "img_lb_1",
  "img_lb_2",
  "img_lb_3",
  "img_lb_4",
  "img_lb_5",
]);
