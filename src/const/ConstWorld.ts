// World, characters, combat, skills and the quick bar.

import { ATT } from "../framework/ATT";

export enum JOB {
  ZHANSHI = 0,
  FASHI = 1,
  DAOSHI = 2,
}
Object.freeze(JOB);

/** Job display names, in JOB order. */
export const VOCATION_STR: readonly string[] = Object.freeze(["猛将", "仙术师", "神射手"]);

// Every job's attack reads the same attribute.
export const JOB_ATTACK: readonly string[] = Object.freeze([ATT.attr_MaxAtk, ATT.attr_MaxAtk, ATT.attr_MaxAtk]);

export const Magic_Attack_IDS: readonly string[] = Object.freeze([
  "mixAttackValue",
  "mixAttackValue",
  "mixAttackValue",
]);

/** Starting skill id of each job, in JOB order. */
export const DEFAULT_SKILL: readonly string[] = Object.freeze(["10000", "11000", "12000"]);

/** Level thresholds and default appearance ids. 150 reads back as STAND_AUTO_TASK_LV. */
export enum Const {
  DEFAULT_NONE_CLOTH_BOY = 1000,
  DEFAULT_NONE_CLOTH_GIRL = 1100,
  AUTO_TASK_LV = 150,
  STAND_AUTO_TASK_LV = 150,
  NEW_PLAYER_LEVEL = 70,
  AUTO_TASK_VIPLV = 5,
}
Object.freeze(Const);

export const HAT_DEFAULT_RES: readonly number[] = Object.freeze([2300, 2200]);

export const FIRE_MAP_ID = "m80702";

export enum LayerConst {
  None = 0,
  scene = 1,
  critter = 2,
}
Object.freeze(LayerConst);

export enum AUTO_STATE {
  default = 0,
  autoMove = 1,
  autoFight = 2,
  autoMoveEnd = 3,
  autoFightEnd = 4,
  crossMove = 5,
  collectStart = 6,
  collectEnd = 7,
}
Object.freeze(AUTO_STATE);

/** What a buff affects or shows; MAX is the number of tags. */
export enum BUFFTAG {
  MOVE = 0,
  ATTACK = 1,
  FLY = 2,
  YINCANG = 3,
  EFFECT = 4,
  HEAD_EFFECT = 5,
  COLOR = 6,
  YINCHANG = 7,
  FREEZE = 8,
  SKILL = 9,
  FOOT_EFFECT = 10,
  MAX = 11,
}
Object.freeze(BUFFTAG);

export enum PK_RELATION {
  FRIEND = 0,
  ENEMY = 1,
  NEUTRAL = 2,
  COLLECT = 3,
}
Object.freeze(PK_RELATION);

/** Attack modes as the server numbers them; TEAM (14) was added after ALL. */
export enum ATTACK_MODE {
  PEACE = 0,
  GOODBAD = 1,
  FAMLIY = 2,
  ALL = 4,
  TEAM = 14,
  SERVER = 5,
  LIANMENG = 6,
  SP_FAMILY = 7,
  SP_ALL = 8,
  SP_KILL = 10,
  SP_FAMILY_12 = 12,
  SERVER_13 = 13,
}
Object.freeze(ATTACK_MODE);

/** Mode colours keyed "COLOR" + mode value; COLOR999 is the fallback. */
export const ATTACK_MODE_COLORE = Object.freeze({
  COLOR0: "#07d107",
  COLOR1: "#f39700",
  COLOR2: "#0a93d1",
  COLOR4: "#d80505",
  COLOR14: "#ccce0a",
  COLOR999: "#d80505",
} as const);

export enum Attack_Result {
  MISS = 0,
  SUCCESS = 1,
  CRIT = 2,
  MIANYI = 3,
  XISHOU = 4,
  XIXUE = 5,
  LIANJI = 6,
  DIXIAO = 7,
  ZHIMING = 8,
  ZHUOYUE = 9,
  BISHA = 10,
  NITIANMIAOSHA = 11,
}
Object.freeze(Attack_Result);

/** Skill type names by type index. */
export const SKILL_TYPE_DESC: readonly string[] = Object.freeze(["主动技能", "被动技能", "连击技能", "大招"]);

export const SKILL_XINGCHENGBIAN = 14001;
export const SKILL_TUJIANSHEHUN = 15001;
export const SKILL_NVWA = 13010;
export const SKILL_DAODAOQIEGE: readonly number[] = Object.freeze([17001, 17002, 17003]);
export const SKILL_HUTISHENDUN: readonly number[] = Object.freeze([18001, 18002, 18003]);
export const SKILL_WUSHENG: readonly number[] = Object.freeze([19001, 19011, 19021]);
export const SKILL_QINGLONGMIESHI: readonly number[] = Object.freeze([19002, 19012, 19022]);
export const SKILL_YINSHEN = 26101;

// Job skills.
export const LEIDIANSHU = 11000;
export const JIGUANGDIANYING = 11010;
export const BINGPAOXIAO = 11040;
export const LIUXINGHUOQU = 11050;
export const BINGFENG = 11070;
export const MOFADUN = 11030;
export const HUOQIANG = 11020;
export const LONGZHUASHOU = 10070;
export const BANYUE = 10010;
export const YEMAN = 10020;
export const SHIDUSHU = 12010;
export const ZHAOHUANSHU = 12040;
export const ZHAOHUANGULONG = 12070;
export const ZHIYUSHU = 12030;
export const YINSHENSHU = 12020;
export const QIANNENGBAOFA = 12050;

export const BUFF_SHIDUSHU = "DS_ShiDuShu";
export const BUFF_SHEHUN = "zidong_shehun";
export const BUFF_XINGNENGTEQUAN = "xingneng_tequan";

export const YAOSHENBOSS_TYPE = 23;
export const FENGYAOBOSS_TYPE = 24;

export interface QuickKey {
  readonly keyCode: number;
  readonly keyName: string;
}

// Keyboard key codes: letters are their upper-case char code, digits their char code.
const quickKey = (keyName: string): QuickKey => Object.freeze({ keyCode: keyName.charCodeAt(0), keyName });

/** Hot keys of the quick bar slots: Q W E R, then 1 to 9, then 0. */
export const QUICK_KEY: readonly QuickKey[] = Object.freeze(
  ["Q", "W", "E", "R", "1", "2", "3", "4", "5", "6", "7", "8", "9", "0"].map(quickKey),
);

export enum QUICK_CELL_BG {
  QUICK_1 = 0,
  QUICK_2 = 1,
}
Object.freeze(QUICK_CELL_BG);

/** Cell backgrounds keyed by QUICK_CELL_BG member name. */
export const CELL_URL_NAME = Object.freeze({
  QUICK_1: "new/skill_bg1",
  QUICK_2: "new/skill_bg2",
} as const);

export enum QUICK_CELL_BG2 {
  QUICK_1 = 0,
  QUICK_2 = 1,
  QUICK_3 = 2,
}
Object.freeze(QUICK_CELL_BG2);

/** Cell backgrounds keyed by QUICK_CELL_BG2 member name. */
export const CELL_URL_NAME2 = Object.freeze({
  QUICK_1: "main_operat_bigBg",
  QUICK_2: "main_operat_smallBg",
  QUICK_3: "main_itemBg2",
} as const);
