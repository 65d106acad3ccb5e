// Items, currencies, colours and equipment.

// Item ids are compared as texts with configuration rows.
export const ZHUANSHU_ITEMID = "512351";
export const TULONGDAO_ITEM_ID = "381019";
export const TONGBAO_GIFT_TYPE = 13;

/** Currency kinds; 7 is unused. */
export enum COST_MONEY_TYPE {
  MONEY_ALL = 1,
  GOLD = 2,
  RONGYUBI = 3,
  MONEY = 4,
  RONGYU = 5,
  GOLD_ALL = 6,
  ZHIZUN = 8,
}
Object.freeze(COST_MONEY_TYPE);

export enum MONEY_STR {
  MONEY = "铜钱",
  GOLD = "金锭",
  RMB = "元",
}
Object.freeze(MONEY_STR);

/** Currency icon sprites. */
export enum MONEY_RES {
  MONEY = "main_yuanbao",
  GOLD = "main_fuwen",
  REABAG = "com_icon_redbag",
}
Object.freeze(MONEY_RES);

/** Item quality colours, quality 0 to 7. */
export const QUALITY_COLOR: readonly string[] = Object.freeze([
  "#bfc1c1",
  "#86ed17",
  "#14a9ff",
  "#ad22d8",
  "#e3c225",
  "#d89e22",
  "#ff2d2d",
  "#e01fa7",
]);

export const COLOR_CONST = Object.freeze({
  DEFAULT_MAIN: "#ffeabd",
  DARK_COLOR: "#43281f",
  BTN_NOMAL: "#F3E4C8",
  BTN_DISENABLE: "#E8E8E8",
  LABEL_DISENABLE: "#777166",
  TITLE: "#F3E4C8",
  GETWAY: "#51b6b5",
  ATTR_DEFAULT_COLOR: "#ece7d6",
  LABEL_OUTLINE: "#41230e",
  WHITE: "#ffffff",
  GREEN: "#86ed17",
  BLUE: "#14a9ff",
  PURPLE: "#ac41ff",
  YELLOW: "#e3c225",
  ORANGE: "#e9821d",
  RED: "#ff2d2d",
  PINK: "#e01fa7",
  BLANK: "#000000",
  XH_COLOR: "#A5906F",
  GRAY: "#888888",
  ENEMY: "#ff2d2d",
  FRIEND: "#86ed17",
  PK_RED1: "#FFF000",
  PK_RED2: "#ff2d2d",
  PK_RED3: "#B70000",
  PL_HUI: "#5e5c5d",
  PL_GREEN: "#86ed17",
  PET_COLOR: "#33CC99",
  EQUIP_COMEFORM: "#968C7C",
  UN_SELECTED: "#bbae91",
} as const);

/** Sources of equipment attributes. */
export enum EquipMagicType {
  ShenZhuangStarMagic = 1,
  ShenZhuangBaseMagic = 2,
  ShenZhuangRateMagic = 3,
  ShenZhuangSpecialMagic = 4,
  EquipFumoMagic = 5,
  EquipQianghua = 6,
  EquipLuckyMagic = 7,
  EquipXingxiuMagic = 8,
  EquipGrowMagic = 9,
}
Object.freeze(EquipMagicType);

export enum magicId {
  BaseEquipRate = "baseEquipRate",
}
Object.freeze(magicId);

/** Mark sprite shown at the highest level. */
export enum MAX_LEVEL_ICON {
  SHENZHUANG = "com_status1",
  QIANGHUA = "com_status1",
  JUEXING = "com_status20",
  MAXLEVEL = "com_status1",
}
Object.freeze(MAX_LEVEL_ICON);

/** Letter code of each level unit. */
export enum LEVLE_FORMAT {
  NONE = "",
  JIE = "j",
  JI = "g",
  JUE = "p",
  XING = "x",
  ZHUAN = "z",
  YUAN = "y",
  DI = "d",
  DALU = "l",
  WAN = "w",
}
Object.freeze(LEVLE_FORMAT);

export enum upgradeCardType {
  ZuoQi = 1,
  FaBao = 2,
  Wing = 3,
  LongHun = 4,
  ChuanSong = 5,
}
Object.freeze(upgradeCardType);

/** Use effects of items that open a choice box or a random box. */
export const ZIXUANXIANG: readonly string[] = Object.freeze([
  "M_RandomLieMingItem",
  "M_LieMingZiXuanXiang",
  "B_LieMingZiXuanXiang",
  "M_ZiXuanXiang",
  "M_JiNengZiXuanXiang",
  "M_XingXiuZiXuanXiang",
  "M_QiLingZiXuanXiang",
  "M_RandomItemByOpenDay",
  "M_FuShiZiXuanXiang",
  "M_ItemJackPot",
]);

/** What the bag view shows beside the bag. */
export enum BAG_RIGHT_TYPE {
  BAG = 1,
  STORE = 2,
  AUCTION = 3,
  TRADE = 4,
  RECYLE = 5,
  DONATE = 6,
}
Object.freeze(BAG_RIGHT_TYPE);

/** Backgrounds of the role screen's five slots. */
export const sheqiImgBg: readonly string[] = Object.freeze([
  "role_icon_qianjinu",
  "role_icon_shejitu",
  "role_icon_qiankunsan",
  "role_icon_liulideng",
  "role_icon_yuruyi",
]);
