/*
 * Turns one list of attribute names into a lookup object and derives a type from its keys, so the
 * names are written in a single place. The `as const` keeps each entry as its literal text instead
 * of widening it to string. The strings themselves are the property keys looked up in change
 * objects, so altering the spelling of one changes which property is matched.
 */
import { nameEnum } from "./nameEnum";

// Player and critter attribute names; each value is its own name so `key in change` works.
export const ATT = nameEnum([
  "x", "net_x", "net_y", "net_hp", "net_maxhp", "net_level", "net_vip", "net_chrId", "net_title",
  "net_item_owner", "net_wing_res", "net_bafulv", "net_fenghao_lv", "net_longhun_lv", "net_xuanbing_star",
  "net_xuanbing_useItem", "net_yuxi_star", "net_zhandun_lv", "net_zuJiHuanHuaRank", "net_zuJiLevel",
  "net_clothespresstransform_res", "attr_MaxAtk", "attr_ZRMB", "attr_daily_wage", "attr_hongbao_double_status",
  "attr_huangjin_vip", "attr_hunhuan_lv", "attr_totalRechargeGold", "attr_wangzhe_vip", "attr_yinshen",
  "attr_zuanshi_vip", "experienceGear", "experienceTime", "guaJiExperienced", "guajiTimeLingQu", "guijiday",
  "hechengXH", "killMonsterScore", "mongLongTanBaoId", "platformLevel", "weChatHasGet", "zanZhuLuckyStatus",
  "zhuansheng_star",
  "attr_honour", "attr_ling_count", "attr_family_gongxian", "net_guild_id", "guajiTime", "att_xingxiu_exp", "yyLoginTimes",
  "attr_money", "attr_bind_money", "attr_gold", "attr_bind_gold", "shenMoQieGeValue", "shenMoQieGeRate", "shenMoAttackRate", "shenMoAttackValue", "shenMoBeiGong", "todayGetGold", "net_mp", "net_maxmp", "net_zslevel", "net_gender", "net_name",
  "attr_xiulian_lv", "net_neiGongLevel", "shengshouLv", "shengshouExp",
  "net_guild_title", "qiLinZhiXinLevel", "anqi_every_reward_status", "hasGuaJiShouYi",
] as const);
/**
 * Follows the keys of ATT, so a name added to the list needs no second edit here.
 */
export type AttName = keyof typeof ATT;
