/*
 * Pins down the Lang text table: which keys exist, which numbers each numbered family has, how
 * texts, lists and maps read, and that nothing in them can be overwritten. The expected data
 * stands in GROUPS, QUOTED, LISTS and MAPS and in tables inside the suites, and the tests compare
 * it with Lang itself or with the untyped view `table`, which takes keys built at run time. The
 * same data serves several tests, so one new text touches more than one place: its group, that
 * group's size and the totals. The last suites cover the link texts and langByNumber, the lookup
 * by family and number. The tests only read or attempt refused writes, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { Lang, LinkEndTexts, LinkStateTexts, closeReasonText, linkRetryText } from "./Lang";
import { langByNumber } from "./LangKeys";

// Dynamic view of the table, the way readers that build keys see it.
const table = Lang as unknown as Record<string, unknown>;

/**
 * Builds the keys of a numbered family with both ends included, so seq("compose_", 1, 4) gives
 * compose_1 to compose_4 and a `from` above `to` gives an empty list. With an empty prefix it
 * yields plain numerals as texts, which the FAMILIES table turns back into numbers with
 * map(Number).
 */
const seq = (prefix: string, from: number, to: number): string[] => {
  const keys: string[] = [];
  // The number is appended in plain decimal without padding, so the tenth auction key is
  // auction_10 and the first is auction_1, never auction_01.
  for (let n = from; n <= to; n++) keys.push(prefix + n);
  return keys;
};

/** Every string of the table: texts, list entries (nested too) and map members. */
const allStrings = (): { where: string; text: string }[] => {
  // Each text is kept with a readable location, such as a key, `placenames[3]` or
  // `sylb_title.998`, because the markup tests report these locations when they fail.
  const out: { where: string; text: string }[] = [];
  // Object.entries sees only the table's own enumerable entries, so the built-in members of a
  // class, such as name and prototype, stay out of the scan.
  for (const [key, value] of Object.entries(Lang)) {
    if (typeof value === "string") out.push({ where: key, text: value });
    else if (Array.isArray(value)) {
      // flat() opens one level, which is as deep as the lists nest. The index therefore counts
      // flattened strings: gongsha_att1 holds three pairs, and its location [3] is "500-500", the
      // second half of the second pair.
      value.flat().forEach((text: string, i: number) => out.push({ where: `${key}[${i}]`, text }));
    } else {
      // Whatever is neither text nor array is taken as a map here. That holds because the test
      // that counts texts, lists and maps rejects other kinds of value. An empty map such as
      // equipTitle simply adds no strings.
      for (const [member, text] of Object.entries(value as Record<string, string>)) {
        out.push({ where: `${key}.${member}`, text });
      }
    }
  }
  return out;
};

/** Minimal filler: each %s/%d takes the next argument, %% is one percent sign. */
const fill = (text: string, args: (string | number)[]): string => {
  // The counter lives outside the callback so that successive placeholders take successive
  // arguments, whether they are %s or %d.
  let i = 0;
  // "%%" returns a percent sign without using up an argument: "增加%s%%几率" with [5] becomes
  // "增加5%几率". A "%" followed by another character does not match and stays as written. Too few
  // arguments would print "undefined", and surplus ones are ignored, so a test must pass the right
  // number itself.
  return text.replace(/%([sd%])/g, (_m, c: string) => (c === "%" ? "%" : String(args[i++])));
};

// Feature groups: name, size, keys.
const GROUPS: [string, number, string[]][] = [
  ["Jobs", 4, ["class0", "class1", "class2", "class3"]],
  ["Common words, units and buttons", 31, ["common_level", "common_del", "common_time", "common_destroy", "common_count", "common_wear", "common_diamond", "common_use", "common_gold", "common_jd", "common_gift", "common_replace", "common_score", "common_decompose", "common_lingshi", "common_off", "common_card_exp", "common_item_notenough", "money_text", "clickLook", "common_empty", "kuafugongsha_no", "common_refresh", "put_on", "common_refresh_free", "get_back", "gradeFor", "deReceive", "mogong_txt", "fashion_time", "pc_14"]],
  ["Time", 10, ["time_for", "time_for_1", "time_for_2", "time_year", "time_month", "time_day", "time_hour", "time_minute", "time_section", "time_minute2"]],
  ["Start-up, notices and the real-name notices", 8, ["default_zizhi", "createRole_timestr", "txt_notice_1", "txt_notice_2", "welcome_desc", "txt_gaiming_1", "fangchengmi_noAuth", "fangchengmi_noGroup"]],
  ["Item tips", 36, ["txt_common_txt_1", "txtShuxing", "txtUse_limit", "txtUse_limit_nomanzu", "txt_tips_bing_1", "txt_tips_bing_2", "txt_tips_paimai", "txt_tips_recycle", "txt_tips_decompose", "txt_tips_protect", "txt_tips_usenum", "txt_tips_usenum1", "txt_tips_usenum2", ...seq("com_tips", 1, 4), "com_tips_err1", "use_item_title", "new_skill_title", "new_item_title", "tips_equip22", "tips_equip23", "equip_source", "equip_source_1", "item_types", "equipTitle", "e_0", "e_1", ...seq("fashion_tips_", 1, 3), "fashion_txt_1", "zhuangban_jihuotips", "fourOne_huanhua_success", "fourOne_huanhua_notcancel"]],
  ["Bag and storage", 16, ["finishing_bag_1", "finishing_bag_2", "finishing_cangku_1", "finishing_cangku_2", "use_bag_1", "use_bag_2", "storege_bag_num", "storege_storege_num", "bag_del", "bag_to_storege", "storege_to_bag", "wear_equip_title", "sure_useItem", "item_drop_desc", "back_item", "randomBack_item"]],
  ["Equipment growth", 57, ["fouinequip_equip_title", "fouinequip_equip_desc", "fouinequip_tips_weijihuo", "fouinequip_tips_show1", "fouinequip_tips_show2", "fouinequip_tips_magic", ...seq("zhuzao_title_", 1, 5), "zhuzao_1", "placenames", "shenmoplacenames", "pojing_1", "pojing_2", ...seq("baoshi_", 1, 4), ...seq("baoshi_", 6, 8), ...seq("qianghua_", 1, 4), "jinglian_1", "jinglian_2", "juexing_1", "juexing_2", "shenzhuang_1", "shenzhuang_2", "cuilian_1", "cuilian_2", "lianhun_1", "lianhun_2", "shenbing_1", "shenbing_2", "fumo_level_for", "fumo_text_for", "fumo_yuansu_text_for", "fumo_cost", ...seq("role_place_", 1, 5), "role_desc", ...seq("shenjia_", 1, 7), "teshutxt"]],
  ["Compose, decompose, split and recycle", 33, [...seq("compose_", 1, 4), "compose_6", "compose_7", ...seq("decompose_", 1, 5), "compose_item", "compose_txt", "compose_error", "split_cost", "split_resout", "split_ques", "recyle_desc", "hongbao_desc1", "hongbao_desc2", ...seq("recyledesc", 0, 4), "open_recycle", "reycyle_check", "shenzhuang_fenjie_one", "shenzhuang_fenjie_all", "dabaotxt1", "dabaotxt2", "donate_help", "donate_tips"]],
  ["Character growth", 26, [...seq("yuanshen_", 1, 5), ...seq("fenghao_", 1, 6), "fenghao_custome1", "fenghao_custome2", "role_skill_1", "role_skill_2", "unlearn_skill_desc", "exp_tips", "zhuansheng_txt", "txt_reset_dflv", "xiulian_help", "exppool_help", ...seq("chengjiu_", 1, 3), "raiseBlood", "raiseLevel"]],
  ["Attributes, buffs and boss traits", 30, ["mixAttack_zl_a_f", "mixDefense_zl_a_f", "qiegeDamage_zl_a_f", "mbaoji_zl_f", "null_zl_a", "hpValue", "kangMaBi", "mixDefenseValue", "mingZhong", "mingzhong_zl_atr", "zhiming_zl_atr", "shihua_zl_atr", "baoJiRate", "baoJiShangHaiValue", "mixAttackValue", "shanBi", "attackBossAppendHarmRate", "tips_no_buff", "txt_buff_name_szmj", "txt_buff_desc_szmj", "txt_buff_name_zs", "txt_buff_desc_zs", "boss_tx", "boss_kzsx", "huixue", "kz_huixue", "fanshang", "kz_fanshang", "jianshang", "kz_jianshang"]],
  ["Currencies, costs and gains", 33, ["pc_consumegold1", "pc_getgold1", "pc_consumegold2", "pc_getgold2", "pc_consumemoney1", "pc_getmoney1", "pc_consumemoney2", "pc_getmoney2", "pc_consumerongyubi1", "pc_getrongyubi1", "pc_consumebanggong", "pc_getbanggong", "pc_consumeweiming1", "pc_getweiming", "pc_consumeyuanli1", "pc_getlhexp", "pc_getlingqi1", "pc_getshexp", "pc_consumegold_st", "pc_getlingqi", "pc_consumeitem_st", "pc_getequip", "CostMoney", "pc_getitem", "text_task_cost", "pc_juling", "recharge", "rongyu", "tips_gold", "tips_money", "tips_rongyu", "tips_zhizun", "gongxian_tip"]],
  ["PK and drop ownership", 62, [...seq("pc_pk", 0, 9), "pc_pk12", ...seq("pc_pkdesc", 0, 9), "pc_pkdesc12", "pc_pkdesc14", ...seq("pc_pkname", 0, 9), "pc_pkname12", "pc_pkname14", ...seq("pc_guishu_type", 0, 11), "pc_guishu", ...seq("pc_guishu", 0, 11), "pc_gsteam", "txt_shijie_boss1"]],
  ["Death and revival", 6, ["pc_death1", ...seq("btn_relive", 0, 2), "e_2", "e_3"]],
  ["Player menu, friends, team, trade and mail", 40, ["Player_Tips_Look", "Player_Tips_Inv_Family", "Player_Tips_Chat", "Player_Tips_UNSPEAK", "Player_Tips_Trad", "Player_Tips_ZyHz", "Player_Tips_AddFriend", "Player_Tips_RemoveFriend", "btn_team", "Player_Tips_RemoveOut", "Player_Tips_Out", "Player_Tips_TanHe", "Player_Tips_Leader", "outblackdesc", "Player_Tips_Out_Team", "edit_friends", "btn_applyfamily", "show_friend_count", "btn_viewpos", "add_friend_apply", "btn_copyname", "btn_shenqingteam", "Player_Tips_ChangeTo", "btn_yaoqingteam", "Player_Tips_Out_Family", "btn_invitefamily", "Player_Tips_Hz", "btn_trade", "Player_Tips_Fhz", "btn_RemoveFriend", "Player_Tips_Zl", "trade_1", "Player_Tips_Jy", "btn_tuichuteam", "Player_Tips_Cy", "btn_chuangjianteam", "btn_zudui", "team_1", "outteamdesc", "show_mail_count"]],
  ["Chat", 13, ["str_chat_common", "str_chat_horn", "str_chat_world", "str_chat_guild", "str_chat_group", "str_chat_shout", "str_chat_private", "str_chat_system", "str_chat_all", "str_chat_kuafu", "typeTitle", "typeTitleKuafu", "txt_send_private"]],
  ["Family", 45, ["hangHuiVocation", "hangHuiTitle", "hangHuiMemberStatus", "familyTitle", "family_lv", "family_quit", "family_in", "family_home", "family_txt1", "txt_gaiming_2", "hanghui_quit", "hanghui_quit_oneRole", "hanghui_tanhe", "hanghui_notice", "hangHui_redbag_record", "hanghui_redbox", "family_war", "family99", "family_hb", "hanghui_hebang", "hanghui_hebang_tip", "hanghui_hebang_pop_tip", "tips_family5", "familyShop_desc", "hanghuiuplv_info", "family_zhaoji", "family_zhaojidesc", "family_diarys", "family_110", "family_111", "family_e171", "family_e170", "family_126", "family_127", "family_e173", "family_e172", "family_128", "familyBoss_desc", "family_boss_exit", ...seq("family_boss_map_tips", 1, 6)]],
  ["Auction, stalls and shop", 35, [...seq("auction_", 1, 18), "paimai_1", ...seq("stall_", 1, 4), "search", "search_txt1", "search_txt2", "no_item", "no_money", "no_num", "input_money", "pc_1130", "btn_shop_title", "btn_shop_title_2", "tequanhaoli", "tips_buy_nums"]],
  ["Rankings", 6, ["rank_out", "rank_out_1", "rank_1", "rank_2", "mylv", "mylv_shilian"]],
  ["Tasks", 10, [...seq("task_state", 0, 4), "taskloop_btn1", "taskloop_btn2", "taskloop_btn3", "taskloop_1", "taskloop_2"]],
  ["Recharge, membership and gift offers", 40, [...seq("kaifu_buy_desc", 1, 3), "vip_buy_tip", "pet_buy_desc", "use_buy_item1", "use_buy_item2", "chaozhi_gift1", "chaozhi_gift2", "mrcz_title_1", "mrcz_title_2", ...seq("zsfl_txt_", 1, 5), "text_vip_tips", "player_up_vip_wage", "rmb_tips_1", "rmb_tips_2", "show_prompt_recharge", "show_prompt_itemcount", "vipbuySureTxt", "edit_libaoma", "sylb_title", "txt_super_invest", ...seq("txt_zshd_txt", 1, 3), "txt_need_gold", "txt_hf_txt1", "curDayRmb", "curDayRmb1", "firstrecharge_desc", "touzi_tuisong1", "active_buy_zhanling", "hefu_czhl_info", "hefu_czhl_success", "kaifu_leicfk_info", "lingfuduihuan_desc"]],
  ["Maps, bosses and timed activities", 31, ["molong_baozang_1", "shenmo_fight_1", "sixtower_1", "popu_9ct", "popu_mijing", "popu_equipzhufu", "djs_1", "pop_1", "fb_exp_pop", "shenji_boss_exit", "hundunzhidi", "useTicket", "dengjidabiao", "dengjijiesuo", "xianbandabiao", "xianbanjiesuo", "svipBoss", "svipBoss2", "fuliboss_title_1", "fuliboss_title_2", "worldboss_guwu", "shenqi_leader", "dazhan_shenqi_no_count", "dazhan_shenqi_progress", "haidao_1", "haidao_2", "haidao_3", "battle_1", "active_jiqingzhandian", "txt_activity_time", "txt_activity_level"]],
  ["Warrior trial", 8, ["tianguan_1", "tianguan_2", "tianguan_3", "tianguan_4", "tianguan_5", "tianguan_6", "tianguan_enter_desc", "tianguan_setOne_desc"]],
  ["Wheels, the gem tower and donations", 18, ["baoshi_zhuapan", "lingfu_zhuapan", ...seq("hefu_xyzp", 1, 4), ...seq("yyzhuanpan_title_", 1, 3), "yyzhuanpan_tishi", "baoshita_title", "baoshita_info", "baoshita_shaizitxt1", ...seq("baoshita_shaizitxt", 3, 6), "shenmokaimen_help"]],
  ["Cross-server assistance and server level", 13, ["kuafu_buy_bosscount", "kuafu_reward_bagua", "kuafu_reward_bagua1", "kuafu_tzcs_bagua", "kuafu_syxz_bagua", "kuafu_bgxz_bagua", "kuafu_xiezhubaguatip_bagua", "bagua_1", "kfboss_sys_desc", "kf_server_desc", "kf_server_title", "servernotice_1", "servernotice_2"]],
  ["Imperial-city siege and donation ranking", 33, [...seq("bayedating_title", 1, 6), "gongsha_title", "gongsha_att1", "gongsha_att2", ...seq("pc_hczb_", 1, 12), ...seq("pc_hczb_", 29, 33), "juanxianrank_desc", "juanxianrank_txt1", "juanxianrank_txt2", "juanxianrank_magictxt", "juanxianrank_magictxt2", "juanxianrank_magictxt3", "juanxianrank_desc2"]],
  ["Cross-server battles", 18, ["sixtower1", "sixtower2", "sixtower3", "txt_sys_desc", "duoqizhan1", "duoqizhan2", "dqz_sys_desc", "dqz_track_txt1", "dqz_track_txt2", "dqz_family_info", ...seq("lingtu_", 1, 4), ...seq("lingtu_pc", 1, 3), "lingtu_sys_desc"]],
  ["Offline hang-up", 5, ["lixianguaji_leader", "lixianguaji_guize_title_1", "lixianguaji_guize_title_2", "lixianguaji_panel_show", "guaji_time_tishi"]],
  ["Elements", 6, ["yuansufumocost", "yuansushentongcost", "pc_getyuansuexp", "pc_yuansu_goto_uplv", "yuansupet_desc", "desc_wing_ys"]],
  ["Collection and soul capture", 10, ["tujiansuit1", "tujiansuit2", "tujiansuit3", "tujian_lianhua_desc1", "tjlianhua_title_1", "tjlianhua_title_2", "tjzhuanhua_desc", "tjfenjie_desc", "tujianshehun_desc", "shehun_tishi"]],
  ["Star signs", 6, ["xingxiuDuiHuantxt1", "xingxiuDuiHuantxt2", "xingxiuSuitTxt", "xingxiuSuitWjh_txt", "xingxiuShengXing_desc", "xingxiuChongZhu_desc"]],
];

// Texts as they must read, letter for letter.
const QUOTED: [string, string][] = [
  ["common_level", "级"],
  ["common_time", "次"],
  ["common_count", "只"],
  ["common_diamond", "铜钱"],
  ["common_gold", "金锭"],
  ["common_gift", "礼包"],
  ["common_score", "积分"],
  ["common_lingshi", "仙玉"],
  ["common_card_exp", "卡灵值"],
  ["money_text", "铜钱"],
  ["common_empty", "无"],
  ["common_refresh", "刷新"],
  ["common_refresh_free", "免费刷新"],
  ["gradeFor", "%s阶"],
  ["mogong_txt", "首次免费"],
  ["pc_14", "已过期"],
  ["common_del", "丢  弃"],
  ["common_destroy", "销  毁"],
  ["common_wear", "穿  戴"],
  ["common_use", "使  用"],
  ["common_jd", "鉴  定"],
  ["common_replace", "替  换"],
  ["common_decompose", "分  解"],
  ["common_off", "脱  下"],
  ["common_item_notenough", "道具不足"],
  ["clickLook", "点击查看详情"],
  ["kuafugongsha_no", "暂无"],
  ["put_on", "放入"],
  ["get_back", "取出"],
  ["deReceive", "%s * %s"],
  ["fashion_time", "永 久"],
  ["time_for", "$Y年$m月$d日 $H:$M:$S"],
  ["time_for_1", "$Y年$m月$d日"],
  ["time_for_2", "$m月$d日 $H:$M:$S"],
  ["time_year", "年"],
  ["time_month", "月"],
  ["time_day", "日"],
  ["time_hour", "时"],
  ["time_minute", "分"],
  ["time_section", "秒"],
  ["time_minute2", "分钟"],
  ["default_zizhi", "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br/>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。"],
  ["createRole_timestr", "<color=#ff2d2d>{0}秒</color><color=#dfcaa4>后进入游戏</color>"],
  ["txt_notice_1", "公告通知"],
  ["txt_notice_2", "暂无公告内容"],
  ["welcome_desc", "倒计时<color=#86ed17>%d</color>秒后自动进入游戏"],
  ["txt_gaiming_1", "请输入角色名称"],
  ["fangchengmi_noAuth", "按照政府部门关于实名注册的要求，在您未绑定有效身份信息之前，账号无法充值，敬请谅解"],
  ["fangchengmi_noGroup", "按照政府部门关于实名注册的要求，在您的账号属于未成年人，账号无法充值，敬请谅解"],
  ["com_tips1", "今日已开启"],
  ["com_tips2", "今日未开启"],
  ["com_tips3", "已开启次数：%s/%s"],
  ["com_tips4", "<color=%s>已存入经验：%s/%s</color>"],
  ["com_tips_err1", "道具已过期"],
  ["use_item_title", "(%s)"],
  ["new_skill_title", "获取技能"],
  ["new_item_title", "获取物品"],
  ["tips_equip22", "类型："],
  ["tips_equip23", "等级："],
  ["e_0", "该物品不可销毁"],
  ["e_1", "物品已被锁定"],
  ["fashion_tips_1", "使用后可<color=#86ed17>%s</color>激活幻甲：<color=#86ed17>%s</color>"],
  ["fourOne_huanhua_success", "当前切换为“%s”外观"],
  ["fourOne_huanhua_notcancel", "已幻化为当前外观，无法取消当前外观幻化"],
  ["finishing_bag_1", "整 理"],
  ["finishing_bag_2", "整理(%s秒)"],
  ["finishing_cangku_1", "仓库整理"],
  ["finishing_cangku_2", "整理(%s秒)"],
  ["use_bag_1", "一键使用"],
  ["use_bag_2", "使用(%s秒)"],
  ["storege_bag_num", "背包空间：%s/%s"],
  ["storege_storege_num", "仓库空间：%s/%s"],
  ["bag_del", "绑定物品销毁后无法找回"],
  ["bag_to_storege", "是否将%s放入背包"],
  ["storege_to_bag", "是否将%s取出"],
  ["wear_equip_title", "%s秒后装备"],
  ["item_drop_desc", "请输入要<color=#86ed17>%s</color>的<color=#86ed17>%s</color>的数量"],
  ["back_item", "回城石"],
  ["randomBack_item", "随机符"],
  ["zhuzao_1", "强化成功率：%s"],
  ["pojing_1", "当前%s境界上限"],
  ["baoshi_6", "<img src='icon1' align=center/><color=#86ed17>%s</color><img src='icon2' align=center/><color=#86ed17>%s</color>"],
  ["qianghua_1", "强化说明"],
  ["qianghua_3", "%s不足，无法强化"],
  ["qianghua_4", "强化失败会降一级，是否继续？\n(温馨提示：使用精金可确保失败不会降低等级)"],
  ["fumo_level_for", "%s阶%s星%s"],
  ["fumo_text_for", "切割：%s%%几率秒杀怪物%s血量"],
  ["fumo_cost", "<color=#FFE4B2' size='20>消耗铜钱：</color><color=%s' size='20>%s</color>"],
  ["role_desc", "%s穿戴上限<color=#86ed17>%s转</color>"],
  ["compose_txt", "合成成功，获得%s*1"],
  ["split_resout", "分解得到%s个%s"],
  ["split_ques", "确定要分解此物品吗？"],
  ["hongbao_desc1", "当前要回收的装备高于穿戴装备\n是否确定要回收？"],
  ["recyledesc3", "<color=#86ed17><u>前往获得</u></color>"],
  ["yuanshen_1", "元神模板不存在"],
  ["yuanshen_2", "三国神石不足"],
  ["yuanshen_3", "元神系统未达到开启条件"],
  ["yuanshen_4", "所需转生等级不足，无法升级"],
  ["yuanshen_5", "开服天数没有达到，无法升级"],
  ["exp_tips", "等级:<color=#86ed17>%s级</color>\n当前经验:<color=#86ed17>%s</color>\n升级所需经验:<color=#86ed17>%s</color>"],
  ["chengjiu_1", "<color=#FFE4B2' size='20>兑换消耗成就点:</color><color=#86ed17' size='20>%s</color>"],
  ["raiseBlood", "血玉提升"],
  ["raiseLevel", "等级提升"],
  ["mixAttack_zl_a_f", "攻    击："],
  ["mixDefense_zl_a_f", "防    御："],
  ["qiegeDamage_zl_a_f", "切割伤害："],
  ["null_zl_a", "伤害加深："],
  ["kangMaBi", "抗麻痹："],
  ["baoJiRate", "暴 击 率:"],
  ["shanBi", "闪    避:"],
  ["mingzhong_zl_atr", "命中：增加%s命中"],
  ["shihua_zl_atr", "麻痹：增加%s%%几率"],
  ["mixAttackValue", "攻    击:"],
  ["mixDefenseValue", "防御："],
  ["mbaoji_zl_f", "切割伤害："],
  ["hpValue", "血量："],
  ["mingZhong", "命中："],
  ["baoJiShangHaiValue", "暴击伤害:"],
  ["attackBossAppendHarmRate", "攻击BOSS伤害提高:"],
  ["zhiming_zl_atr", "致命一击：增加%s%%几率"],
  ["tips_no_buff", "还没有BUFF状态"],
  ["txt_buff_name_szmj", "省钻秘籍"],
  ["txt_buff_name_zs", "灼烧"],
  ["txt_buff_desc_zs", "进入岩浆后，每秒受到自身最大血量%s%%的伤害，请速速离开岩浆区域"],
  ["pc_consumegold1", "消耗：金锭*%s"],
  ["pc_consumegold2", "消耗：绑定金锭*%s"],
  ["pc_consumemoney1", "消耗：铜钱*%s"],
  ["pc_consumemoney2", "消耗：绑定铜钱*%s"],
  ["pc_consumerongyubi1", "消耗：军功*%s"],
  ["pc_consumebanggong", "消耗：军团贡献*%s"],
  ["pc_consumeweiming1", "消耗：官职*%s"],
  ["pc_consumeyuanli1", "消耗：元力*%s"],
  ["pc_getlingqi1", "消耗：灵气*%s"],
  ["pc_consumegold_st", "消耗铜钱："],
  ["pc_consumeitem_st", "消耗道具："],
  ["CostMoney", "(消耗：%s铜钱)"],
  ["text_task_cost", "花费%s铜钱"],
  ["recharge", "金锭不足，是否前往获得？"],
  ["pc_getgold1", "<color=#86ed17>获得：</color><color=#ff2d2d>金锭%s</color>"],
  ["pc_getgold2", "<color=#86ed17>获得：</color><color=#ff2d2d>绑定金锭%s</color>"],
  ["pc_getmoney1", "<color=#86ed17>获得：</color><color=#e3c225>铜钱%s</color>"],
  ["pc_getmoney2", "<color=#86ed17>获得：</color><color=#e3c225>绑定铜钱%s</color>"],
  ["pc_getrongyubi1", "<color=#86ed17>获得：</color><color=#d89e22>军功%s</color>"],
  ["pc_getbanggong", "<color=#86ed17>获得：</color><color=#d89e22>军团贡献%s</color>"],
  ["pc_getweiming", "<color=#86ed17>获得：</color><color=#ff6000>官职%s</color>"],
  ["pc_getlhexp", "<color=#86ed17>获得：</color><color=#d89e22>神魂经验%s</color>"],
  ["pc_getshexp", "<color=#86ed17>获得：</color><color=#ffcc00>狩魂经验%s</color>"],
  ["pc_getlingqi", "<color=#86ed17>获得：</color><color=#ffff0d>灵气%s</color>"],
  ["pc_getequip", "<color=#86ed17>获得：</color>%s"],
  ["pc_getitem", "<color=#86ed17>获得：</color>"],
  ["pc_juling", "<color=#86ed17>聚灵成功</color>"],
  ["tips_gold", "<color=#e78a04>金锭</color>\n拥有金锭：<color=#86ed17>%s</color>\n拥有绑定金锭：<color=#86ed17>%s</color>\n游戏内的珍贵货币，通过充值获得。"],
  ["pc_gsteam", "队 伍"],
  ["txt_shijie_boss1", "恭喜您获得最后一击击杀称号"],
  ["pc_death1", "剩余免费次数：%s"],
  ["e_2", "%s后复活"],
  ["e_3", "%s后消失"],
  ["Player_Tips_Look", "查看信息"],
  ["Player_Tips_Chat", "私 聊"],
  ["Player_Tips_Trad", "交 易"],
  ["Player_Tips_AddFriend", "加为好友"],
  ["btn_team", "组 队"],
  ["Player_Tips_Out", "加入黑名单"],
  ["Player_Tips_Leader", "移交队长"],
  ["Player_Tips_Out_Team", "踢出队伍"],
  ["btn_applyfamily", "加入军团"],
  ["btn_viewpos", "查看位置"],
  ["btn_copyname", "复制名称"],
  ["Player_Tips_ChangeTo", "调整职位"],
  ["Player_Tips_Out_Family", "踢出军团"],
  ["Player_Tips_Hz", "会 长"],
  ["Player_Tips_Fhz", "副团长"],
  ["Player_Tips_Zl", "长 老"],
  ["Player_Tips_Jy", "精 英"],
  ["Player_Tips_Cy", "成 员"],
  ["btn_zudui", "组 队"],
  ["outteamdesc", "确定退出当前队伍？"],
  ["Player_Tips_Inv_Family", "邀请入团"],
  ["Player_Tips_UNSPEAK", "禁 言"],
  ["Player_Tips_ZyHz", "转移团长"],
  ["Player_Tips_RemoveFriend", "删除好友"],
  ["Player_Tips_RemoveOut", "移出黑名单"],
  ["Player_Tips_TanHe", "弹 劾"],
  ["outblackdesc", "%s已被您移出黑名单"],
  ["edit_friends", "输入好友名字搜索"],
  ["show_friend_count", "好友数：%s/100"],
  ["add_friend_apply", "好友申请已发送"],
  ["btn_shenqingteam", "申请入队"],
  ["btn_yaoqingteam", "邀请入队"],
  ["btn_invitefamily", "邀请入团"],
  ["btn_trade", "请求交易"],
  ["btn_RemoveFriend", "删除好友"],
  ["trade_1", "与%s交易中..."],
  ["btn_tuichuteam", "退出队伍"],
  ["btn_chuangjianteam", "创建队伍"],
  ["team_1", "所需等级不足，%s级开启组队功能"],
  ["show_mail_count", "邮件数量：%s/100(超过100封会被清理)"],
  ["str_chat_common", "【普通】"],
  ["str_chat_horn", "【喇叭】"],
  ["str_chat_world", "【世界】"],
  ["str_chat_guild", "【军团】"],
  ["str_chat_group", "【组队】"],
  ["str_chat_shout", "【附近】"],
  ["str_chat_private", "【私聊】"],
  ["str_chat_system", "【系统】"],
  ["str_chat_all", "【世界】"],
  ["str_chat_kuafu", "【跨服】"],
  ["family_lv", "当前军团等级："],
  ["family_quit", "是否要退出军团驻地?"],
  ["family_in", "军团是我家，兴旺靠大家"],
  ["family_home", "军团驻地"],
  ["family_txt1", "<color=#ebad3a>%s</color><color=#ffeabd'>捐献了</color><color=#86ed17'>%s</color><color=#ffeabd'>%s</color>"],
  ["txt_gaiming_2", "请输入军团名字"],
  ["hanghui_quit", "是否确定退出本军团?\n退出后<color=#FFFC00>%s</color>小时内无法申请进入新军团"],
  ["hanghui_quit_oneRole", "是否解散本军团?解散后立即生效，无法恢复"],
  ["hanghui_tanhe", "是否消耗<color=#FFFC00>%s金锭</color>弹劾团长,弹劾成功您将成为新团长"],
  ["hangHui_redbag_record", "今日共抢到<color=#86ed17>%s</color>个红包\n共计<color=#86ed17>%s</color>金锭"],
  ["family_war", "发起宣战后，1小时内击杀对方军团玩家\n不会红名，是否宣战"],
  ["family99", "<color=#d89e22>%s</color>被<color=#d89e22>%s</color>任命为<color=#d89e22>%s</color>"],
  ["hanghui_hebang_pop_tip", "您确定要将<color=#86ed17>%s</color>军团<color=#86ed17>合并进本军团</color>吗?"],
  ["family_zhaoji", "收回(%s)"],
  ["family_zhaojidesc", "<color=#d89e22>%s</color>召集你前往<color=#86ed17>%s</color>"],
  ["family_110", "玩家<color=#ebad3a>%s</color>创建了军团<color=#ebad3a>%s</color>"],
  ["family_111", "【%s】<color=#ebad3a>%s</color>升级军团到<color=#ebad3a>%s</color>级"],
  ["family_e171", "<color=#ebad3a>%s</color>被<color=#ebad3a>%s</color>踢出了军团"],
  ["family_e170", "<color=#ebad3a>%s</color>捐献<color=#ebad3a>%s</color>%s获得了<color=#ebad3a>%s贡献</color>"],
  ["family_126", "欢迎<color=#ebad3a>%s</color>加入军团"],
  ["family_127", "击杀BOSS<color=#ebad3a>%s</color>,获得军团资金<color=#ebad3a>%s</color>"],
  ["family_e173", "<color=#ebad3a>%s</color>退出了军团"],
  ["family_e172", "<color=#ebad3a>%s</color>已接管大权，成为<color=#ebad3a>新任团长</color>"],
  ["family_128", "欢迎<color=#ebad3a>%s</color>军团合并到本军团！"],
  ["family_boss_exit", "您确定要离开地图吗？"],
  ["auction_1", "已过期"],
  ["auction_2", "寄售货架 (%s/%s)"],
  ["auction_3", "竞拍价不能大于一口价"],
  ["auction_4", "非可拍卖物品"],
  ["auction_5", "上架数量:%s"],
  ["auction_6", "竞拍中"],
  ["auction_7", "竞拍中:%s"],
  ["auction_8", "出价金额必须大于当前竞价"],
  ["auction_9", "铜钱不足"],
  ["auction_10", "金锭不足"],
  ["auction_11", "当前竞价已超过一口价，是否直接已一口价购买"],
  ["auction_12", "无法竞拍自己拍卖的物品"],
  ["auction_13", "无法购买自己拍卖的物品"],
  ["auction_14", "您目前竞价最高"],
  ["auction_15", "您的竞价最高"],
  ["auction_16", "您的竞价已被超越"],
  ["auction_17", "交易税:%s"],
  ["auction_18", "起拍价最低:%s"],
  ["paimai_1", "请在右侧双击道具上架"],
  ["stall_1", "此摊位费为<color=#86ed17>%s</color>金锭,售出商品扣除<color=#86ed17>%s</color>手续费用,摊位持续时间<color=#86ed17>%s</color>小时，是否开始摆摊？"],
  ["stall_3", "购买成功后道具通过<color=#86ed17>邮件</color>发送"],
  ["search_txt1", "价格从高到低"],
  ["search_txt2", "价格从低到高"],
  ["no_item", "请放入物品"],
  ["no_money", "单价不正确"],
  ["no_num", "数量不正确"],
  ["input_money", "请输入单价"],
  ["btn_shop_title", "每日限购:"],
  ["btn_shop_title_2", "终身限购:"],
  ["tequanhaoli", "限购：%s/%s"],
  ["rank_out", "您的排名在50名以外"],
  ["rank_out_1", "您的排名在100名以外"],
  ["rank_1", "排行榜说明"],
  ["mylv", "我的排名："],
  ["mylv_shilian", "我的试炼层数："],
  ["taskloop_btn1", "领取"],
  ["taskloop_btn2", "额外双倍"],
  ["taskloop_btn3", "已领取"],
  ["taskloop_1", "(未达成)"],
  ["taskloop_2", "(已达成)"],
  ["kaifu_buy_desc1", "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>，购买礼包!</color>"],
  ["pet_buy_desc", "<color=#86ed17>购买%s后开启进化</color>"],
  ["use_buy_item1", "<color=#ffeabd>是否花费<color=%s>%s金锭</color>开启?</color>"],
  ["chaozhi_gift1", "<b><color=#000000>再充值<outline color=black width=2><color=%s>%s元</color></outline>\n即可领取</color></b>"],
  ["chaozhi_gift2", "<color=#F3E4C8>充值<color=#86ed17>%s元</color>\n即可领取</color>"],
  ["mrcz_title_1", "提示"],
  ["player_up_vip_wage", "会员工资"],
  ["rmb_tips_1", "充值成功！金额已到账"],
  ["rmb_tips_2", "<color=#86ed17>注意查收充值奖励、VIP奖励</color>"],
  ["show_prompt_recharge", "<color=#ffeabd>当前充值可消耗<color=#86ed17>%s</color>代替，是否使用道具进行充值</color>"],
  ["vipbuySureTxt", "<img w='20' h='20' src=''/>\n<color=#ff2d2d>金锭不足，无法购买</color>"],
  ["edit_libaoma", "点此输入礼包码"],
  ["txt_super_invest", "今日充值%s元可激活"],
  ["txt_hf_txt1", "合服结束后"],
  ["curDayRmb", "今日充值%s元"],
  ["curDayRmb1", "当日充值达到%s/%s钻"],
  ["touzi_tuisong1", "您还有未领取的超值福利！\n<color=#86ed17>超值投资,10倍奖励,仅此一次,错过不再有！</color>"],
  ["hefu_czhl_success", "<color=#86ed17>充值成功，领取豪华大礼</color>"],
  ["kaifu_leicfk_info", "活动说明：开服第8天开启，只要达到对应充值即可领取豪华返利！"],
  ["lingfuduihuan_desc", "<color=#dfcaa4>本周已兑换次数：</color><color=%s>%d/%d</color>"],
  ["molong_baozang_1", "确认退出围剿黄巾贼活动？"],
  ["shenmo_fight_1", "确认退出仙魔大战活动？"],
  ["popu_mijing", "是否确定退出当前活动地图？"],
  ["djs_1", "倒计时结束将被传出地图"],
  ["pop_1", "确定要传送到%s吗"],
  ["fb_exp_pop", "您确定要离开地图吗？"],
  ["shenji_boss_exit", "退出boss伤害将被清除，你确认要退出吗？"],
  ["hundunzhidi", "混沌之地将在%s关闭，请注意时间"],
  ["useTicket", "解锁第%s大陆破军地图进入权限"],
  ["dengjidabiao", "等级达到：%s级"],
  ["dengjijiesuo", "%s级可进"],
  ["xianbandabiao", "转生达到：%s"],
  ["xianbanjiesuo", "%s转可进"],
  ["svipBoss", "达到对应VIP等级"],
  ["svipBoss2", "%s可进"],
  ["fuliboss_title_1", "提示"],
  ["worldboss_guwu", "<color=#ffeabd>每次鼓舞需花费<color=#86ed17>50000铜钱</color>，有<color=#86ed17>50%</color>概率增加<color=#86ed17>%s</color>攻击，\n是否立即鼓舞?</color>"],
  ["shenqi_leader", "<color=#86ed17><u>前往击杀</u></color>"],
  ["dazhan_shenqi_progress", "<color=#ffeabd>每天0点自动增加%s只击杀BOSS进度</color>\n"],
  ["haidao_1", "<color=#a5906f>今日宝箱采集剩余次数：</color><color=#86ed17>%s</color>"],
  ["battle_1", "每日凌晨24点重置诸神段位每日奖励"],
  ["txt_activity_time", "1.活动时间：<color=#86ed17>14:00-15:00 和 22:00-23:00</color>"],
  ["txt_activity_level", "2.参与等级：<color=#86ed17>200级</color>"],
  ["tianguan_1", "再挑战%s次可获得所有大奖"],
  ["tianguan_2", "通关第%s层可获得"],
  ["tianguan_3", "您今日已经通关，点击确定离开地图"],
  ["tianguan_4", "您确定要离开地图吗？"],
  ["tianguan_5", "今日已全部领取"],
  ["tianguan_setOne_desc", "恭喜您今日已经全部通关,<color=#86ed17>试炼进度已重置</color><br/>点击确定从<color=#86ed17>第一层</color>开始重新挑战"],
  ["hefu_xyzp1", "再充值<color=#86ed17>%s元</color>可获得一次抽奖机会"],
  ["hefu_xyzp2", "剩余抽奖次数：<color=#86ed17>%s</color>"],
  ["hefu_xyzp3", "消耗：<color=#%s>%s金锭</color>"],
  ["hefu_xyzp4", "剩余次数不足"],
  ["yyzhuanpan_title_1", "提示"],
  ["yyzhuanpan_tishi", "<color=#ffeabd>再充值<color=#86ed17>%s</color>非绑金锭\n即可获得<color=#86ed17>1</color>次抽奖机会</color>"],
  ["baoshita_title", "提示"],
  ["baoshita_shaizitxt1", "<color=#ffeabd> 剩余免费次数：<color=#86ed17> %s </color> </color>"],
  ["baoshita_shaizitxt5", "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>，摇动骰子!</color>"],
  ["baoshita_shaizitxt6", "达到50层，会遇到神秘转盘，额外获得更多宝石。达到100层后，可重复爬塔。"],
  ["kuafu_reward_bagua1", "每次协助可获得%s军功"],
  ["kuafu_tzcs_bagua", "<color=#ffeabd>剩余挑战次数：%s</color>"],
  ["kuafu_bgxz_bagua", "我在<color=#86ed17>%s</color>需要协助"],
  ["bagua_1", "活动时间：每日%s"],
  ["kf_server_title", "服务器等级"],
  ["servernotice_1", "服务器等级说明"],
  ["pc_hczb_1", "<img src='com_icon1' align=top offset=10/><color=#e3c225>[战前准备]</color>"],
  ["juanxianrank_txt2", "<color=#dec752>榜单<color=#86ed17>攻占洛阳结束后</color>清空</color>"],
  ["juanxianrank_magictxt", "<color=%s>%s</color>"],
  ["juanxianrank_desc2", "永久激活：累计捐献达到如上金额将获得永久属性，不受攻占洛阳影响"],
  ["sixtower1", "过关斩将说明"],
  ["duoqizhan1", "跨服夺旗战说明"],
  ["dqz_track_txt2", "<color=#86ed17>您的个人达标奖励已领完</color>"],
  ["lingtu_1", "盟重省"],
  ["lingtu_2", "比奇城"],
  ["lingtu_3", "魔龙城"],
  ["lingtu_4", "苍月岛"],
  ["lingtu_pc1", "占领军团：%s"],
  ["lingtu_pc2", "占领军团：无归属"],
  ["lingtu_pc3", "服务器：%s"],
  ["lixianguaji_guize_title_1", "云挂机规则"],
  ["guaji_time_tishi", "云挂机领取时长上限24小时，超出部分无法累计，确定领取？"],
  ["yuansufumocost", "激活消耗%s铜钱"],
  ["yuansushentongcost", "铜钱不足！激活需要消耗%s铜钱"],
  ["pc_getyuansuexp", "<color=#ffcc00>您获得了：</color><color=#ff6000>元素修为%s</color>"],
  ["pc_yuansu_goto_uplv", "<color=#86ed17><a href='event:open,View_yuansu_base,2,%s>前往升级</a></color>"],
  ["yuansupet_desc", "进化后增加宠物全元素攻击%s"],
  ["tujiansuit1", "<color=#FFFF00>%s</color>"],
  ["tujiansuit2", "<color=#86ed17>%s</color>"],
  ["tujiansuit3", "<color=#ff2d2d>%s</color>"],
  ["tjlianhua_title_1", "提示"],
  ["shehun_tishi", "可以在技能配置中修改技能的快捷键，购买<color=#86ed17>神将特权</color>可使用<color=#86ed17>自动摄魂</color>功能"],
  ["xingxiuDuiHuantxt2", "<color=#ffeabd><color=#86ed17>%s三国神石</color>兑换<color=#86ed17>%s星能</color></color>"],
  ["xingxiuSuitWjh_txt", "<color=#ff2d2d>(未激活)</color>"],
];

/**
 * Expected contents of the array-valued entries, nested lists included. The keys count too: the
 * test of the totals compares them with the keys that hold arrays in Lang, so a new list needs a
 * row here even before its contents are checked.
 */
const LISTS: Record<string, unknown[]> = {
  fouinequip_equip_title: [
    ["灵羽", "幻羽", "飞羽", "覆羽"],
    ["笠檐", "顶珠", "流苏", "绳带"],
    ["护臂", "盾面", "盾纹", "盾徽"],
    ["阵眼", "阵心", "阵环", "阵灵"],
  ],
  placenames: ["武器", "衣服", "头盔", "项链", "手镯", "护腕", "戒指", "指环", "腰带", "鞋子"],
  shenmoplacenames: ["魔武", "魔甲", "魔盔", "魔链", "魔镯", "魔腕", "魔戒", "魔环", "魔带", "魔靴"],
  hangHuiVocation: ["全部", "猛将", "仙术师", "神射手"],
  hangHuiTitle: ["全部", "团长", "副团长", "精英", "成员"],
  familyTitle: ["", "团长", "副团长", "精英", "成员"],
  hangHuiMemberStatus: [
    "在线", "离线", "离线1天", "离线2天", "离线3天", "离线4天", "离线5天", "离线6天", "离线7天", "离线7天以上",
  ],
  typeTitle: ["【附近】", "【世界】", "【组队】", "【军团】", "【私聊】", "【世界】"],
  typeTitleKuafu: ["【跨服】"],
  recyle_desc: ["铜钱", "毛", "毛", "元"],
  equip_source: ["来源：系统合成", "作者：%s", "时间：%s"],
  equip_source_1: ["地图：%s", "怪物：%s", "击杀：%s", "时间：%s"],
  gongsha_att1: [["生命值：", "4000"], ["攻    击：", "500-500"], ["防    御：", "100-100"]],
  gongsha_att2: [["生命值：", "2400"], ["攻    击：", "300-300"], ["防    御：", "60-60"]],
  family_diarys: [
    "family_126", "family_e170", "family99", "family_e171", "family_e172",
    "family_e173", "family_110", "family_111", "family_127", "family_128",
  ],
};

// Map key -> member names in stored order.
const MAPS: Record<string, string[]> = {
  item_types: ["26"],
  pojing_2: ["zsLvMax", "strenLvMax", "jinglianMax", "stoneLvMax", "juexingLvMax"],
  sylb_title: ["0", "1", "2", "3", "4", "5", "6", "998", "999"],
  equipTitle: [],
  lixianguaji_panel_show: ["txt1", "txt2", "txt3", "txtget1", "txtget2", "txtget3"],
  teshutxt: ["txt1", "txt2", "txt3"],
  dqz_sys_desc: ["dqz2", "dqz1", "dqz3"],
  lingtu_sys_desc: ["lingtu1", "lingtu2", "lingtu3"],
  txt_sys_desc: ["sixtower1", "sixtower2", "sixtower3"],
  kfboss_sys_desc: ["kfboss1", "kfboss2", "kfboss3"],
};

// Adding or removing a text means changing its row in GROUPS, that row's size, the total of 689
// and the matching count of texts, lists or maps. These numbers are meant to disagree until the
// change is complete.
describe("Lang key set", () => {
  // The comparison works in both directions: a key in Lang that no group lists fails, and so does
  // a listed key that Lang does not have.
  it("holds exactly the keys of the feature groups, each group at its size", () => {
    const grouped: string[] = [];
    for (const [name, size, keys] of GROUPS) {
      // The size is taken from a Set, so a key written twice in one group makes the count fall
      // short. The group name goes along as the message, since the number alone would not show
      // which row is off.
      expect(new Set(keys).size, name).toBe(size);
      grouped.push(...keys);
    }
    expect(GROUPS).toHaveLength(30);
    // The length counts repeated keys and the Set on the next line does not. Both being 689 proves
    // that no key belongs to two groups.
    expect(grouped).toHaveLength(689);
    expect(new Set(grouped).size).toBe(689);
    // Both sides are sorted, so neither the order in which Lang declares its entries nor the order
    // of the groups matters. The copies keep sort(), which works in place, away from `grouped`.
    expect([...Object.keys(Lang)].sort()).toEqual([...grouped].sort());
  });

  // 664 + 15 + 10 gives the 689 keys counted above, so turning a text into a list or a map shows
  // up here even though the key set stays the same.
  it("holds 664 texts, 15 lists and 10 maps", () => {
    const lists: string[] = [];
    const maps: string[] = [];
    let texts = 0;
    for (const [key, value] of Object.entries(Lang)) {
      // The array check has to come before the object check because typeof reports "object" for
      // arrays as well. Null also reports "object", hence the explicit test that sends it to the
      // error branch with the key in the message.
      if (typeof value === "string") texts++;
      else if (Array.isArray(value)) lists.push(key);
      else if (value !== null && typeof value === "object") maps.push(key);
      else throw new Error(`${key} holds neither text, list nor map`);
    }
    expect(texts).toBe(664);
    // Checks which keys hold lists, not just how many: one list becoming a text while another text
    // becomes a list would leave the count at 15.
    expect(lists.sort()).toEqual(Object.keys(LISTS).sort());
    expect(maps.sort()).toEqual(Object.keys(MAPS).sort());
  });

  // Readers that build keys at run time could reach a helper or a hidden property on the table
  // just as they reach a text, so nothing besides texts, lists and maps may sit there.
  it("has no own property besides the entries and the built-in class members", () => {
    // getOwnPropertyNames also returns non-enumerable properties, which Object.keys leaves out. A
    // static method is non-enumerable, so adding one to a class makes the two lists differ.
    const own = Object.getOwnPropertyNames(Lang).filter((k) => !["length", "name", "prototype"].includes(k));
    expect(own.sort()).toEqual(Object.keys(Lang).sort());
    // Symbol-keyed properties appear in neither list above and need a check of their own.
    expect(Object.getOwnPropertySymbols(Lang)).toEqual([]);
    // A class already owns properties with these three names, so they cannot double as text keys.
    // An entry using one would turn up among the enumerable keys.
    for (const builtIn of ["length", "name", "prototype"]) {
      expect(Object.keys(Lang)).not.toContain(builtIn);
    }
  });

  // These keys are the gaps inside numbered families, such as pc_pk10, compose_5 and pc_hczb_13 to
  // pc_hczb_28, the numbers just past an end, such as pc_guishu12, and near misses in spelling.
  // Class0 and PC_GETITEM show that lookup is case-sensitive.
  it.each([
    "pc_pk10", "pc_pk11", "pc_pk13", "pc_pk14",
    "pc_pkname10", "pc_pkname11", "pc_pkname13",
    "pc_pkdesc10", "pc_pkdesc13",
    "pc_guishu12", "pc_guishu_type12",
    "compose_5", "baoshi_5", "baoshita_shaizitxt2",
    ...seq("pc_hczb_", 13, 28),
    "pc_family99", "Class0", "PC_GETITEM", "e_4", "",
  ])("yields nothing for the absent key %j", (key) => {
    // An absent key reads as undefined instead of throwing, so code that builds a key must be
    // ready for no text.
    expect(table[key]).toBeUndefined();
    // Reading alone cannot tell an absent key from one stored with the value undefined. hasOwn
    // separates the two.
    expect(Object.hasOwn(Lang, key)).toBe(false);
  });
});

// Numbered families are read by joining a prefix and a number, which the compiler cannot check.
// These rows fix where each family starts, where it ends and which numbers it skips.
describe("Lang key families", () => {
  // prefix, numbers present, numbers absent
  const FAMILIES: [string, number[], number[]][] = [
    ["class", [0, 1, 2, 3], [4]],
    ["task_state", [0, 1, 2, 3, 4], [5]],
    ["btn_relive", [0, 1, 2], [3]],
    ["pc_pk", [...Array(10).keys(), 12], [10, 11, 13, 14]],
    ["pc_pkname", [...Array(10).keys(), 12, 14], [10, 11, 13, 15]],
    ["pc_pkdesc", [...Array(10).keys(), 12, 14], [10, 11, 13, 15]],
    ["pc_guishu", [...Array(12).keys()], [12]],
    ["pc_guishu_type", [...Array(12).keys()], [12]],
    ["compose_", [1, 2, 3, 4, 6, 7], [0, 5, 8]],
    ["decompose_", [1, 2, 3, 4, 5], [0, 6]],
    ["baoshi_", [1, 2, 3, 4, 6, 7, 8], [0, 5, 9]],
    ["baoshita_shaizitxt", [1, 3, 4, 5, 6], [0, 2, 7]],
    ["pc_hczb_", [...seq("", 1, 12), ...seq("", 29, 33)].map(Number), [0, 13, 20, 28, 34]],
    ["auction_", seq("", 1, 18).map(Number), [0, 19]],
    ["stall_", [1, 2, 3, 4], [0, 5]],
    ["zhuzao_title_", [1, 2, 3, 4, 5], [0, 6]],
    ["role_place_", [1, 2, 3, 4, 5], [0, 6]],
    ["shenjia_", seq("", 1, 7).map(Number), [0, 8]],
    ["yuanshen_", [1, 2, 3, 4, 5], [0, 6]],
    ["fenghao_", [1, 2, 3, 4, 5, 6], [0, 7]],
    ["qianghua_", [1, 2, 3, 4], [0, 5]],
    ["tianguan_", [1, 2, 3, 4, 5, 6], [0, 7]],
    ["hefu_xyzp", [1, 2, 3, 4], [0, 5]],
    ["yyzhuanpan_title_", [1, 2, 3], [0, 4]],
    ["zsfl_txt_", [1, 2, 3, 4, 5], [0, 6]],
    ["txt_zshd_txt", [1, 2, 3], [0, 4]],
    ["kaifu_buy_desc", [1, 2, 3], [0, 4]],
    ["recyledesc", [0, 1, 2, 3, 4], [5]],
    ["com_tips", [1, 2, 3, 4], [0, 5]],
    ["fashion_tips_", [1, 2, 3], [0, 4]],
    ["chengjiu_", [1, 2, 3], [0, 4]],
    ["e_", [0, 1, 2, 3], [4]],
    ["haidao_", [1, 2, 3], [0, 4]],
    ["lingtu_", [1, 2, 3, 4], [0, 5]],
    ["lingtu_pc", [1, 2, 3], [0, 4]],
    ["bayedating_title", [1, 2, 3, 4, 5, 6], [0, 7]],
    ["family_boss_map_tips", [1, 2, 3, 4, 5, 6], [0, 7]],
    ["sixtower", [1, 2, 3], [0, 4]],
    ["tujiansuit", [1, 2, 3], [0, 4]],
    ["servernotice_", [1, 2], [0, 3]],
    ["taskloop_btn", [1, 2, 3], [0, 4]],
    ["time_for_", [1, 2], [0, 3]],
  ];

  // The absent numbers are chosen samples: the neighbours beyond the ends and the gaps within.
  // compose_, for instance, has 1 to 4, 6 and 7, and is probed at 0, 5 and 8. Filling a gap means
  // moving the number to the present column and extending the family's group.
  it.each(FAMILIES)("%s has exactly its numbers", (prefix, present, absent) => {
    // The check is for a string, not merely for a defined value, so a list or map under a numbered
    // key would fail. The full key is the message because one test covers many numbers.
    for (const n of present) expect(typeof table[prefix + n], prefix + n).toBe("string");
    for (const n of absent) expect(table[prefix + n], prefix + n).toBeUndefined();
  });

  // The position in each expected array is the number joined to the prefix, so reordering the
  // texts would show the wrong wording for a state that is still valid.
  it("gives the job, task-state and revive texts by number", () => {
    // Numbers 0 to 2 follow the order of JOB and read the same as VOCATION_STR. Number 3 stands
    // for all jobs and has no member in JOB.
    expect(seq("class", 0, 3).map((k) => table[k])).toEqual(["猛将", "仙术师", "神射手", "全职业"]);
    // task_state0 is "可接取" and task_state4 is "已完成". The failed state sits at 3, between
    // submittable and completed, so a higher number does not always mean further progress.
    expect(seq("task_state", 0, 4).map((k) => table[k])).toEqual(["可接取", "进行中", "可提交", "失败", "已完成"]);
    expect(seq("btn_relive", 0, 2).map((k) => table[k])).toEqual(["原地复活", "复活点复活", "回城复活"]);
  });

  // mode, label, name, description (null: the mode has no such text)
  const PK: [number, string | null, string | null, string | null][] = [
    [0, "和    平：", "和平", "攻击不会对玩家造成伤害"],
    [1, "善    恶：", "善恶", "攻击红名与橙名玩家"],
    [2, "军    团：", "军团", "攻击本军团外的玩家"],
    [3, "军团善恶：", "行善", "攻击本军团外的红名与橙名玩家"],
    [4, "全    体：", "全体", "攻击所有玩家"],
    [5, "服务器：", "跨服", "攻击本服务器外的所有玩家"],
    [6, "联    盟：", "联盟", "攻击非己方联盟阵营的所有玩家"],
    [7, "特殊军团：", "军团", "攻击非本军团的所有玩家"],
    [8, "特殊全体：", "全体", "攻击所有玩家"],
    [9, "特殊组：", "组", "攻击非己方阵营的所有玩家"],
    [10, null, null, null],
    [12, "特殊军团：", "军团", "攻击非本军团的所有玩家"],
    [13, null, null, null],
    [14, null, "队伍", "攻击队伍成员以外的所有玩家"],
  ];

  // The three families do not cover the same modes. 14 has a name and a description but no label,
  // while 10 and 13 have none of the three although ATTACK_MODE contains both values. In the other
  // direction, 3 and 9 have texts but no member in ATTACK_MODE.
  it.each(PK)("PK mode %i has its label, name and description", (mode, label, name, desc) => {
    // An absent key reads as undefined, while the table above writes null for "no such text". The
    // ?? operator maps one to the other so that a single comparison covers both cases.
    expect(table["pc_pk" + mode] ?? null).toBe(label);
    expect(table["pc_pkname" + mode] ?? null).toBe(name);
    expect(table["pc_pkdesc" + mode] ?? null).toBe(desc);
  });

  // Two families share the number: pc_guishu_type gives who owns the drop and pc_guishu gives how
  // that owner is determined. Their entries must stay aligned, since one mode reads both.
  it("gives each drop-ownership mode its owner kind and rule", () => {
    // P and F are shorthand for the two owner kinds, personal and family, which keeps the
    // twelve-entry row below readable.
    const P = "个人归属:";
    const F = "军团归属:";
    // Modes 2, 3, 6 and 11 belong to the family and the other eight to a person. The kind cannot
    // be worked out from the rule text: mode 2 is family-owned although its rule is just "最后一击".
    expect(seq("pc_guishu_type", 0, 11).map((k) => table[k])).toEqual([P, P, F, F, P, P, F, P, P, P, P, F]);
    expect(seq("pc_guishu", 0, 11).map((k) => table[k])).toEqual([
      "自由拾取", "累积伤害", "最后一击", "军团累积伤害", "当前目标", "当前目标",
      "军团累积伤害", "当前目标", "累积伤害", "累积伤害", "当前目标", "军团累积伤害",
    ]);
    // The bare prefix is a key as well and holds the heading, so pc_guishu without a number is
    // valid and must not be taken for one of the modes.
    expect(Lang.pc_guishu).toBe("归属模式:");
  });
});

// These entries are read here as typed properties or by exact key, so renaming one breaks this
// suite directly and not only the key-set comparison.
describe("Lang texts read by this system's modules", () => {
  it("has the qualification, gain, exit and leave-team texts", () => {
    expect(Lang.default_zizhi).toBe(
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br/>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
    // This text carries no placeholder, unlike pc_getequip, which has the same opening followed by
    // %s. Whatever was gained has to be added after it, not filled in.
    expect(Lang.pc_getitem).toBe("<color=#86ed17>获得：</color>");
    expect(Lang.tianguan_4).toBe("您确定要离开地图吗？");
    expect(Lang.outteamdesc).toBe("确定退出当前队伍？");
  });

  // The order is part of the contract: number 1 is "洛阳争霸" and number 6 is "跨服争霸", so swapping two
  // titles fails even though both texts still exist.
  it("has the six siege tab titles", () => {
    expect(seq("bayedating_title", 1, 6).map((k) => table[k])).toEqual([
      "洛阳争霸", "过关斩将", "领土争夺战", "跨服夺旗", "跨服主城", "跨服争霸",
    ]);
  });

  it("names PK modes by prefix and decimal number", () => {
    // The mode is joined as a decimal number: 14 gives pc_pkname14, which is "队伍". Modes 10 and 13
    // give undefined, so a caller showing a mode name needs an answer for them.
    const name = (mode: number) => table["pc_pkname" + mode];
    expect(name(14)).toBe("队伍");
    expect(name(3)).toBe("行善");
    expect(name(10)).toBeUndefined();
    expect(name(13)).toBeUndefined();
  });
});

describe("Lang quoted texts", () => {
  // The comparison is exact, including blanks, the width of punctuation marks and markup. QUOTED
  // covers only part of the table, so a text outside it can change its wording without failing
  // here.
  it("reads every quoted text letter for letter", () => {
    // Collecting the keys first lets one run name all the texts that differ instead of stopping at
    // the first. A key that has gone from the table reads as undefined and is therefore listed
    // too.
    const wrong = QUOTED.filter(([key, text]) => table[key] !== text).map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  // Each pair is stored under two keys and has to be edited together. auction_1 and pc_14, for
  // example, both read "已过期", and changing only one of them fails here.
  it.each([
    ["sixtower_1", "popu_9ct"],
    ["fb_exp_pop", "family_boss_exit"],
    ["fb_exp_pop", "tianguan_4"],
    ["qiegeDamage_zl_a_f", "mbaoji_zl_f"],
    ["auction_1", "pc_14"],
    ["str_chat_all", "str_chat_world"],
  ])("%s and %s hold the same text", (a, b) => {
    // Without this check two absent keys would pass, because undefined equals undefined.
    expect(typeof table[a]).toBe("string");
    expect(table[a]).toBe(table[b]);
  });

  // The padding is made of ordinary blanks inside the text, so trimming it, collapsing repeated
  // blanks or using full-width blanks changes the label and fails.
  it("widens labels with ASCII blanks", () => {
    // Eight blanks lead the text and four stand between the two characters.
    expect(Lang.search).toBe("        搜    索");
    expect(Lang.common_off).toBe("脱  下");
    expect(Lang.Player_Tips_Chat).toBe("私 聊");
    expect(Lang.pc_pk0).toBe("和    平：");
  });
});

describe("Lang lists", () => {
  // toEqual compares nested arrays too, so the inner lists of fouinequip_equip_title and the pairs
  // of gongsha_att1 are checked in position, not just by content.
  it.each(Object.entries(LISTS))("%s holds its entries in order", (key, entries) => {
    expect(table[key]).toEqual(entries);
  });

  // The positions match CHANNEL_TAG from CURRENT (0) to ALL (5), so a tag can be picked by channel
  // value. Comparing with the single entries, not with literals, makes a changed channel text fail
  // unless the list changes with it.
  it("copies the channel tags from the channel entries", () => {
    expect(Lang.typeTitle).toEqual([
      Lang.str_chat_shout, Lang.str_chat_world, Lang.str_chat_group,
      Lang.str_chat_guild, Lang.str_chat_private, Lang.str_chat_all,
    ]);
    // The cross-server list has a single entry at index 0. Its tag is not reachable through
    // CROSS_SERVER, whose value is 7.
    expect(Lang.typeTitleKuafu).toEqual([Lang.str_chat_kuafu]);
  });

  // family_diarys holds key names, not texts, so reading a diary line takes two steps: from the
  // kind to a key, then from the key to the text. A renamed key would otherwise go unnoticed in
  // this list.
  it("names an existing text for every diary kind", () => {
    for (const key of Lang.family_diarys) expect(typeof table[key], key).toBe("string");
  });

  it("yields nothing past the end of a list", () => {
    // Index 6 would be MARKET in CHANNEL_TAG, and the list ends at ALL (5). Channels beyond that
    // have no tag here.
    expect(Lang.typeTitle[6]).toBeUndefined();
    // placenames has ten entries, so its last valid index is 9.
    expect(Lang.placenames[10]).toBeUndefined();
    // Ranks in familyTitle begin with "团长" at index 1. Index 0 is a stored entry, unlike the two
    // reads above, which run past the end.
    expect(Lang.familyTitle[0]).toBe("");
  });
});

describe("Lang maps", () => {
  // Object.keys returns integer-like names first in ascending order, whatever order they were
  // written in, so sylb_title yields 0 to 6, 998, 999. Other names keep the order of writing,
  // which is why dqz_sys_desc must yield dqz2 before dqz1.
  it.each(Object.entries(MAPS))("%s has its members in stored order", (key, members) => {
    const map = table[key] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(members);
    // For equipTitle the loop does not run, so the comparison of its keys with an empty list is
    // the whole check of that map.
    for (const m of members) expect(typeof map[m]).toBe("string");
  });

  it("holds the item-type, limit and gift-tab texts", () => {
    // The number 26 becomes the property name "26", which is why a numeric index works on this map
    // although it is no array.
    expect(Lang.item_types[26]).toBe("破军装备");
    // Each of these texts takes the equipment name first and the new limit second. Swapped
    // arguments would still fill both placeholders and only read wrongly.
    expect(Lang.pojing_2).toEqual({
      zsLvMax: "%s装备穿戴上限提高至%s转",
      strenLvMax: "%s装备强化上限提高至%s级",
      jinglianMax: "%s装备精炼上限提高至%s级",
      stoneLvMax: "%s装备可镶嵌%s级宝石",
      juexingLvMax: "%s装备觉醒上限提高至%s级",
    });
    // The tab numbers jump from 6 to 998, so they are identifiers and not positions. Code that
    // counts through them would hit undefined from 7 on.
    expect(Lang.sylb_title).toEqual({
      0: "每日礼包", 1: "每周礼包", 2: "每月礼包", 3: "今日推荐", 4: "新服礼包",
      5: "充值", 6: "终身铜钱", 998: "累计充值", 999: "成长基金",
    });
  });

  // Maps answer an unknown member with undefined, as the table does for an unknown key, and member
  // names are case-sensitive: zslvmax does not find zsLvMax.
  it("yields nothing for a member a map lacks", () => {
    expect(Lang.sylb_title[7]).toBeUndefined();
    expect(Lang.item_types[25]).toBeUndefined();
    expect(Lang.equipTitle["0"]).toBeUndefined();
    expect(Lang.pojing_2["zslvmax"]).toBeUndefined();
  });

  // The names sixtower1 to sixtower3 exist twice, as texts of the table and as members of
  // txt_sys_desc. The top-level sixtower1 is only a short title, so dropping the map from the path
  // would show the wrong text without any error.
  it("keeps the six-floor help pages apart from the top-level texts", () => {
    expect(Lang.sixtower1).toBe("过关斩将说明");
    expect(Lang.txt_sys_desc.sixtower1).not.toBe(Lang.sixtower1);
    expect(Lang.txt_sys_desc.sixtower2).not.toBe(Lang.sixtower2);
  });

  it("writes the help pages as coloured headings with highlighted values", () => {
    // Four maps of three pages each give twelve pages. The heading colour depends on the map:
    // #e3c225 for dqz_sys_desc and txt_sys_desc, #ffeabd for lingtu_sys_desc and kfboss_sys_desc.
    const pages: [string, string][] = [
      ...Object.values(Lang.dqz_sys_desc).map((t): [string, string] => [t, "#e3c225"]),
      ...Object.values(Lang.txt_sys_desc).map((t): [string, string] => [t, "#e3c225"]),
      ...Object.values(Lang.lingtu_sys_desc).map((t): [string, string] => [t, "#ffeabd"]),
      ...Object.values(Lang.kfboss_sys_desc).map((t): [string, string] => [t, "#ffeabd"]),
    ];
    for (const [page, heading] of pages) {
      // The page must open with its heading colour at the very first character, so even a leading
      // blank or line break fails.
      expect(page.startsWith(`<color=${heading}>`)).toBe(true);
      expect(page).toContain("<color=#86ed17>");
      // The length includes the markup, and both limits are allowed values. The range catches a
      // page that was cut short or had another one pasted into it without fixing its wording.
      expect(page.length).toBeGreaterThanOrEqual(200);
      expect(page.length).toBeLessThanOrEqual(600);
    }
  });
});

describe("Lang markup and placeholders", () => {
  const QUOTED_COLOUR = [
    "txtShuxing", "txtUse_limit", "txtUse_limit_nomanzu", "text_vip_tips", "boss_tx", "boss_kzsx",
    "huixue", "kz_huixue", "fanshang", "kz_fanshang", "jianshang", "kz_jianshang",
  ];

  it("has double quotes only as the colour values of their texts", () => {
    // Only the ASCII double quote counts, so the curly quotes in fourOne_huanhua_success are not
    // reported. A quote inside a list or map would be reported under a location such as key[0],
    // which never matches the plain keys expected here.
    const withQuote = allStrings().filter((s) => s.text.includes('"')).map((s) => s.where);
    expect(withQuote.sort()).toEqual([...QUOTED_COLOUR].sort());
    // The other coloured texts write the value without quotes, as in <color=#86ed17>. This line
    // asks for at least one quoted six-digit colour in each listed text.
    for (const key of QUOTED_COLOUR) expect(table[key]).toMatch(/<color="#[0-9a-fA-F]{6}">/);
  });

  // {0} belongs to a different filling scheme from %s and %d: the filler above leaves it
  // untouched. A second text using it would need a reader that replaces {0}.
  it("has the countdown placeholder in one text only", () => {
    expect(allStrings().filter((s) => s.text.includes("{0}")).map((s) => s.where)).toEqual(["createRole_timestr"]);
  });

  // A text may break lines with "\n" or with <br/>, but not with both. Mapping to the locations
  // makes a failure name the texts concerned.
  it("never mixes line-break characters with line-break tags", () => {
    const mixed = allStrings().filter((s) => s.text.includes("\n") && s.text.includes("<br/>"));
    expect(mixed.map((s) => s.where)).toEqual([]);
  });

  it("separates the image attributes of two siege headings by no-break spaces", () => {
    // These two headings look the same as the others in most editors, but the gaps inside their
    // image tag are U+00A0. Retyping them with the space bar fails here.
    for (const key of ["pc_hczb_7", "pc_hczb_9"]) {
      expect(table[key]).toMatch(/^<img\u00a0src='com_icon1'\u00a0align=top\u00a0offset=10\/>/);
    }
    // The counterpart: these four headings use ordinary blanks, and the coloured bracket has to
    // follow the image directly.
    for (const key of ["pc_hczb_1", "pc_hczb_3", "pc_hczb_5", "pc_hczb_11"]) {
      expect(table[key]).toMatch(/^<img src='com_icon1' align=top offset=10\/><color=#e3c225>\[/);
    }
  });

  it("ends each family-boss map line with a line-break tag", () => {
    // Since each line brings its own break at the end, the six can be joined without a separator.
    for (const key of seq("family_boss_map_tips", 1, 6)) expect(table[key]).toMatch(/<br\/>$/);
  });

  it("fills placeholders in order, keeping a bare percent sign", () => {
    // The text holds "%s%%": the first mark takes the 5 and the doubled sign shrinks to one,
    // giving "5%".
    expect(fill(Lang.zhiming_zl_atr, [5])).toBe("致命一击：增加5%几率");
    // This text has one placeholder but also a bare "50%" followed by a tag. The single argument
    // must land in the attack value, and the bare sign must survive.
    expect(fill(Lang.worldboss_guwu, [100])).toContain("<color=#86ed17>50%</color>概率增加<color=#86ed17>100</color>攻击");
    // %s takes the colour and the two %d take 1 and 3, which shows that both kinds draw on the
    // same run of arguments.
    expect(fill(Lang.lingfuduihuan_desc, ["#86ed17", 1, 3])).toBe(
      "<color=#dfcaa4>本周已兑换次数：</color><color=#86ed17>1/3</color>",
    );
    // This text has nothing to fill and writes its percentage with a single sign, so it is meant
    // to be shown as it stands.
    expect(Lang.popu_equipzhufu).not.toMatch(/%[sd%]/);
    expect(Lang.popu_equipzhufu).toContain("100%");
  });

  it("builds the market advertisement with an item link and a buy link", () => {
    // Ten distinct arguments, so that a value landing in the wrong place shows. The second is the
    // item id for the tips link, the third the shown name, and the last five belong to the buy
    // link.
    const args = ["#ff2d2d", "item1", "屠龙刀", 2, 500, "a", "b", "c", "d", "e"];
    expect(Lang.pc_1130.match(/%s/g)).toHaveLength(10);
    const text = fill(Lang.pc_1130, args);
    // The capture runs up to the closing bracket of the tag, so anything between the action and
    // that bracket, even a quote, would become part of the action and fail the comparison below.
    const actions = [...text.matchAll(/<a href='event:([^>]*)>/g)].map((m) => m[1]);
    // The buy link carries its five values joined by underscores in argument order. Moving a
    // placeholder in the text would change the order in which they arrive here.
    expect(actions).toEqual(["tips_item1", "chatmarket_a_b_c_d_e"]);
    expect(text).toContain("屠龙刀");
    expect(text).toContain("我要抢购");
  });
});

describe("Lang is read-only", () => {
  // Selects the lists and maps. Texts are left out because a string cannot be changed in place,
  // and replacing one is already prevented by freezing the table.
  const objects = Object.entries(Lang).filter(([, v]) => typeof v === "object");

  it("freezes the table, every list and map, and the lists inside lists", () => {
    expect(Object.isFrozen(Lang)).toBe(true);
    // 15 lists and 10 maps make 25. The count guards the loop below, which would pass without
    // checking anything if the filter found no objects.
    expect(objects.length).toBe(25);
    for (const [key, v] of objects) expect(Object.isFrozen(v), key).toBe(true);
    // Object.freeze is shallow: freezing an outer list leaves its inner arrays writable. These
    // three lists are the nested ones, with 4 + 3 + 3 inner arrays, and each must be frozen on its
    // own.
    for (const inner of [...Lang.fouinequip_equip_title, ...Lang.gongsha_att1, ...Lang.gongsha_att2]) {
      expect(Object.isFrozen(inner)).toBe(true);
    }
  });

  // The writes are wrapped in functions so that they run only inside the expectation. The casts
  // remove the read-only types, since the point is the behaviour at run time. The last case shows
  // that an empty map refuses new members too.
  it.each([
    ["a text", () => ((Lang as any).class0 = "x")],
    ["a list entry", () => ((Lang.placenames as string[])[0] = "x")],
    ["an inner list entry", () => ((Lang.fouinequip_equip_title[0] as string[])[0] = "x")],
    ["a map member", () => ((Lang.sylb_title as Record<number, string>)[0] = "x")],
    ["a new map member", () => ((Lang.equipTitle as Record<string, string>).x = "x")],
  ])("refuses a write to %s", (_n, write) => {
    // Module code runs in strict mode, where writing to a frozen object throws a TypeError. In
    // sloppy mode the write would be ignored silently.
    expect(write).toThrow(TypeError);
    // Reads the targets back to show that the refused write left the values in place, which also
    // matters for the other tests sharing this table.
    expect([Lang.class0, Lang.placenames[0], Lang.fouinequip_equip_title[0][0], Lang.sylb_title[0]]).toEqual(["猛将", "武器", "灵羽", "每日礼包"]);
  });

  // Covers both changing an existing member and adding a new one, because an object can refuse the
  // first and still accept the second unless it is also closed to extension.
  it.each([
    ["a link-end text", () => ((LinkEndTexts as any).closed = "x")],
    ["a new link-end text", () => ((LinkEndTexts as any).other = "x")],
    ["a link-state text", () => ((LinkStateTexts as any).retrying = "x")],
    ["a new link-state text", () => ((LinkStateTexts as any).other = "x")],
  ])("the link texts beside it refuse a write to %s", (_n, write) => {
    expect([Object.isFrozen(LinkEndTexts), Object.isFrozen(LinkStateTexts)]).toEqual([true, true]);
    expect(write).toThrow(TypeError);
    // The code passed in appears in the message between full-width brackets, so the player sees
    // the 7 itself.
    expect(closeReasonText(7)).toBe("与服务器的连接已断开（7），请返回服务器列表重新登录");
    // The first argument is the number of the current attempt and the second the total, giving
    // "第2/6次".
    expect(linkRetryText(2, 6)).toBe("连接服务器失败，正在重试（第2/6次）...");
  });
});

describe("texts by a family and a game value", () => {
  // The rows with a text take one number from several families, ends included. The rest must give
  // undefined without throwing: a gap (pc_pkname 10), a number past the end (class 4) and values
  // that are no usable index, namely -1, 1.5, NaN, Infinity and 2 ** 53, which lies just beyond
  // the safe integers.
  it.each([
    ["pc_pkname", 14, "队伍"],
    ["pc_pkname", 3, "行善"],
    ["pc_pkname", 10, undefined],
    ["pc_pk", 0, "和    平："],
    ["pc_pkdesc", 12, "攻击非本军团的所有玩家"],
    ["class", 3, "全职业"],
    ["task_state", 2, "可提交"],
    ["btn_relive", 2, "回城复活"],
    ["pc_guishu", 11, "军团累积伤害"],
    ["pc_guishu_type", 2, "军团归属:"],
    ["class", 4, undefined],
    ["class", -1, undefined],
    ["class", 1.5, undefined],
    ["class", NaN, undefined],
    ["class", Infinity, undefined],
    ["pc_pk", 2 ** 53, undefined],
  ] as const)("%s with %d gives %j", (family, n, text) => {
    // toBe(undefined) is strict, so returning null, an empty text or the key itself for an unknown
    // number would fail.
    expect(langByNumber(family, n)).toBe(text);
  });
});
