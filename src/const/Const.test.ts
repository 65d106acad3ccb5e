/*
 * Checks each runtime export of the constants module against expected values written out by hand
 * here. KINDS sorts the exports into five kinds, and each kind has its own value table; the
 * numeric, string and array tables also have a table of stated sizes. The first group proves that
 * the module, KINDS and the value tables hold the same names, and the later groups loop over the
 * table keys and rely on that for full coverage. Separate cases pin shared values, gaps and list
 * edges that are easily "tidied" by mistake.
 */
import { describe, expect, it } from "vitest";
import * as C from "./Const";

/**
 * The kind decides which value table and which checks apply. Both enumeration kinds are plain
 * objects at run time; they differ in that a numeric one also answers from value to name, while a
 * string one holds its members alone.
 */
type Kind = "numEnum" | "strEnum" | "object" | "array" | "scalar";

/**
 * The cast lets the tests pick an export by its name as a string. The compiler no longer catches a
 * wrong name then; it just reads undefined, which is why the names themselves are compared first.
 */
const mod = C as unknown as Record<string, unknown>;

// Every runtime export of the module and what it is.
const KINDS: Record<string, Kind> = {
  // connection and channel
  DisconnectCase: "numEnum",
  LOCAL_CONST: "strEnum",
  SDK_COMMIT_USERINFO_NODE: "numEnum",
  RealAuth_Type: "numEnum",
  MsgType: "numEnum",
  ShortcutBtnType: "strEnum",
  Platform_Gift_Type: "numEnum",
  YY_chaowanSpFrame: "array",
  lieBaoSpFrame: "array",
  QQBlueSpFrame: "array",
  DWC_chaowanSpFrame: "array",
  LB_vipSpFrame: "array",
  // world, combat, skills
  JOB: "numEnum",
  VOCATION_STR: "array",
  JOB_ATTACK: "array",
  Magic_Attack_IDS: "array",
  DEFAULT_SKILL: "array",
  Const: "numEnum",
  HAT_DEFAULT_RES: "array",
  FIRE_MAP_ID: "scalar",
  LayerConst: "numEnum",
  AUTO_STATE: "numEnum",
  BUFFTAG: "numEnum",
  PK_RELATION: "numEnum",
  ATTACK_MODE: "numEnum",
  ATTACK_MODE_COLORE: "object",
  Attack_Result: "numEnum",
  SKILL_TYPE_DESC: "array",
  SKILL_XINGCHENGBIAN: "scalar",
  SKILL_TUJIANSHEHUN: "scalar",
  SKILL_NVWA: "scalar",
  SKILL_DAODAOQIEGE: "array",
  SKILL_HUTISHENDUN: "array",
  SKILL_WUSHENG: "array",
  SKILL_QINGLONGMIESHI: "array",
  SKILL_YINSHEN: "scalar",
  LEIDIANSHU: "scalar",
  JIGUANGDIANYING: "scalar",
  BINGPAOXIAO: "scalar",
  LIUXINGHUOQU: "scalar",
  BINGFENG: "scalar",
  MOFADUN: "scalar",
  HUOQIANG: "scalar",
  LONGZHUASHOU: "scalar",
  BANYUE: "scalar",
  YEMAN: "scalar",
  SHIDUSHU: "scalar",
  ZHAOHUANSHU: "scalar",
  ZHAOHUANGULONG: "scalar",
  ZHIYUSHU: "scalar",
  YINSHENSHU: "scalar",
  QIANNENGBAOFA: "scalar",
  BUFF_SHIDUSHU: "scalar",
  BUFF_SHEHUN: "scalar",
  BUFF_XINGNENGTEQUAN: "scalar",
  YAOSHENBOSS_TYPE: "scalar",
  FENGYAOBOSS_TYPE: "scalar",
  QUICK_KEY: "array",
  QUICK_CELL_BG: "numEnum",
  CELL_URL_NAME: "object",
  QUICK_CELL_BG2: "numEnum",
  CELL_URL_NAME2: "object",
  // items, money, colours
  ZHUANSHU_ITEMID: "scalar",
  TULONGDAO_ITEM_ID: "scalar",
  TONGBAO_GIFT_TYPE: "scalar",
  COST_MONEY_TYPE: "numEnum",
  MONEY_STR: "strEnum",
  MONEY_RES: "strEnum",
  QUALITY_COLOR: "array",
  COLOR_CONST: "object",
  EquipMagicType: "numEnum",
  magicId: "strEnum",
  MAX_LEVEL_ICON: "strEnum",
  LEVLE_FORMAT: "strEnum",
  upgradeCardType: "numEnum",
  ZIXUANXIANG: "array",
  BAG_RIGHT_TYPE: "numEnum",
  sheqiImgBg: "array",
  // activities, interface, chat, social
  ACTIVE_IDS: "strEnum",
  ActivityConst: "strEnum",
  ACTIVE_STATUS: "numEnum",
  Active_Type: "numEnum",
  CHILD_ACTIVITY_SHOW: "strEnum",
  XianShiGiftType: "numEnum",
  limit_recharge: "numEnum",
  SYSOPEN_CONST: "strEnum",
  POP_CHECK_CONST: "numEnum",
  TIMEDOWN_MSG_TYPE: "numEnum",
  UILayer: "numEnum",
  PanelGroup: "numEnum",
  SYS_AREA_M: "numEnum",
  AREA_TYPE: "numEnum",
  Direction: "numEnum",
  SERVER_DOWN_TYPE: "numEnum",
  CHANNEL_TAG: "numEnum",
  ChannelName: "array",
  CHAT_CONTENT_COLOR: "strEnum",
  CHAT_CONST: "object",
  FriendType: "numEnum",
  Guild_Status: "array",
};

/** "a 0; b 1" -> [["a", 0], ["b", 1]] */
function parse(text: string): [string, number][] {
  // The filter drops the empty piece that a closing ";" would leave. "Not 0; HasAuth 1; No18 2"
  // becomes [["Not", 0], ["HasAuth", 1], ["No18", 2]].
  return text
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s.length > 0)
    .map((s) => {
      // Only the first two words of a piece are used, so a member name can't contain a space and a
      // forgotten ";" would swallow the next member. The stated sizes bring such a slip to light.
      const [name, value] = s.split(/\s+/);
      // A member written without its number turns into NaN here, which equals no real enumeration
      // value, so the value check fails rather than passing by accident.
      return [name, Number(value)];
    });
}

/** Member names of a numeric enumeration, in order of definition. */
function memberNames(e: Record<string, unknown>): string[] {
  // A numeric enumeration holds name-to-number and number-to-name entries in one object, and only
  // the first sort has a number as its value. Object.keys lists integer-like keys first and then
  // the other keys in the order they were added, so JOB gives "0", "1", "2", "ZHANSHI", "FASHI",
  // "DAOSHI", and the filter leaves the three names in order of definition.
  return Object.keys(e).filter((k) => typeof e[k] === "number");
}

// Numeric enumerations: members in order of definition, then values no member has.
const NUM_ENUMS: Record<string, { members: string; gaps: number[] }> = {
  DisconnectCase: {
    members:
      "resetLogin 0; freeze 1; dismissFamily 2; mergeFamily 3; gmDisconnect 4; skillDisconnect 5; changeProfession 6; serverClose 7; platformAuth 8; loginKeyExpire 9; pingSpeedUp 10; timeOut 101; netDisconnect 102",
    gaps: [-1, 11, 50, 100, 103],
  },
  SDK_COMMIT_USERINFO_NODE: {
    members:
      "NULL 0; ENTER_SCENE 1; SERVER_SCENE 2; SERVER_VIEW 3; ROLE_SCENE 4; CREATE_ROLE_BEFOR 5; CREATE_ROLE_SUCC 6; ENTER_GAME 7; START_GAME 8; ROLE_LEVEL_UP 9; MONEY_CHANGE_RECHARGE 10; MONEY_CHANGE_IN_GAME_DISTRIBUTION 11; MONEY_CHANGE_PLAYER_TRADING 12; MONEY_CHANGE_RECHARGE_GIFT 13; MONEY_CHANGE_OTHER 14",
    gaps: [-1, 15],
  },
  RealAuth_Type: { members: "Not 0; HasAuth 1; No18 2", gaps: [3] },
  MsgType: {
    members: "RIGHT_BOTTOM 0; TOP_SAID 2; TOP_BROADCAST 3; CENTER_BOTTOM 4; OPTION 5; CHAT 6; MOUSE_POS 8; BOTTOM_TO_MIDDLE 9",
    gaps: [1, 7, 10],
  },
  Platform_Gift_Type: {
    members:
      "SignIn 1; RealAuth 2; DengJiLibao 3; DengLuLiBao 4; WeChatGift 5; PhoneBind 6; BrensoQQDaWanKaGift 7; WeiDuanLoginGift 8; SanDuanHuTongGift 9; VIPLevelGift 10; EveryDayGift 11; WelfareGift 12; WeChatQrcodeGift 13",
    gaps: [0, 14],
  },
  JOB: { members: "ZHANSHI 0; FASHI 1; DAOSHI 2", gaps: [3] },
  Const: {
    members:
      "DEFAULT_NONE_CLOTH_BOY 1000; DEFAULT_NONE_CLOTH_GIRL 1100; AUTO_TASK_LV 150; STAND_AUTO_TASK_LV 150; NEW_PLAYER_LEVEL 70; AUTO_TASK_VIPLV 5",
    gaps: [0, 1, 151],
  },
  LayerConst: { members: "None 0; scene 1; critter 2", gaps: [3] },
  AUTO_STATE: {
    members:
      "default 0; autoMove 1; autoFight 2; autoMoveEnd 3; autoFightEnd 4; crossMove 5; collectStart 6; collectEnd 7",
    gaps: [8],
  },
  BUFFTAG: {
    members:
      "MOVE 0; ATTACK 1; FLY 2; YINCANG 3; EFFECT 4; HEAD_EFFECT 5; COLOR 6; YINCHANG 7; FREEZE 8; SKILL 9; FOOT_EFFECT 10; MAX 11",
    gaps: [12],
  },
  PK_RELATION: { members: "FRIEND 0; ENEMY 1; NEUTRAL 2; COLLECT 3", gaps: [4] },
  ATTACK_MODE: {
    members:
      "PEACE 0; GOODBAD 1; FAMLIY 2; ALL 4; TEAM 14; SERVER 5; LIANMENG 6; SP_FAMILY 7; SP_ALL 8; SP_KILL 10; SP_FAMILY_12 12; SERVER_13 13",
    gaps: [3, 9, 11, 15, 999],
  },
  Attack_Result: {
    members:
      "MISS 0; SUCCESS 1; CRIT 2; MIANYI 3; XISHOU 4; XIXUE 5; LIANJI 6; DIXIAO 7; ZHIMING 8; ZHUOYUE 9; BISHA 10; NITIANMIAOSHA 11",
    gaps: [12],
  },
  QUICK_CELL_BG: { members: "QUICK_1 0; QUICK_2 1", gaps: [2] },
  QUICK_CELL_BG2: { members: "QUICK_1 0; QUICK_2 1; QUICK_3 2", gaps: [3] },
  COST_MONEY_TYPE: {
    members: "MONEY_ALL 1; GOLD 2; RONGYUBI 3; MONEY 4; RONGYU 5; GOLD_ALL 6; ZHIZUN 8",
    gaps: [0, 7, 9],
  },
  EquipMagicType: {
    members:
      "ShenZhuangStarMagic 1; ShenZhuangBaseMagic 2; ShenZhuangRateMagic 3; ShenZhuangSpecialMagic 4; EquipFumoMagic 5; EquipQianghua 6; EquipLuckyMagic 7; EquipXingxiuMagic 8; EquipGrowMagic 9",
    gaps: [0, 10],
  },
  upgradeCardType: { members: "ZuoQi 1; FaBao 2; Wing 3; LongHun 4; ChuanSong 5", gaps: [0, 6] },
  BAG_RIGHT_TYPE: { members: "BAG 1; STORE 2; AUCTION 3; TRADE 4; RECYLE 5; DONATE 6", gaps: [0, 7] },
  ACTIVE_STATUS: { members: "Active_NotGet 0; Active_CanGet 1; Active_HasGet 2; Active_NotBuy 3", gaps: [4] },
  Active_Type: { members: "openSvr 1; merageSvr 2; openSvrOnce 3; limitTime 4; operaActive 5", gaps: [0, 6] },
  XianShiGiftType: { members: "Fuli 1; Ring 2; ZhiChuan 3; JianDun 4; ZhuanJi 5", gaps: [0, 6] },
  limit_recharge: { members: "ringAndZhongShenLeichong 1", gaps: [0, 2] },
  POP_CHECK_CONST: {
    members:
      "BAG_FULL 1; XUNBAO_ATERT 2; ESCORT_MAX 3; ESCORT_DOUBLE 4; TAOFABOSS_MAX 5; TAOFABOSS_FINI 6; GEM_MAP_ADD 7; RECYCLETASK_MAX 8; RECOVER_HP_TIP 9; LEVEL_DAN_LOW 10; LUCKY_SUPER 11; JNBOSS_FULL 12; JNBOSS_RECOST 13; GEM_COMPUSE 14; RECYCLETASK_REFRESH_MAX 15; TIPS_POWER_LOW 16; DIAMOND_OPEN_LH 17; ZHUANSHENG_TASK 18; DIAMOND_OPEN_LH2 19; KAIFUHUODONG_BUYGIFT 20; KAIFUHUODONG_TOUZIGIFT 21; WORLDBOSS_GUWU 22; VIP_QUICKLY_BUY 23; HB_RECYCLE 24; BAITAN_XIAJIA 25; TISHENG_FLYNPC 26; SHENZHUANG_FENJIE_ONE 27; SHENZHUANG_FENJIE_ALL 28; COST_MONEY_LIEMING 29; XINGXIU_CHONGZHU 30; BAOSHI_SHAIZI_BUY 31; KAIFUHUODONG_SHENMOTOUZIGIFT 32; SHENZHUXILIAN 33; REDGIFT_POP 34",
    gaps: [0, 35],
  },
  TIMEDOWN_MSG_TYPE: { members: "ACTIVE_TIME 0; LEARN_NEW_SKILL 1", gaps: [2] },
  UILayer: { members: "BOTTOM 0; UI 1; POP 2; TOP 3", gaps: [4] },
  PanelGroup: { members: "Default 0; Bag 1; Role 2", gaps: [3] },
  SYS_AREA_M: { members: "RIGHT_BOTTOM 1; CENTER_TOP 2; LEFT 3", gaps: [0, 4] },
  AREA_TYPE: { members: "TOP_CENTER 0; BOTTOM_CENTER 1", gaps: [2] },
  Direction: { members: "Horizontal 0; Vertical 1", gaps: [2] },
  SERVER_DOWN_TYPE: {
    members: "ICON_NAME 0; KFHUIMG_NAME 1; TUJIAN_IMG 2; BANGHUI_IMG 3; GUIDE_IMG 4",
    gaps: [5],
  },
  CHANNEL_TAG: {
    members: "CURRENT 0; WORLD 1; GROUP 2; GUILD 3; PRIVATE 4; ALL 5; MARKET 6; CROSS_SERVER 7; ITEM 8",
    gaps: [9],
  },
  FriendType: { members: "MyFriend 0; MyEnemy 1; Blacklist 2; RecentContacts 3", gaps: [4] },
};

// Stated member counts, checked apart from the tables so a dropped table row shows too.
const NUM_ENUM_SIZES: Record<string, number> = {
  DisconnectCase: 13,
  SDK_COMMIT_USERINFO_NODE: 15,
  RealAuth_Type: 3,
  MsgType: 8,
  Platform_Gift_Type: 13,
  JOB: 3,
  Const: 6,
  LayerConst: 3,
  AUTO_STATE: 8,
  BUFFTAG: 12,
  PK_RELATION: 4,
  ATTACK_MODE: 12,
  Attack_Result: 12,
  QUICK_CELL_BG: 2,
  QUICK_CELL_BG2: 3,
  COST_MONEY_TYPE: 7,
  EquipMagicType: 9,
  upgradeCardType: 5,
  BAG_RIGHT_TYPE: 6,
  ACTIVE_STATUS: 4,
  Active_Type: 5,
  XianShiGiftType: 5,
  limit_recharge: 1,
  POP_CHECK_CONST: 34,
  TIMEDOWN_MSG_TYPE: 2,
  UILayer: 4,
  PanelGroup: 3,
  SYS_AREA_M: 3,
  AREA_TYPE: 2,
  Direction: 2,
  SERVER_DOWN_TYPE: 5,
  CHANNEL_TAG: 9,
  FriendType: 4,
};

/**
 * Each entry stands for both the member name and its value, so the table below turns "Mail" into
 * ["Mail", "Mail"]. A shortcut whose value differs from its name can't go in this list and would
 * need a written pair.
 */
const SHORTCUTS = [
  "Mail",
  "Friend",
  "Family",
  "Team",
  "HBRecycle",
  "BossHelp",
  "FamilyZjl",
  "FamilyHb",
  "Msg",
  "Cangyuedao",
  "FamilyRedPackage",
  "GongCheng",
  "LveDuo",
];

// String enumerations: members and values in order of definition.
const STR_ENUMS: Record<string, [string, string][]> = {
  LOCAL_CONST: [
    ["ACCOUNT_ID", "lastAccount"],
    ["LAST_SERVER_ID", "lastServerId"],
    ["ROLE_INDEX", "roleIndex"],
    ["GAME_VERSION", "GAME_VERSION"],
    ["SERVER_VERSION", "SERVER_VERSION"],
    ["BUNDLE_VERSION", "BUNDLE_VERSION"],
    ["H5Game_SERVER", "H5Game_SERVER"],
    ["H5Game_GAME_INDEX_BACK_VERSION", "H5Game_GAME_INDEX_BACK_VERSION"],
    ["H5Game_GAME_VERSION", "H5Game_GAME_VERSION"],
    ["H5Game_SERVER_VERSION", "H5Game_SERVER_VERSION"],
    ["H5Game_HISTORY_VERSION", "H5Game_HISTORY_VERSION"],
    ["AGREE_XIEYI", "AGREE_XIEYI"],
    ["CDN_PATH", "CDN_PATH"],
  ],
  ShortcutBtnType: SHORTCUTS.map((n) => [n, n]),
  MONEY_STR: [
    ["MONEY", "铜钱"],
    ["GOLD", "金锭"],
    ["RMB", "元"],
  ],
  MONEY_RES: [
    ["MONEY", "main_yuanbao"],
    ["GOLD", "main_fuwen"],
    ["REABAG", "com_icon_redbag"],
  ],
  magicId: [["BaseEquipRate", "baseEquipRate"]],
  MAX_LEVEL_ICON: [
    ["SHENZHUANG", "com_status1"],
    ["QIANGHUA", "com_status1"],
    ["JUEXING", "com_status20"],
    ["MAXLEVEL", "com_status1"],
  ],
  LEVLE_FORMAT: [
    ["NONE", ""],
    ["JIE", "j"],
    ["JI", "g"],
    ["JUE", "p"],
    ["XING", "x"],
    ["ZHUAN", "z"],
    ["YUAN", "y"],
    ["DI", "d"],
    ["DALU", "l"],
    ["WAN", "w"],
  ],
  ACTIVE_IDS: [
    ["Activity_tzhd", "touzi01"],
    ["Activity_SM_tzhd", "touzi02"],
    ["Activity_tttjj", "kf_ttjj"],
    ["Activity_kfhd", "huodong01"],
    ["Activity_hfhd", "huodong01"],
    ["Activity_NewMrcz", "kf_mrcz"],
    ["Activity_szlb", "kf_szlb"],
    ["Activity_KFTH", "kf_kfth"],
    ["Activity_KFTH_Skill_Gift", "kf_kfth_1"],
    ["Activity_SC", "kf_sc2"],
    ["Activity_SC_WX", "kf_sc3"],
    ["Activity_qrfs", "qrcs"],
    ["Activity_kfzl", "kf_zhanling"],
    ["Activity_hfzl", "hf_zhanling"],
    ["Activity_cbzs", "kf_cbzs"],
    ["Activity_fbzs", "kf_fbzs"],
    ["Activity_zjzs", "kf_zjzs"],
    ["Activity_lhzs", "kf_lhzs"],
    ["Activity_cszs", "kf_cszs"],
    ["Activity_sdkh", "hd_sdkh"],
    ["Activity_lxdy", "hd_lxdy"],
    ["Activity_xsdh", "kf_xsdh2"],
    ["Activity_smkmrw", "kf_smkmrw"],
    ["Activity_zuoqishilian", "kf_zqsl"],
    ["Activity_yuyishilian", "kf_yysl"],
    ["Activity_wuhunshilian", "kf_whsl"],
    ["Activity_wujiangshilian", "kf_wjzf"],
    ["Activity_guoqingxunbao", "kf_jrxb01"],
    ["Activity_youlishanhe", "kf_jrsjcj01"],
    ["Activity_zhanYaoChuMo", "yy_zhanyaochumo"],
    ["Activity_shiGuangShiLian", "yy_sgsl1"],
    ["Activity_shiGuangBaoZang", "yy_sgbz3"],
    ["Activity_shiGuangshangren", "yy_sgsr4"],
    ["Activity_DaBiaoJiangLi", "kf_tzjl"],
    ["Activity_ShaGuaiJiangLi", "kf_sgjl"],
    ["Activity_LiuGuangYiCai", "kf_jrszlv01"],
    ["Activity_XianJieZhiMen", "kf_xjzm"],
    ["Activity_XingHunKaoShang1", "kf_xgks01"],
    ["Activity_XingHunKaoShang2", "kf_xgks02"],
    ["Activity_XingHunKaoShang3", "kf_xgks03"],
    ["Activity_YueMoShiLian", "ht_ymsl"],
    ["Activity_YueZhongShiLian", "ht_yzsl"],
    ["Activity_QingDianShiLian", "kf_xfqdsl"],
  ],
  ActivityConst: [
    ["ACTIVITY_ID", "huodong01"],
    ["CHAOJIZHANLING", "cjzl"],
    ["CZTH", "kf_czth01"],
  ],
  CHILD_ACTIVITY_SHOW: [["PARTENT_SKIL_HH", "1"]],
  SYSOPEN_CONST: [
    ["JZBOSS", "so_xuanshangBOSS"],
    ["XSJX_ID", "so_xianshijingxi"],
    ["WEIDUAN", "so_weiduan"],
  ],
  CHAT_CONTENT_COLOR: [
    ["MAIN_PLAYER", "#3cfff0"],
    ["NPC", "#4eb7ff"],
    ["WUPIN", "#3cfff0"],
    ["GAINED", "#14a9ff"],
    ["PRIVATE_TARGET", "#3cfff0"],
  ],
};

/**
 * These count members, not distinct values: ACTIVE_IDS has 43 members although two of them share
 * one value. A new member needs its pair in the table above and a higher count here.
 */
const STR_ENUM_SIZES: Record<string, number> = {
  LOCAL_CONST: 13,
  ShortcutBtnType: 13,
  MONEY_STR: 3,
  MONEY_RES: 3,
  magicId: 1,
  MAX_LEVEL_ICON: 4,
  LEVLE_FORMAT: 10,
  ACTIVE_IDS: 43,
  ActivityConst: 3,
  CHILD_ACTIVITY_SHOW: 1,
  SYSOPEN_CONST: 3,
  CHAT_CONTENT_COLOR: 5,
};

/**
 * Both ends are included, hence the + 1: from 1 to 7 gives a length of 7, and i running from 0 to
 * 6 yields the suffixes 1 to 7.
 */
const badges = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * Position matters in these lists, since a lookup goes by index. The badge lists hold an empty
 * text at index 0, so that level 1 sits at index 1; the fill of 6 then covers indexes 1 to 6 and
 * the first different image lands on index 7. Adding or dropping an entry shifts all that follow.
 */
const ARRAYS: Record<string, unknown[]> = {
  YY_chaowanSpFrame: ["", ...Array(6).fill("img_chaowanV6"), "img_chaowanV7", "img_chaowanV8", "img_chaowanV9", "img_chaowanV10"],
  lieBaoSpFrame: ["", ...Array(6).fill("img_liebaoV6"), "img_liebaoV7", "img_liebaoV8", "img_liebaoV9", "img_liebaoV10"],
  LB_vipSpFrame: ["", ...Array(6).fill("img_lb_1"), "img_lb_2", "img_lb_3", "img_lb_4", "img_lb_5"],
  QQBlueSpFrame: [
    "",
    ...badges("img_qq_zuan_", 1, 7),
    ...badges("img_qq_yearzuan_", 1, 7),
    ...badges("img_qq_haozuan_", 1, 7),
    ...badges("img_qq_yearhaozuan_", 1, 7),
  ],
  DWC_chaowanSpFrame: ["", "img_dwc_4", "img_dwc_1", "img_dwc_2", "img_dwc_3"],
  VOCATION_STR: ["猛将", "仙术师", "神射手"],
  JOB_ATTACK: ["attr_MaxAtk", "attr_MaxAtk", "attr_MaxAtk"],
  Magic_Attack_IDS: ["mixAttackValue", "mixAttackValue", "mixAttackValue"],
  DEFAULT_SKILL: ["10000", "11000", "12000"],
  HAT_DEFAULT_RES: [2300, 2200],
  SKILL_TYPE_DESC: ["主动技能", "被动技能", "连击技能", "大招"],
  SKILL_DAODAOQIEGE: [17001, 17002, 17003],
  SKILL_HUTISHENDUN: [18001, 18002, 18003],
  SKILL_WUSHENG: [19001, 19011, 19021],
  SKILL_QINGLONGMIESHI: [19002, 19012, 19022],
  QUICK_KEY: [
    { keyCode: 81, keyName: "Q" },
    { keyCode: 87, keyName: "W" },
    { keyCode: 69, keyName: "E" },
    { keyCode: 82, keyName: "R" },
    { keyCode: 49, keyName: "1" },
    { keyCode: 50, keyName: "2" },
    { keyCode: 51, keyName: "3" },
    { keyCode: 52, keyName: "4" },
    { keyCode: 53, keyName: "5" },
    { keyCode: 54, keyName: "6" },
    { keyCode: 55, keyName: "7" },
    { keyCode: 56, keyName: "8" },
    { keyCode: 57, keyName: "9" },
    { keyCode: 48, keyName: "0" },
  ],
  QUALITY_COLOR: ["#bfc1c1", "#86ed17", "#14a9ff", "#ad22d8", "#e3c225", "#d89e22", "#ff2d2d", "#e01fa7"],
  ZIXUANXIANG: [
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
  ],
  sheqiImgBg: ["role_icon_qianjinu", "role_icon_shejitu", "role_icon_qiankunsan", "role_icon_liulideng", "role_icon_yuruyi"],
  ChannelName: ["附近", "世界", "队伍", "军团", "私聊", "世界", "市场", "跨服"],
  Guild_Status: ["在线", "离线", "离线1天", "离线2天", "离线3天", "离线4天", "离线5天", "离线6天", "离线7天", "离线7天以上"],
};

/**
 * Plain numbers check the lists that are built with fill and badges, where a wrong range would not
 * be obvious. QQBlueSpFrame is one empty entry plus four runs of seven, 1 + 4 * 7 = 29; the three
 * level lists are 1 + 6 + 4 = 11.
 */
const ARRAY_SIZES: Record<string, number> = {
  YY_chaowanSpFrame: 11,
  lieBaoSpFrame: 11,
  LB_vipSpFrame: 11,
  QQBlueSpFrame: 29,
  DWC_chaowanSpFrame: 5,
  VOCATION_STR: 3,
  JOB_ATTACK: 3,
  Magic_Attack_IDS: 3,
  DEFAULT_SKILL: 3,
  HAT_DEFAULT_RES: 2,
  SKILL_TYPE_DESC: 4,
  SKILL_DAODAOQIEGE: 3,
  SKILL_HUTISHENDUN: 3,
  SKILL_WUSHENG: 3,
  SKILL_QINGLONGMIESHI: 3,
  QUICK_KEY: 14,
  QUALITY_COLOR: 8,
  ZIXUANXIANG: 10,
  sheqiImgBg: 5,
  ChannelName: 8,
  Guild_Status: 10,
};

// Objects, fields in order of definition.
const OBJECTS: Record<string, Record<string, unknown>> = {
  ATTACK_MODE_COLORE: {
    COLOR0: "#07d107",
    COLOR1: "#f39700",
    COLOR2: "#0a93d1",
    COLOR4: "#d80505",
    COLOR14: "#ccce0a",
    COLOR999: "#d80505",
  },
  CELL_URL_NAME: { QUICK_1: "new/skill_bg1", QUICK_2: "new/skill_bg2" },
  CELL_URL_NAME2: { QUICK_1: "main_operat_bigBg", QUICK_2: "main_operat_smallBg", QUICK_3: "main_itemBg2" },
  COLOR_CONST: {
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
  },
  CHAT_CONST: {
    EMOJI_MAX: 55,
    EMOJI_ONE_MAX: 5,
    CHAT_MAX_LEN: 30,
    formatEmojId: ["a", "c", "d", "e", "f", "g", "h", "i", "k", "q"],
  },
};

/**
 * Ids come in two types: skill ids are numbers, while the two item ids and the map id are texts.
 * Keep the quotes as they are, because 512351 and "512351" count as different values in the
 * comparison below.
 */
const SCALARS: Record<string, number | string> = {
  FIRE_MAP_ID: "m80702",
  SKILL_XINGCHENGBIAN: 14001,
  SKILL_TUJIANSHEHUN: 15001,
  SKILL_NVWA: 13010,
  SKILL_YINSHEN: 26101,
  LEIDIANSHU: 11000,
  JIGUANGDIANYING: 11010,
  BINGPAOXIAO: 11040,
  LIUXINGHUOQU: 11050,
  BINGFENG: 11070,
  MOFADUN: 11030,
  HUOQIANG: 11020,
  LONGZHUASHOU: 10070,
  BANYUE: 10010,
  YEMAN: 10020,
  SHIDUSHU: 12010,
  ZHAOHUANSHU: 12040,
  ZHAOHUANGULONG: 12070,
  ZHIYUSHU: 12030,
  YINSHENSHU: 12020,
  QIANNENGBAOFA: 12050,
  BUFF_SHIDUSHU: "DS_ShiDuShu",
  BUFF_SHEHUN: "zidong_shehun",
  BUFF_XINGNENGTEQUAN: "xingneng_tequan",
  YAOSHENBOSS_TYPE: 23,
  FENGYAOBOSS_TYPE: 24,
  ZHUANSHU_ITEMID: "512351",
  TULONGDAO_ITEM_ID: "381019",
  TONGBAO_GIFT_TYPE: 13,
};

/**
 * Derives the names of one kind from KINDS, so moving an export to another kind there also changes
 * which value table must contain it.
 */
const namesOf = (k: Kind) => Object.keys(KINDS).filter((n) => KINDS[n] === k);

describe("Const exports", () => {
  // Both sides are sorted, so the order of exports is free, but a missing name and an extra one
  // both fail. The fixed 100 also catches a name removed from the module and from KINDS together.
  // A new export therefore needs an entry in KINDS, a value row, and higher counts here and in the
  // next test.
  it("exports exactly the 100 listed names", () => {
    expect(Object.keys(mod).sort()).toEqual(Object.keys(KINDS).sort());
    expect(Object.keys(KINDS)).toHaveLength(100);
  });

  // The five counts add up to the total above: 33 + 12 + 5 + 21 + 29 = 100. Changing the kind of
  // an export moves one from one count to another and leaves the total alone.
  it.each([
    ["numEnum", 33],
    ["strEnum", 12],
    ["object", 5],
    ["array", 21],
    ["scalar", 29],
  ] as [Kind, number][])("has %s × %i, each with its value table", (kind, count) => {
    const names = namesOf(kind);
    expect(names).toHaveLength(count);
    // Indexing the literal by kind picks the matching table, and typing the rows as Kind keeps a
    // kind without a table from compiling unnoticed.
    const table = {
      numEnum: NUM_ENUMS,
      strEnum: STR_ENUMS,
      object: OBJECTS,
      array: ARRAYS,
      scalar: SCALARS,
    }[kind];
    // Equal key sets are what make the later loops complete: they run over the keys of these
    // tables, so an export without a row would otherwise be skipped silently instead of failing.
    expect(Object.keys(table).sort()).toEqual([...names].sort());
  });

  // Freezing is shallow: a frozen array can still hold records that accept writes. The nested
  // records of QUICK_KEY and the list inside CHAT_CONST are therefore checked on their own after
  // the loop.
  it("keeps every non-scalar export frozen, nested records included", () => {
    for (const name of Object.keys(KINDS)) {
      // Object.isFrozen answers true for any primitive, so checking numbers and texts would prove
      // nothing.
      if (KINDS[name] === "scalar") continue;
      expect(Object.isFrozen(mod[name]), name).toBe(true);
    }
    for (const k of C.QUICK_KEY) expect(Object.isFrozen(k)).toBe(true);
    expect(Object.isFrozen(C.CHAT_CONST.formatEmojId)).toBe(true);
    // A write to a frozen object throws only in strict mode, which ES modules always use; in
    // sloppy code it would be ignored without a sign. The cast is there to get the forbidden
    // assignment past the compiler.
    expect(() => {
      (C.JOB as unknown as Record<string, number>).ZHANSHI = 9;
    }).toThrow(TypeError);
    // Confirms that the rejected write left the value in place, which matters as the module object
    // is shared with the tests that follow.
    expect(C.JOB.ZHANSHI).toBe(0);
  });
});

describe("numeric enumerations", () => {
  it.each(Object.keys(NUM_ENUMS))("%s: members, order, values and stated size", (name) => {
    const e = mod[name] as Record<string, unknown>;
    const expected = parse(NUM_ENUMS[name].members);
    // The table row is measured before it is compared with the module, so a mistake in the text of
    // the row shows up as a wrong length and not as a puzzling difference in the enumeration.
    expect(expected).toHaveLength(NUM_ENUM_SIZES[name]);
    expect(memberNames(e)).toEqual(expected.map(([n]) => n));
    // Names and order are settled by the line above; this loop ties each name to its number and
    // puts the member in the failure message, for example "JOB.FASHI".
    for (const [member, value] of expected) expect(e[member], `${name}.${member}`).toBe(value);
  });

  // Covers the opposite direction, from value to name. When two members share a value, the object
  // has room for just one name under that number.
  it.each(Object.keys(NUM_ENUMS))("%s: name by value (later member wins), nothing for gaps", (name) => {
    const e = mod[name] as Record<string | number, unknown>;
    const expected = parse(NUM_ENUMS[name].members);
    // Setting a key again replaces the earlier name, just as the enumeration itself does. For
    // Const, 150 first maps to AUTO_TASK_LV and then to STAND_AUTO_TASK_LV, so six members leave
    // five entries.
    const lastByValue = new Map<number, string>();
    for (const [member, value] of expected) lastByValue.set(value, member);
    for (const [value, member] of lastByValue) expect(e[value], `${name}[${value}]`).toBe(member);
    // No stray reverse keys beyond the member values.
    const reverseKeys = Object.keys(e).filter((k) => typeof e[k] === "string");
    // Object keys are texts, so they are turned into numbers and sorted with a numeric comparison;
    // the default sort would place 10 before 2. The expected side needs sorting too, since
    // definition order need not rise: ATTACK_MODE lists 14 before 5.
    expect(reverseKeys.map(Number).sort((a, b) => a - b)).toEqual([...lastByValue.keys()].sort((a, b) => a - b));
    // The gaps are numbers inside or just beyond the range that no member owns, such as 1 and 7 in
    // MsgType. Looking one up must give undefined, so a caller that receives such a number gets no
    // name for it.
    for (const gap of NUM_ENUMS[name].gaps) expect(e[gap], `${name}[${gap}]`).toBeUndefined();
  });

  it("answers the lookups the connection and screens rely on", () => {
    // DisconnectCase jumps from 10 to 101, so its last two values don't follow from their
    // position. They are pinned in both directions, name to number and number to name.
    expect(C.DisconnectCase.timeOut).toBe(101);
    expect(C.DisconnectCase.netDisconnect).toBe(102);
    expect(C.DisconnectCase[101]).toBe("timeOut");
    expect(C.DisconnectCase[102]).toBe("netDisconnect");
    expect(C.MsgType[8]).toBe("MOUSE_POS");
    expect(C.MsgType[9]).toBe("BOTTOM_TO_MIDDLE");
    // Zero is a real member in these enumerations, so looking it up has to return a name. Code
    // that tests the number itself for truth would mistake such a member for a missing one.
    expect(C.SDK_COMMIT_USERINFO_NODE[0]).toBe("NULL");
    expect(C.AUTO_STATE[0]).toBe("default");
    expect(C.LayerConst[0]).toBe("None");
    expect(C.COST_MONEY_TYPE[8]).toBe("ZHIZUN");
    expect(C.BUFFTAG[11]).toBe("MAX");
    expect(C.ATTACK_MODE[14]).toBe("TEAM");
    expect(C.ACTIVE_STATUS.Active_CanGet).toBe(1);
    expect(C.UILayer.POP).toBe(2);
    expect(C.PanelGroup.Default).toBe(0);
  });

  it("shares 150 between the two automatic-task levels; the later name answers", () => {
    expect(C.Const.AUTO_TASK_LV).toBe(150);
    expect(C.Const.STAND_AUTO_TASK_LV).toBe(150);
    // The order of the two members decides this answer: swapping their definitions would keep both
    // numbers and still change the name returned for 150.
    expect(C.Const[150]).toBe("STAND_AUTO_TASK_LV");
  });

  // Stricter than a check for missing numbers: the values are read in order of definition, so they
  // must also rise by one from member to member, without repeats.
  it("runs contiguously where stated", () => {
    // Each row gives an enumeration with its first and last value, both included.
    const runs: [Record<string, unknown>, number, number][] = [
      [C.SDK_COMMIT_USERINFO_NODE, 0, 14],
      [C.Platform_Gift_Type, 1, 13],
      [C.POP_CHECK_CONST, 1, 34],
      [C.EquipMagicType, 1, 9],
      [C.BAG_RIGHT_TYPE, 1, 6],
      [C.CHANNEL_TAG, 0, 8],
    ];
    for (const [e, from, to] of runs) {
      const values = memberNames(e).map((n) => e[n]);
      // For a run from 1 to 13 the length is 13 - 1 + 1 = 13, and adding the start to each index
      // gives 1, 2 and so on up to 13.
      expect(values).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
    }
  });

  it("finds a cell background by the member name of its value", () => {
    // The lookup takes two steps: QUICK_2 is 1, the enumeration turns 1 back into "QUICK_2", and
    // that text is the field holding "new/skill_bg2". Member names and field names must stay
    // identical, so renaming one side alone breaks the link.
    expect(C.CELL_URL_NAME[C.QUICK_CELL_BG[C.QUICK_CELL_BG.QUICK_2] as keyof typeof C.CELL_URL_NAME]).toBe(
      "new/skill_bg2",
    );
    // The same number v serves as the enumeration value and as the index into the expected images,
    // which works because the three values run from 0 to 2.
    for (const v of [0, 1, 2]) {
      const field = C.QUICK_CELL_BG2[v] as keyof typeof C.CELL_URL_NAME2;
      expect(C.CELL_URL_NAME2[field]).toBe(["main_operat_bigBg", "main_operat_smallBg", "main_itemBg2"][v]);
    }
  });
});

describe("string enumerations", () => {
  // Object.entries returns [name, value] pairs in the order they were added, the same shape as the
  // table rows, so a single comparison settles names, order and values together.
  it.each(Object.keys(STR_ENUMS))("%s: members, order, values and stated size", (name) => {
    const e = mod[name] as Record<string, unknown>;
    expect(STR_ENUMS[name]).toHaveLength(STR_ENUM_SIZES[name]);
    // Only the members themselves: no lookup by value.
    expect(Object.entries(e)).toEqual(STR_ENUMS[name]);
  });

  it("keeps the shared and irregular values", () => {
    // Two activity members and ActivityConst.ACTIVITY_ID all hold "huodong01". The id alone can't
    // tell which member was meant, and changing one of them separates it from the others.
    expect(C.ACTIVE_IDS.Activity_kfhd).toBe("huodong01");
    expect(C.ACTIVE_IDS.Activity_hfhd).toBe("huodong01");
    expect(C.ActivityConst.ACTIVITY_ID).toBe("huodong01");
    // The letters of the value differ from those of the member name. The value is what counts, so
    // it must not be adjusted to match the name.
    expect(C.ACTIVE_IDS.Activity_qrfs).toBe("qrcs");
    const ids = Object.values(C.ACTIVE_IDS);
    expect(ids.filter((v) => v.startsWith("kf_"))).toHaveLength(29);
    // There are 43 members but 42 distinct values, because "huodong01" appears twice. Another
    // accidental duplicate would lower this number.
    expect(new Set(ids).size).toBe(42);
    // String enumerations have no way back from value to name, so a search by value has to go
    // through the entries.
    expect((C.ACTIVE_IDS as Record<string, string>)["huodong01"]).toBeUndefined();
    expect(C.LEVLE_FORMAT.NONE).toBe("");
    // These letters can't be derived from the member names, so they are spelled out: JI is "g",
    // JUE is "p" and DALU is "l".
    expect([C.LEVLE_FORMAT.JI, C.LEVLE_FORMAT.JUE, C.LEVLE_FORMAT.DALU]).toEqual(["g", "p", "l"]);
    expect(Object.values(C.MAX_LEVEL_ICON).filter((v) => v === "com_status1")).toHaveLength(3);
    expect(C.MAX_LEVEL_ICON.JUEXING).toBe("com_status20");
    expect(C.LOCAL_CONST.AGREE_XIEYI).toBe("AGREE_XIEYI");
    expect(C.LOCAL_CONST.H5Game_SERVER).toBe("H5Game_SERVER");
  });
});

describe("objects", () => {
  it.each(Object.keys(OBJECTS))("%s: fields in order with exact values", (name) => {
    const o = mod[name] as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately on the key lists
    // before the values.
    expect(Object.keys(o)).toEqual(Object.keys(OBJECTS[name]));
    expect(o).toEqual(OBJECTS[name]);
  });

  it("keeps the stated colour pairs and the case of colour texts", () => {
    const cc = C.COLOR_CONST;
    expect(Object.keys(cc)).toHaveLength(30);
    // A set drops repeats, so three equal colours collapse to one entry and any that strays would
    // add a second. The names stay separate even though they share a colour today.
    expect(new Set([cc.RED, cc.ENEMY, cc.PK_RED2])).toEqual(new Set(["#ff2d2d"]));
    expect(new Set([cc.GREEN, cc.FRIEND, cc.PL_GREEN])).toEqual(new Set(["#86ed17"]));
    expect(cc.BTN_NOMAL).toBe(cc.TITLE);
    // Texts are compared with their case, so rewriting this colour in lower case would fail
    // although it paints the same.
    expect(cc.BTN_NOMAL).toBe("#F3E4C8");
    expect(cc.DEFAULT_MAIN).toBe("#ffeabd");
    // Near matches that must not be merged: PURPLE is "#ac41ff" against "#ad22d8" in the quality
    // list, and ORANGE is "#e9821d" against "#d89e22".
    expect(cc.PURPLE).not.toBe(C.QUALITY_COLOR[3]);
    expect(cc.ORANGE).not.toBe(C.QUALITY_COLOR[5]);
    const colours = [...Object.values(cc), ...C.QUALITY_COLOR, ...Object.values(C.ATTACK_MODE_COLORE)];
    // Each colour must be "#" and exactly six hex digits in either case, which rules out short
    // forms such as "#fff" and an added alpha pair. The list covers 30 + 8 + 6 = 44 texts.
    for (const c of colours) expect(c).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it("colours attack modes by 'COLOR' + value, with none for 5 to 13", () => {
    const colore = C.ATTACK_MODE_COLORE as Record<string, string>;
    // 999 has a colour but is no member of ATTACK_MODE, where it is listed as a gap, so COLOR999
    // can't be reached through a member's value.
    expect(colore.COLOR999).toBe(colore.COLOR4);
    // ATTACK_MODE does have members in this range, such as SERVER 5 and SP_KILL 10, yet none has a
    // colour. Building the field name from them gives undefined, which a caller has to expect.
    for (let v = 5; v <= 13; v++) expect(colore[`COLOR${v}`]).toBeUndefined();
    // TEAM is 14, so the field name built here is "COLOR14".
    expect(colore[`COLOR${C.ATTACK_MODE.TEAM}`]).toBe("#ccce0a");
  });
});

describe("arrays", () => {
  it.each(Object.keys(ARRAYS))("%s: entries in order and stated length", (name) => {
    expect(ARRAYS[name]).toHaveLength(ARRAY_SIZES[name]);
    // toEqual compares by content and goes into nested records, so the key entries of QUICK_KEY
    // are checked field by field as well as in order.
    expect(mod[name]).toEqual(ARRAYS[name]);
  });

  it("keeps the edges of the badge, channel and status lists", () => {
    // The four runs of seven start at indexes 1, 8, 15 and 22. Index 8 is thus the first badge of
    // the second run, and index 28 = 22 + 6 is the last of the fourth.
    expect(C.QQBlueSpFrame[8]).toBe("img_qq_yearzuan_1");
    expect(C.QQBlueSpFrame[28]).toBe("img_qq_yearhaozuan_7");
    expect(C.QQBlueSpFrame[29]).toBeUndefined();
    // The numbering doesn't follow the index here: image 4 comes first, then 1, 2 and 3. Sorting
    // the list would give every level the wrong image.
    expect(C.DWC_chaowanSpFrame[1]).toBe("img_dwc_4");
    for (const a of [C.YY_chaowanSpFrame, C.lieBaoSpFrame, C.LB_vipSpFrame]) {
      expect(a[0]).toBe("");
      // A set of size 1 shows that indexes 1 to 6 hold the same image; slice leaves out its end
      // index 7, where the next line expects the first change.
      expect(new Set(a.slice(1, 7)).size).toBe(1);
      expect(a[7]).not.toBe(a[6]);
    }
    // CHANNEL_TAG has nine members but ChannelName has eight entries, indexes 0 to 7, so ITEM with
    // its value 8 finds no name.
    expect(C.ChannelName[C.CHANNEL_TAG.ITEM]).toBeUndefined();
    expect(C.ChannelName[C.CHANNEL_TAG.CURRENT]).toBe("附近");
    // ALL is 5 and WORLD is 1, and both positions hold the same text, so a channel can't be
    // identified by its displayed name.
    expect(C.ChannelName[C.CHANNEL_TAG.ALL]).toBe(C.ChannelName[C.CHANNEL_TAG.WORLD]);
    // Index 9 is the open-ended last status. An index of 10 or more falls off the list and gives
    // undefined, so a day count has to be capped before it is used here.
    expect(C.Guild_Status[9]).toBe("离线7天以上");
    expect(C.Guild_Status[10]).toBeUndefined();
    // The digits follow the keyboard row, not their value: "1" to "9" take indexes 4 to 12 after
    // the four letters, and "0" comes last at 13.
    expect(C.QUICK_KEY[13].keyName).toBe("0");
    expect(C.QUICK_KEY[12].keyName).toBe("9");
  });
});

describe("scalars", () => {
  it.each(Object.keys(SCALARS))("%s has its exact value and type", (name) => {
    // toBe converts nothing, so a number that became a text of the same digits fails here.
    expect(mod[name]).toBe(SCALARS[name]);
    expect(typeof mod[name]).toBe(typeof SCALARS[name]);
  });
});
