/**
 * User-facing texts of the client, read by key.
 *
 * Texts use the rich-text markup of the client's labels and "%s"/"%d"
 * placeholders that the reader fills in order ("%%" is a literal percent).
 * Keys that end in a number are read as prefix + value, so a value without
 * a text simply finds nothing.
 */

/** A text, a list of texts (or of text lists), or a map from member to text. */
type LangEntry =
  | string
  | readonly (string | readonly string[])[]
  | { readonly [member: string | number]: string | undefined };

export class Lang {
  /** Keys formed at run time; a key without an entry yields undefined. */
  static readonly [key: string]: LangEntry | undefined;

  // ---- jobs ----
  static readonly class0 = "猛将";
  static readonly class1 = "仙术师";
  static readonly class2 = "神射手";
  static readonly class3 = "全职业";

  // ---- common words, units and buttons ----
  static readonly common_level = "级";
  static readonly common_time = "次";
  static readonly common_count = "只";
  static readonly common_diamond = "铜钱";
  static readonly common_gold = "金锭";
  static readonly common_gift = "礼包";
  static readonly common_score = "积分";
  static readonly common_lingshi = "仙玉";
  static readonly common_card_exp = "卡灵值";
  static readonly money_text = "铜钱";
  static readonly common_empty = "无";
  static readonly common_refresh = "刷新";
  static readonly common_refresh_free = "免费刷新";
  static readonly gradeFor = "%s阶";
  static readonly mogong_txt = "首次免费";
  static readonly pc_14 = "已过期";
  static readonly common_del = "丢  弃";
  static readonly common_destroy = "销  毁";
  static readonly common_wear = "穿  戴";
  static readonly common_use = "使  用";
  static readonly common_jd = "鉴  定";
  static readonly common_replace = "替  换";
  static readonly common_decompose = "分  解";
  static readonly common_off = "脱  下";
  static readonly common_item_notenough = "道具不足";
  static readonly clickLook = "点击查看详情";
  static readonly kuafugongsha_no = "暂无";
  static readonly put_on = "放入";
  static readonly get_back = "取出";
  static readonly deReceive = "%s * %s";
  static readonly fashion_time = "永 久";

  // ---- time ----
  static readonly time_for = "$Y年$m月$d日 $H:$M:$S";
  static readonly time_for_1 = "$Y年$m月$d日";
  static readonly time_for_2 = "$m月$d日 $H:$M:$S";
  static readonly time_year = "年";
  static readonly time_month = "月";
  static readonly time_day = "日";
  static readonly time_hour = "时";
  static readonly time_minute = "分";
  static readonly time_section = "秒";
  static readonly time_minute2 = "分钟";

  // ---- start-up, notices, real-name notices ----
  static readonly default_zizhi =
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br/>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
  static readonly createRole_timestr = "<color=#ff2d2d>{0}秒</color><color=#dfcaa4>后进入游戏</color>";
  static readonly txt_notice_1 = "公告通知";
  static readonly txt_notice_2 = "暂无公告内容";
  static readonly welcome_desc = "倒计时<color=#86ed17>%d</color>秒后自动进入游戏";
  static readonly txt_gaiming_1 = "请输入角色名称";
  static readonly fangchengmi_noAuth =
    "按照政府部门关于实名注册的要求，在您未绑定有效身份信息之前，账号无法充值，敬请谅解";
  static readonly fangchengmi_noGroup =
    "按照政府部门关于实名注册的要求，在您的账号属于未成年人，账号无法充值，敬请谅解";

  // ---- item tips ----
  static readonly txt_common_txt_1 = "<color=%s><u>%s</u></color><color=%s>(%s/%s)</color>";
  static readonly txtShuxing = '<color="#ffeabd">%s%s\n';
  static readonly txtUse_limit = '<color="#ffeabd">使用条件：</color><color="#86ed17">%s</color>';
  static readonly txtUse_limit_nomanzu = '<color="#ffeabd">使用条件：</color><color="#ff2d2d">%s</color>';
  static readonly txt_tips_bing_1 = "已绑定";
  static readonly txt_tips_bing_2 = "未绑定";
  static readonly txt_tips_paimai = "可拍卖";
  static readonly txt_tips_recycle = "可回收";
  static readonly txt_tips_decompose = "可分解";
  static readonly txt_tips_protect = "保护中";
  static readonly txt_tips_usenum = "今日使用次数上限：%s/%s";
  static readonly txt_tips_usenum1 = "终生使用次数上限：%s/%s";
  static readonly txt_tips_usenum2 = "当前可使用数量：%s/%s";
  static readonly com_tips1 = "今日已开启";
  static readonly com_tips2 = "今日未开启";
  static readonly com_tips3 = "已开启次数：%s/%s";
  static readonly com_tips4 = "<color=%s>已存入经验：%s/%s</color>";
  static readonly com_tips_err1 = "道具已过期";
  static readonly use_item_title = "(%s)";
  static readonly new_skill_title = "获取技能";
  static readonly new_item_title = "获取物品";
  static readonly tips_equip22 = "类型：";
  static readonly tips_equip23 = "等级：";
  static readonly equip_source: readonly string[] = ["来源：系统合成", "作者：%s", "时间：%s"];
  static readonly equip_source_1: readonly string[] = ["地图：%s", "怪物：%s", "击杀：%s", "时间：%s"];
  static readonly item_types: { readonly [itemType: number]: string | undefined } = { 26: "破军装备" };
  static readonly equipTitle: { readonly [member: string]: string | undefined } = {};
  static readonly e_0 = "该物品不可销毁";
  static readonly e_1 = "物品已被锁定";
  static readonly fashion_tips_1 = "使用后可<color=#86ed17>%s</color>激活幻甲：<color=#86ed17>%s</color>";
  static readonly fashion_tips_2 = "使用后可<color=#86ed17>%s</color>激活时装：<color=#86ed17>%s</color>";
  static readonly fashion_tips_3 = "已激活，使用后有效期延长<color=#86ed17>%s</color>";
  static readonly fashion_txt_1 = "剩余时间：<color=#86ed17>%s</color>";
  static readonly zhuangban_jihuotips = "激活装扮<color=#86ed17>%s</color>后可在外观中切换";
  static readonly fourOne_huanhua_success = "当前切换为“%s”外观";
  static readonly fourOne_huanhua_notcancel = "已幻化为当前外观，无法取消当前外观幻化";

  // ---- bag and storage ----
  static readonly finishing_bag_1 = "整 理";
  static readonly finishing_bag_2 = "整理(%s秒)";
  static readonly finishing_cangku_1 = "仓库整理";
  static readonly finishing_cangku_2 = "整理(%s秒)";
  static readonly use_bag_1 = "一键使用";
  static readonly use_bag_2 = "使用(%s秒)";
  static readonly storege_bag_num = "背包空间：%s/%s";
  static readonly storege_storege_num = "仓库空间：%s/%s";
  static readonly bag_del = "绑定物品销毁后无法找回";
  static readonly bag_to_storege = "是否将%s放入背包";
  static readonly storege_to_bag = "是否将%s取出";
  static readonly wear_equip_title = "%s秒后装备";
  static readonly sure_useItem =
    "<color=#ffeabd>使用后VIP等级将提升至<color=#86ed17>VIP%s</color>，是否确定使用？</color>";
  static readonly item_drop_desc = "请输入要<color=#86ed17>%s</color>的<color=#86ed17>%s</color>的数量";
  static readonly back_item = "回城石";
  static readonly randomBack_item = "随机符";

  // ---- equipment growth ----
  static readonly fouinequip_equip_title: readonly (readonly string[])[] = [
    ["灵羽", "幻羽", "飞羽", "覆羽"],
    ["笠檐", "顶珠", "流苏", "绳带"],
    ["护臂", "盾面", "盾纹", "盾徽"],
    ["阵眼", "阵心", "阵环", "阵灵"],
  ];
  static readonly fouinequip_equip_desc =
    "集齐<color=#86ed17>%s</color>的全部部件即可激活，每激活一个部件获得对应属性";
  static readonly fouinequip_tips_weijihuo = "<color=#ff2d2d>(未激活属性)</color></color>";
  static readonly fouinequip_tips_show1 = "<color=#86ed17>%s(%s/%s)</color>";
  static readonly fouinequip_tips_show2 = "<color=#ff2d2d>%s(%s/%s)</color>";
  static readonly fouinequip_tips_magic = "<color=#e3c225>部件属性：</color>";
  static readonly zhuzao_title_1 = "强 化";
  static readonly zhuzao_title_2 = "淬 炼";
  static readonly zhuzao_title_3 = "宝 石";
  static readonly zhuzao_title_4 = "主 宰";
  static readonly zhuzao_title_5 = "觉 醒";
  static readonly zhuzao_1 = "强化成功率：%s";
  static readonly placenames: readonly string[] = [
    "武器", "衣服", "头盔", "项链", "手镯", "护腕", "戒指", "指环", "腰带", "鞋子",
  ];
  static readonly shenmoplacenames: readonly string[] = [
    "魔武", "魔甲", "魔盔", "魔链", "魔镯", "魔腕", "魔戒", "魔环", "魔带", "魔靴",
  ];
  static readonly pojing_1 = "当前%s境界上限";
  static readonly pojing_2: {
    readonly zsLvMax: string;
    readonly strenLvMax: string;
    readonly jinglianMax: string;
    readonly stoneLvMax: string;
    readonly juexingLvMax: string;
    readonly [field: string]: string | undefined;
  } = {
    zsLvMax: "%s装备穿戴上限提高至%s转",
    strenLvMax: "%s装备强化上限提高至%s级",
    jinglianMax: "%s装备精炼上限提高至%s级",
    stoneLvMax: "%s装备可镶嵌%s级宝石",
    juexingLvMax: "%s装备觉醒上限提高至%s级",
  };
  static readonly baoshi_1 = "角色达到<color=#86ed17>%d</color>级开启该宝石孔";
  static readonly baoshi_2 = "%s不足，无法镶嵌";
  static readonly baoshi_3 = "宝石说明";
  static readonly baoshi_4 =
    "1.每件装备可镶嵌多颗宝石，宝石孔随角色等级开启\n2.同类宝石只能镶嵌一颗\n3.宝石可合成更高级的宝石，高级宝石属性更强\n4.替换宝石时，原宝石将返还至背包";
  static readonly baoshi_6 =
    "<img src='icon1' align=center/><color=#86ed17>%s</color><img src='icon2' align=center/><color=#86ed17>%s</color>";
  static readonly baoshi_7 = "<img src='icon1' align=center/><color=#86ed17>%s</color>";
  static readonly baoshi_8 = "<img src='icon2' align=center/><color=#86ed17>%s</color>";
  static readonly qianghua_1 = "强化说明";
  static readonly qianghua_2 =
    "1.强化可提升装备的基础属性\n2.强化等级越高，成功率越低\n3.强化失败会降低一级强化等级，使用精金可确保失败不降级\n4.更换装备时强化等级保留在部位上";
  static readonly qianghua_3 = "%s不足，无法强化";
  static readonly qianghua_4 = "强化失败会降一级，是否继续？\n(温馨提示：使用精金可确保失败不会降低等级)";
  static readonly jinglian_1 = "精炼说明";
  static readonly jinglian_2 =
    "1.精炼可提升装备的全部属性百分比\n2.精炼需要消耗精炼石和铜钱\n3.精炼等级上限受装备境界限制\n4.更换装备时精炼等级保留在部位上";
  static readonly juexing_1 = "觉醒说明";
  static readonly juexing_2 =
    "1.装备觉醒后可获得额外的觉醒属性\n2.觉醒需要消耗觉醒石\n3.觉醒等级上限受装备境界限制";
  static readonly shenzhuang_1 = "神装说明";
  static readonly shenzhuang_2 =
    "1.神装可通过击杀BOSS和合成获得\n2.神装拥有远超普通装备的属性\n3.稀有神装分解后无法恢复，请谨慎操作";
  static readonly cuilian_1 = "淬炼说明";
  static readonly cuilian_2 =
    "1.淬炼可随机提升装备的一项附加属性\n2.淬炼需要消耗淬炼石\n3.淬炼等级越高，可获得的属性越强";
  static readonly lianhun_1 = "炼魂说明";
  static readonly lianhun_2 =
    "1.炼魂可提升部位的基础属性\n2.炼魂需要消耗魂石\n3.所有部位炼魂达到一定等级可激活额外属性";
  static readonly shenbing_1 = "神兵说明";
  static readonly shenbing_2 =
    "1.神兵可提升角色的攻击属性\n2.神兵升阶需要消耗神兵碎片\n3.神兵阶数越高，附加的特殊效果越强";
  static readonly fumo_level_for = "%s阶%s星%s";
  static readonly fumo_text_for = "切割：%s%%几率秒杀怪物%s血量";
  static readonly fumo_yuansu_text_for = "%s：攻击时%s%%几率附加%s点元素伤害";
  static readonly fumo_cost = "<color=#FFE4B2' size='20>消耗铜钱：</color><color=%s' size='20>%s</color>";
  static readonly role_place_1 = "人魂";
  static readonly role_place_2 = "地魄";
  static readonly role_place_3 = "天灵";
  static readonly role_place_4 = "神皇";
  static readonly role_place_5 = "圣尊";
  static readonly role_desc = "%s穿戴上限<color=#86ed17>%s转</color>";
  static readonly shenjia_1 = "麻痹等级：<color=#86ed17>%s</color>";
  static readonly shenjia_2 = "诅咒等级：<color=#86ed17>%s</color>";
  static readonly shenjia_3 = "切割等级：<color=#86ed17>%s</color>";
  static readonly shenjia_4 = "<color=#ff2d2d>神甲未激活</color>";
  static readonly shenjia_5 = "麻痹：可麻痹<color=#86ed17>%s</color>级以下首领";
  static readonly shenjia_6 = "诅咒：可诅咒<color=#86ed17>%s</color>级以下首领";
  static readonly shenjia_7 =
    "<img w='50' h='10' src='pub_empty.png'/>切割：对<color=#86ed17>%s</color>级以下首领造成切割伤害";
  static readonly teshutxt: { readonly txt1: string; readonly txt2: string; readonly txt3: string } = {
    txt1: "<color=#ff2d2d>对怪吸血(未激活)</color>\n激活进度：<color=#86ed17>%s/%s</color>",
    txt2: "<color=#86ed17>对怪吸血：%s</color>\n下一级：<color=#86ed17>%s</color>\n升级进度：<color=#86ed17>%s/%s</color>",
    txt3: "<color=#86ed17>对怪吸血：%s</color>\n<color=#e3c225>已达最高等级</color>",
  };

  // ---- compose, decompose, split, recycle ----
  static readonly compose_1 = "合成模板不存在";
  static readonly compose_2 = "合成费用不足，无法合成";
  static readonly compose_3 = "合成材料不足，无法合成";
  static readonly compose_4 = "背包空间不足，无法合成";
  static readonly compose_6 = "合成等级不足，无法合成";
  static readonly compose_7 = "合成数量不合法";
  static readonly decompose_1 = "分解模板不存在";
  static readonly decompose_2 = "分解装备或道具不足，无法分解";
  static readonly decompose_3 = "没有装备或道具可分解";
  static readonly decompose_4 = "背包空间不足，无法分解";
  static readonly decompose_5 = "分解数量不合法";
  static readonly compose_item = "合成道具";
  static readonly compose_txt = "合成成功，获得%s*1";
  static readonly compose_error = "合成失败";
  static readonly split_cost = "分解消耗：<color=#e3c225>%s铜钱</color>";
  static readonly split_resout = "分解得到%s个%s";
  static readonly split_ques = "确定要分解此物品吗？";
  static readonly recyle_desc: readonly string[] = ["铜钱", "毛", "毛", "元"];
  static readonly hongbao_desc1 = "当前要回收的装备高于穿戴装备\n是否确定要回收？";
  static readonly hongbao_desc2 = "所选装备中有高于穿戴装备的装备\n是否确定要回收？";
  static readonly recyledesc0 = "回收可获得：%s";
  static readonly recyledesc1 = "兑换%s需要消耗%s,";
  static readonly recyledesc2 = "当前拥有：<color=#86ed17>%s</color>";
  static readonly recyledesc3 = "<color=#86ed17><u>前往获得</u></color>";
  static readonly recyledesc4 = "<color=#ff2d2d>%s不足</color>";
  static readonly open_recycle =
    "<color=#ffeabd>激活<color=#86ed17>%s</color>或任意充值即可开启随身回收</color>";
  static readonly reycyle_check = "自动回收";
  static readonly shenzhuang_fenjie_one =
    "<color=#ffeabd>该装备为<color=#ff2d2d>稀有神装</color>，分解后无法恢复，是否确定分解？</color>";
  static readonly shenzhuang_fenjie_all =
    "<color=#ffeabd>所选装备中包含<color=#ff2d2d>稀有神装</color>，分解后无法恢复，是否确定分解？</color>";
  static readonly dabaotxt1 = "今日已回收次数：<color=#86ed17>%s/%s</color>";
  static readonly dabaotxt2 = "今日剩余回收次数：<color=#86ed17>%s</color>";
  static readonly donate_help =
    "1.将背包中的装备捐献到军团仓库可获得军团贡献\n2.军团成员可消耗军团贡献兑换仓库中的装备\n3.绑定装备无法捐献";
  static readonly donate_tips = "捐献该装备可获得<color=#86ed17>%s</color>军团贡献";

  // ---- character growth ----
  static readonly yuanshen_1 = "元神模板不存在";
  static readonly yuanshen_2 = "三国神石不足";
  static readonly yuanshen_3 = "元神系统未达到开启条件";
  static readonly yuanshen_4 = "所需转生等级不足，无法升级";
  static readonly yuanshen_5 = "开服天数没有达到，无法升级";
  static readonly fenghao_1 = "官职模板不存在";
  static readonly fenghao_2 = "所需等级不足，无法升级";
  static readonly fenghao_3 = "道具不足，无法升级";
  static readonly fenghao_4 = "官职系统未达到开启条件";
  static readonly fenghao_5 = "开服天数没有达到，无法升级";
  static readonly fenghao_6 = "已达到最高官职，无法升级";
  static readonly fenghao_custome1 = "<color=#86ed17>(%s/%s)</color>";
  static readonly fenghao_custome2 = "<color=#ff2d2d>(%s/%s)</color>";
  static readonly role_skill_1 = "激活条件：<color=#ff2d2d>%s</color>";
  static readonly role_skill_2 = "升级需要：<color=#86ed17>%s</color>";
  static readonly unlearn_skill_desc = "<color=#ff2d2d>未学习</color>";
  static readonly exp_tips =
    "等级:<color=#86ed17>%s级</color>\n当前经验:<color=#86ed17>%s</color>\n升级所需经验:<color=#86ed17>%s</color>";
  static readonly zhuansheng_txt = "%s转%s级";
  static readonly txt_reset_dflv =
    "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>重置巅峰天赋？\n重置后返还全部天赋点</color>";
  static readonly xiulian_help =
    "1.修炼可提升角色的基础属性\n2.修炼需要消耗修为，修为可通过挂机和活动获得\n3.修炼等级上限受角色转生等级限制";
  static readonly exppool_help =
    "1.击杀怪物时经验池会储存额外经验\n2.经验池中的经验可随时提取\n3.经验池存满后将不再储存经验";
  static readonly chengjiu_1 =
    "<color=#FFE4B2' size='20>兑换消耗成就点:</color><color=#86ed17' size='20>%s</color>";
  static readonly chengjiu_2 =
    "<color=#FFE4B2' size='20>兑换消耗铜钱:</color><color=#86ed17' size='20>%s</color>";
  static readonly chengjiu_3 =
    "<color=#FFE4B2' size='20>兑换消耗金锭:</color><color=#86ed17' size='20>%s</color>";
  static readonly raiseBlood = "血玉提升";
  static readonly raiseLevel = "等级提升";

  // ---- attributes, buffs and boss traits ----
  static readonly mixAttack_zl_a_f = "攻    击：";
  static readonly mixDefense_zl_a_f = "防    御：";
  static readonly qiegeDamage_zl_a_f = "切割伤害：";
  static readonly null_zl_a = "伤害加深：";
  static readonly kangMaBi = "抗麻痹：";
  static readonly baoJiRate = "暴 击 率:";
  static readonly shanBi = "闪    避:";
  static readonly mingzhong_zl_atr = "命中：增加%s命中";
  static readonly shihua_zl_atr = "麻痹：增加%s%%几率";
  static readonly mixAttackValue = "攻    击:";
  static readonly mixDefenseValue = "防御：";
  static readonly mbaoji_zl_f = "切割伤害：";
  static readonly hpValue = "血量：";
  static readonly mingZhong = "命中：";
  static readonly baoJiShangHaiValue = "暴击伤害:";
  static readonly attackBossAppendHarmRate = "攻击BOSS伤害提高:";
  static readonly zhiming_zl_atr = "致命一击：增加%s%%几率";
  static readonly tips_no_buff = "还没有BUFF状态";
  static readonly txt_buff_name_szmj = "省钻秘籍";
  static readonly txt_buff_desc_szmj = "购买商城道具时节省<color=#86ed17>%s%%</color>金锭";
  static readonly txt_buff_name_zs = "灼烧";
  static readonly txt_buff_desc_zs = "进入岩浆后，每秒受到自身最大血量%s%%的伤害，请速速离开岩浆区域";
  static readonly boss_tx = '<color="#F3D146">首领特性：</color>';
  static readonly boss_kzsx = '<color="#F3D146">克制属性：</color>';
  static readonly huixue = '<color="#86ed17">回血：每秒恢复%s%%最大生命</color>';
  static readonly kz_huixue = '<color="#86ed17">克制回血：降低首领回血效果%s%%</color>';
  static readonly fanshang = '<color="#CD54EC">反伤：反弹受到伤害的%s%%</color>';
  static readonly kz_fanshang = '<color="#CD54EC">克制反伤：降低首领反伤效果%s%%</color>';
  static readonly jianshang = '<color="#00D2FF">减伤：受到的伤害降低%s%%</color>';
  static readonly kz_jianshang = '<color="#00D2FF">克制减伤：降低首领减伤效果%s%%</color>';

  // ---- currencies, costs and gains ----
  static readonly pc_consumegold1 = "消耗：金锭*%s";
  static readonly pc_consumegold2 = "消耗：绑定金锭*%s";
  static readonly pc_consumemoney1 = "消耗：铜钱*%s";
  static readonly pc_consumemoney2 = "消耗：绑定铜钱*%s";
  static readonly pc_consumerongyubi1 = "消耗：军功*%s";
  static readonly pc_consumebanggong = "消耗：军团贡献*%s";
  static readonly pc_consumeweiming1 = "消耗：官职*%s";
  static readonly pc_consumeyuanli1 = "消耗：元力*%s";
  static readonly pc_getlingqi1 = "消耗：灵气*%s";
  static readonly pc_consumegold_st = "消耗铜钱：";
  static readonly pc_consumeitem_st = "消耗道具：";
  static readonly CostMoney = "(消耗：%s铜钱)";
  static readonly text_task_cost = "花费%s铜钱";
  static readonly recharge = "金锭不足，是否前往获得？";
  static readonly pc_getgold1 = "<color=#86ed17>获得：</color><color=#ff2d2d>金锭%s</color>";
  static readonly pc_getgold2 = "<color=#86ed17>获得：</color><color=#ff2d2d>绑定金锭%s</color>";
  static readonly pc_getmoney1 = "<color=#86ed17>获得：</color><color=#e3c225>铜钱%s</color>";
  static readonly pc_getmoney2 = "<color=#86ed17>获得：</color><color=#e3c225>绑定铜钱%s</color>";
  static readonly pc_getrongyubi1 = "<color=#86ed17>获得：</color><color=#d89e22>军功%s</color>";
  static readonly pc_getbanggong = "<color=#86ed17>获得：</color><color=#d89e22>军团贡献%s</color>";
  static readonly pc_getweiming = "<color=#86ed17>获得：</color><color=#ff6000>官职%s</color>";
  static readonly pc_getlhexp = "<color=#86ed17>获得：</color><color=#d89e22>神魂经验%s</color>";
  static readonly pc_getshexp = "<color=#86ed17>获得：</color><color=#ffcc00>狩魂经验%s</color>";
  static readonly pc_getlingqi = "<color=#86ed17>获得：</color><color=#ffff0d>灵气%s</color>";
  static readonly pc_getequip = "<color=#86ed17>获得：</color>%s";
  static readonly pc_getitem = "<color=#86ed17>获得：</color>";
  static readonly pc_juling = "<color=#86ed17>聚灵成功</color>";
  static readonly rongyu = "<color=#e78a04>军功</color>\n参与跨服活动、击杀首领可获得军功，可在军功商店兑换道具。";
  static readonly tips_gold =
    "<color=#e78a04>金锭</color>\n拥有金锭：<color=#86ed17>%s</color>\n拥有绑定金锭：<color=#86ed17>%s</color>\n游戏内的珍贵货币，通过充值获得。";
  static readonly tips_money =
    "<color=#e78a04>铜钱</color>\n拥有铜钱：<color=#86ed17>%s</color>\n拥有绑定铜钱：<color=#86ed17>%s</color>\n游戏内的基础货币，通过击杀怪物、完成任务和回收装备获得。";
  static readonly tips_rongyu =
    "<color=#e78a04>军功</color>\n拥有军功：<color=#86ed17>%s</color>\n通过参与跨服活动和击杀首领获得。";
  static readonly tips_zhizun =
    "<color=#e78a04>至尊积分</color>\n拥有至尊积分：<color=#86ed17>%s</color>\n通过充值获得，可在至尊商店兑换道具。";
  static readonly gongxian_tip =
    "<color=#e78a04>军团贡献</color><br/>参与军团活动、捐献装备可获得军团贡献，可在军团商店兑换道具。";

  // ---- PK modes and drop ownership ----
  static readonly pc_pk0 = "和    平：";
  static readonly pc_pk1 = "善    恶：";
  static readonly pc_pk2 = "军    团：";
  static readonly pc_pk3 = "军团善恶：";
  static readonly pc_pk4 = "全    体：";
  static readonly pc_pk5 = "服务器：";
  static readonly pc_pk6 = "联    盟：";
  static readonly pc_pk7 = "特殊军团：";
  static readonly pc_pk8 = "特殊全体：";
  static readonly pc_pk9 = "特殊组：";
  static readonly pc_pk12 = "特殊军团：";
  static readonly pc_pkname0 = "和平";
  static readonly pc_pkname1 = "善恶";
  static readonly pc_pkname2 = "军团";
  static readonly pc_pkname3 = "行善";
  static readonly pc_pkname4 = "全体";
  static readonly pc_pkname5 = "跨服";
  static readonly pc_pkname6 = "联盟";
  static readonly pc_pkname7 = "军团";
  static readonly pc_pkname8 = "全体";
  static readonly pc_pkname9 = "组";
  static readonly pc_pkname12 = "军团";
  static readonly pc_pkname14 = "队伍";
  static readonly pc_pkdesc0 = "攻击不会对玩家造成伤害";
  static readonly pc_pkdesc1 = "攻击红名与橙名玩家";
  static readonly pc_pkdesc2 = "攻击本军团外的玩家";
  static readonly pc_pkdesc3 = "攻击本军团外的红名与橙名玩家";
  static readonly pc_pkdesc4 = "攻击所有玩家";
  static readonly pc_pkdesc5 = "攻击本服务器外的所有玩家";
  static readonly pc_pkdesc6 = "攻击非己方联盟阵营的所有玩家";
  static readonly pc_pkdesc7 = "攻击非本军团的所有玩家";
  static readonly pc_pkdesc8 = "攻击所有玩家";
  static readonly pc_pkdesc9 = "攻击非己方阵营的所有玩家";
  static readonly pc_pkdesc12 = "攻击非本军团的所有玩家";
  static readonly pc_pkdesc14 = "攻击队伍成员以外的所有玩家";
  static readonly pc_guishu = "归属模式:";
  static readonly pc_guishu_type0 = "个人归属:";
  static readonly pc_guishu_type1 = "个人归属:";
  static readonly pc_guishu_type2 = "军团归属:";
  static readonly pc_guishu_type3 = "军团归属:";
  static readonly pc_guishu_type4 = "个人归属:";
  static readonly pc_guishu_type5 = "个人归属:";
  static readonly pc_guishu_type6 = "军团归属:";
  static readonly pc_guishu_type7 = "个人归属:";
  static readonly pc_guishu_type8 = "个人归属:";
  static readonly pc_guishu_type9 = "个人归属:";
  static readonly pc_guishu_type10 = "个人归属:";
  static readonly pc_guishu_type11 = "军团归属:";
  static readonly pc_guishu0 = "自由拾取";
  static readonly pc_guishu1 = "累积伤害";
  static readonly pc_guishu2 = "最后一击";
  static readonly pc_guishu3 = "军团累积伤害";
  static readonly pc_guishu4 = "当前目标";
  static readonly pc_guishu5 = "当前目标";
  static readonly pc_guishu6 = "军团累积伤害";
  static readonly pc_guishu7 = "当前目标";
  static readonly pc_guishu8 = "累积伤害";
  static readonly pc_guishu9 = "累积伤害";
  static readonly pc_guishu10 = "当前目标";
  static readonly pc_guishu11 = "军团累积伤害";
  static readonly pc_gsteam = "队 伍";
  static readonly txt_shijie_boss1 = "恭喜您获得最后一击击杀称号";

  // ---- death and revival ----
  static readonly pc_death1 = "剩余免费次数：%s";
  static readonly btn_relive0 = "原地复活";
  static readonly btn_relive1 = "复活点复活";
  static readonly btn_relive2 = "回城复活";
  static readonly e_2 = "%s后复活";
  static readonly e_3 = "%s后消失";

  // ---- player menu, friends, team, trade, mail ----
  static readonly Player_Tips_Look = "查看信息";
  static readonly Player_Tips_Chat = "私 聊";
  static readonly Player_Tips_Trad = "交 易";
  static readonly Player_Tips_AddFriend = "加为好友";
  static readonly btn_team = "组 队";
  static readonly Player_Tips_Out = "加入黑名单";
  static readonly Player_Tips_Leader = "移交队长";
  static readonly Player_Tips_Out_Team = "踢出队伍";
  static readonly btn_applyfamily = "加入军团";
  static readonly btn_viewpos = "查看位置";
  static readonly btn_copyname = "复制名称";
  static readonly Player_Tips_ChangeTo = "调整职位";
  static readonly Player_Tips_Out_Family = "踢出军团";
  static readonly Player_Tips_Hz = "会 长";
  static readonly Player_Tips_Fhz = "副团长";
  static readonly Player_Tips_Zl = "长 老";
  static readonly Player_Tips_Jy = "精 英";
  static readonly Player_Tips_Cy = "成 员";
  static readonly btn_zudui = "组 队";
  static readonly outteamdesc = "确定退出当前队伍？";
  static readonly Player_Tips_Inv_Family = "邀请入团";
  static readonly Player_Tips_UNSPEAK = "禁 言";
  static readonly Player_Tips_ZyHz = "转移团长";
  static readonly Player_Tips_RemoveFriend = "删除好友";
  static readonly Player_Tips_RemoveOut = "移出黑名单";
  static readonly Player_Tips_TanHe = "弹 劾";
  static readonly outblackdesc = "%s已被您移出黑名单";
  static readonly edit_friends = "输入好友名字搜索";
  static readonly show_friend_count = "好友数：%s/100";
  static readonly add_friend_apply = "好友申请已发送";
  static readonly btn_shenqingteam = "申请入队";
  static readonly btn_yaoqingteam = "邀请入队";
  static readonly btn_invitefamily = "邀请入团";
  static readonly btn_trade = "请求交易";
  static readonly btn_RemoveFriend = "删除好友";
  static readonly trade_1 = "与%s交易中...";
  static readonly btn_tuichuteam = "退出队伍";
  static readonly btn_chuangjianteam = "创建队伍";
  static readonly team_1 = "所需等级不足，%s级开启组队功能";
  static readonly show_mail_count = "邮件数量：%s/100(超过100封会被清理)";

  // ---- chat ----
  static readonly str_chat_common = "【普通】";
  static readonly str_chat_horn = "【喇叭】";
  static readonly str_chat_world = "【世界】";
  static readonly str_chat_guild = "【军团】";
  static readonly str_chat_group = "【组队】";
  static readonly str_chat_shout = "【附近】";
  static readonly str_chat_private = "【私聊】";
  static readonly str_chat_system = "【系统】";
  static readonly str_chat_all = "【世界】";
  static readonly str_chat_kuafu = "【跨服】";
  /** Channel tags by channel number 0 to 5. */
  static readonly typeTitle: readonly string[] = [
    Lang.str_chat_shout,
    Lang.str_chat_world,
    Lang.str_chat_group,
    Lang.str_chat_guild,
    Lang.str_chat_private,
    Lang.str_chat_all,
  ];
  static readonly typeTitleKuafu: readonly string[] = [Lang.str_chat_kuafu];
  static readonly txt_send_private = "点击向私聊对象发送";

  // ---- family ----
  static readonly hangHuiVocation: readonly string[] = ["全部", "猛将", "仙术师", "神射手"];
  static readonly hangHuiTitle: readonly string[] = ["全部", "团长", "副团长", "精英", "成员"];
  static readonly hangHuiMemberStatus: readonly string[] = [
    "在线", "离线", "离线1天", "离线2天", "离线3天", "离线4天", "离线5天", "离线6天", "离线7天", "离线7天以上",
  ];
  static readonly familyTitle: readonly string[] = ["", "团长", "副团长", "精英", "成员"];
  static readonly family_lv = "当前军团等级：";
  static readonly family_quit = "是否要退出军团驻地?";
  static readonly family_in = "军团是我家，兴旺靠大家";
  static readonly family_home = "军团驻地";
  static readonly family_txt1 =
    "<color=#ebad3a>%s</color><color=#ffeabd'>捐献了</color><color=#86ed17'>%s</color><color=#ffeabd'>%s</color>";
  static readonly txt_gaiming_2 = "请输入军团名字";
  static readonly hanghui_quit = "是否确定退出本军团?\n退出后<color=#FFFC00>%s</color>小时内无法申请进入新军团";
  static readonly hanghui_quit_oneRole = "是否解散本军团?解散后立即生效，无法恢复";
  static readonly hanghui_tanhe = "是否消耗<color=#FFFC00>%s金锭</color>弹劾团长,弹劾成功您将成为新团长";
  static readonly hanghui_notice =
    "欢迎加入本军团！\n1.每日参与军团任务可获得大量军团贡献\n2.军团贡献可在军团商店兑换珍稀道具\n3.军团BOSS每日定时刷新，记得准时参加\n4.积极捐献装备，帮助军团成员成长\n5.团结友爱，共同壮大军团";
  static readonly hangHui_redbag_record =
    "今日共抢到<color=#86ed17>%s</color>个红包\n共计<color=#86ed17>%s</color>金锭";
  static readonly hanghui_redbox =
    "1.充值可获得军团红包，发放给本军团成员\n2.每个红包可被抢<color=#86ed17>%s</color>次，抢完即止\n3.红包发放后<color=#86ed17>24小时</color>未抢完的金锭将退还给发放者";
  static readonly family_war = "发起宣战后，1小时内击杀对方军团玩家\n不会红名，是否宣战";
  static readonly family99 =
    "<color=#d89e22>%s</color>被<color=#d89e22>%s</color>任命为<color=#d89e22>%s</color>";
  static readonly family_hb = "军团合并";
  static readonly hanghui_hebang =
    "1.只有团长可以申请军团合并\n2.合并后本军团成员将全部并入对方军团，本军团解散\n3.合并后成员的军团贡献保留\n4.对方军团人数不足时才可合并";
  static readonly hanghui_hebang_tip =
    "您确定要将本军团<color=#86ed17>合并到</color><color=#86ed17>%s</color>军团吗?";
  static readonly hanghui_hebang_pop_tip =
    "您确定要将<color=#86ed17>%s</color>军团<color=#86ed17>合并进本军团</color>吗?";
  static readonly tips_family5 = "神秘商人已出现在军团驻地，将在<color=#86ed17>%s</color>后离开";
  static readonly familyShop_desc =
    "1.军团商店的道具需消耗军团贡献兑换\n2.军团等级越高，可兑换的道具越多\n3.部分道具每日限购，每日0点重置";
  static readonly hanghuiuplv_info = "升级军团需要消耗<color=#86ed17>%s</color>军团资金";
  static readonly family_zhaoji = "收回(%s)";
  static readonly family_zhaojidesc = "<color=#d89e22>%s</color>召集你前往<color=#86ed17>%s</color>";
  // Diary kind 2 (appointment) reads the appointment notice.
  static readonly family_diarys: readonly string[] = [
    "family_126",
    "family_e170",
    "family99",
    "family_e171",
    "family_e172",
    "family_e173",
    "family_110",
    "family_111",
    "family_127",
    "family_128",
  ];
  static readonly family_110 = "玩家<color=#ebad3a>%s</color>创建了军团<color=#ebad3a>%s</color>";
  static readonly family_111 = "【%s】<color=#ebad3a>%s</color>升级军团到<color=#ebad3a>%s</color>级";
  static readonly family_e171 = "<color=#ebad3a>%s</color>被<color=#ebad3a>%s</color>踢出了军团";
  static readonly family_e170 =
    "<color=#ebad3a>%s</color>捐献<color=#ebad3a>%s</color>%s获得了<color=#ebad3a>%s贡献</color>";
  static readonly family_126 = "欢迎<color=#ebad3a>%s</color>加入军团";
  static readonly family_127 = "击杀BOSS<color=#ebad3a>%s</color>,获得军团资金<color=#ebad3a>%s</color>";
  static readonly family_e173 = "<color=#ebad3a>%s</color>退出了军团";
  static readonly family_e172 = "<color=#ebad3a>%s</color>已接管大权，成为<color=#ebad3a>新任团长</color>";
  static readonly family_128 = "欢迎<color=#ebad3a>%s</color>军团合并到本军团！";
  static readonly familyBoss_desc =
    "1.军团BOSS地图仅限本军团成员进入\n2.BOSS归属为对其造成伤害最高的军团\n3.击杀BOSS可获得军团资金和丰厚奖励";
  static readonly family_boss_exit = "您确定要离开地图吗？";
  static readonly family_boss_map_tips1 = "1.军团BOSS地图仅限本军团成员进入<br/>";
  static readonly family_boss_map_tips2 = "2.击杀BOSS可获得<color=#86ed17>军团资金</color>和丰厚奖励<br/>";
  static readonly family_boss_map_tips3 = "3.BOSS归属为<color=#86ed17>军团累积伤害</color>最高的军团<br/>";
  static readonly family_boss_map_tips4 = "4.<color=#%s>%s</color>在每日的12点和20点整刷新,1小时后消失<br/>";
  static readonly family_boss_map_tips5 = "5.<color=#%s>%s</color>在每日的16点30和22点整刷新,1小时后消失<br/>";
  static readonly family_boss_map_tips6 = "6.离开地图后可再次进入<br/>";

  // ---- auction, stalls and shop ----
  static readonly auction_1 = "已过期";
  static readonly auction_2 = "寄售货架 (%s/%s)";
  static readonly auction_3 = "竞拍价不能大于一口价";
  static readonly auction_4 = "非可拍卖物品";
  static readonly auction_5 = "上架数量:%s";
  static readonly auction_6 = "竞拍中";
  static readonly auction_7 = "竞拍中:%s";
  static readonly auction_8 = "出价金额必须大于当前竞价";
  static readonly auction_9 = "铜钱不足";
  static readonly auction_10 = "金锭不足";
  static readonly auction_11 = "当前竞价已超过一口价，是否直接已一口价购买";
  static readonly auction_12 = "无法竞拍自己拍卖的物品";
  static readonly auction_13 = "无法购买自己拍卖的物品";
  static readonly auction_14 = "您目前竞价最高";
  static readonly auction_15 = "您的竞价最高";
  static readonly auction_16 = "您的竞价已被超越";
  static readonly auction_17 = "交易税:%s";
  static readonly auction_18 = "起拍价最低:%s";
  static readonly paimai_1 = "请在右侧双击道具上架";
  static readonly stall_1 =
    "此摊位费为<color=#86ed17>%s</color>金锭,售出商品扣除<color=#86ed17>%s</color>手续费用,摊位持续时间<color=#86ed17>%s</color>小时，是否开始摆摊？";
  static readonly stall_2 = "摊位到期后未售出的道具将通过<color=#86ed17>邮件</color>返还";
  static readonly stall_3 = "购买成功后道具通过<color=#86ed17>邮件</color>发送";
  static readonly stall_4 = "出售所得金锭将通过<color=#86ed17>邮件</color>发送";
  static readonly search = "        搜    索";
  static readonly search_txt1 = "价格从高到低";
  static readonly search_txt2 = "价格从低到高";
  static readonly no_item = "请放入物品";
  static readonly no_money = "单价不正确";
  static readonly no_num = "数量不正确";
  static readonly input_money = "请输入单价";
  static readonly pc_1130 =
    "<color=%s><a href='event:tips_%s>[%s]</a></color>*%s，单价<color=#86ed17>%s</color>金锭，<color=#86ed17><a href='event:chatmarket_%s_%s_%s_%s_%s><u>我要抢购</u></a></color>";
  static readonly btn_shop_title = "每日限购:";
  static readonly btn_shop_title_2 = "终身限购:";
  static readonly tequanhaoli = "限购：%s/%s";
  static readonly tips_buy_nums =
    "<color=#ffeabd>是否花费<color=#e3c225>%s铜钱</color>增加<color=#86ed17>1</color>次购买次数?</color>";

  // ---- rankings ----
  static readonly rank_out = "您的排名在50名以外";
  static readonly rank_out_1 = "您的排名在100名以外";
  static readonly rank_1 = "排行榜说明";
  static readonly rank_2 =
    "1.排行榜每<color=#86ed17>5分钟</color>刷新一次\n2.等级相同时，先达到该等级的玩家排名靠前\n3.排行榜仅显示前<color=#86ed17>100</color>名玩家";
  static readonly mylv = "我的排名：";
  static readonly mylv_shilian = "我的试炼层数：";

  // ---- tasks ----
  static readonly task_state0 = "可接取";
  static readonly task_state1 = "进行中";
  static readonly task_state2 = "可提交";
  static readonly task_state3 = "失败";
  static readonly task_state4 = "已完成";
  static readonly taskloop_btn1 = "领取";
  static readonly taskloop_btn2 = "额外双倍";
  static readonly taskloop_btn3 = "已领取";
  static readonly taskloop_1 = "(未达成)";
  static readonly taskloop_2 = "(已达成)";

  // ---- recharge, membership and gift offers ----
  static readonly kaifu_buy_desc1 = "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>，购买礼包!</color>";
  static readonly kaifu_buy_desc2 = "<color=#ffeabd>是否花费<color=#e3c225>%s铜钱</color>，购买礼包!</color>";
  static readonly kaifu_buy_desc3 = "<color=#ffeabd>是否花费<color=#86ed17>%s%s</color>，购买礼包!</color>";
  static readonly vip_buy_tip = "<color=#ffeabd>达到<color=#86ed17>VIP%s</color>即可购买</color>";
  static readonly pet_buy_desc = "<color=#86ed17>购买%s后开启进化</color>";
  static readonly use_buy_item1 = "<color=#ffeabd>是否花费<color=%s>%s金锭</color>开启?</color>";
  static readonly use_buy_item2 = "<color=#ffeabd>是否花费<color=%s>%s金锭</color>购买并使用?</color>";
  static readonly chaozhi_gift1 =
    "<b><color=#000000>再充值<outline color=black width=2><color=%s>%s元</color></outline>\n即可领取</color></b>";
  static readonly chaozhi_gift2 = "<color=#F3E4C8>充值<color=#86ed17>%s元</color>\n即可领取</color>";
  static readonly mrcz_title_1 = "提示";
  static readonly mrcz_title_2 =
    "1.活动期间每日充值达到指定金额即可领取对应奖励\n2.每日充值金额在<color=#86ed17>0点</color>重置\n3.未领取的奖励在次日将无法领取";
  static readonly zsfl_txt_1 = "再充值<color=#86ed17>%s元</color>可领取返利券";
  static readonly zsfl_txt_2 = "再充值<color=#86ed17>%s元</color>可领取高级返利券";
  static readonly zsfl_txt_3 = "再充值<color=#86ed17>%s元</color>可领取超级返利券";
  static readonly zsfl_txt_4 = "再充值<color=#86ed17>%s元</color>可领取至尊返利券";
  static readonly zsfl_txt_5 = "再充值<color=#86ed17>%s元</color>可领取全部返利券";
  static readonly text_vip_tips =
    '<color="#ffeabd">直升会员仅完成会员任务，</color><color="#ff2d2d">不会提升其他等级</color>';
  static readonly player_up_vip_wage = "会员工资";
  static readonly rmb_tips_1 = "充值成功！金额已到账";
  static readonly rmb_tips_2 = "<color=#86ed17>注意查收充值奖励、VIP奖励</color>";
  static readonly show_prompt_recharge =
    "<color=#ffeabd>当前充值可消耗<color=#86ed17>%s</color>代替，是否使用道具进行充值</color>";
  static readonly show_prompt_itemcount = "<color=#ffeabd>拥有数量：<color=#86ed17>%s</color></color>";
  static readonly vipbuySureTxt = "<img w='20' h='20' src=''/>\n<color=#ff2d2d>金锭不足，无法购买</color>";
  static readonly edit_libaoma = "点此输入礼包码";
  static readonly sylb_title: { readonly [tabId: number]: string | undefined } = {
    0: "每日礼包",
    1: "每周礼包",
    2: "每月礼包",
    3: "今日推荐",
    4: "新服礼包",
    5: "充值",
    6: "终身铜钱",
    998: "累计充值",
    999: "成长基金",
  };
  static readonly txt_super_invest = "今日充值%s元可激活";
  static readonly txt_zshd_txt1 = "再充值<color=#86ed17>%s元</color>即可领取";
  static readonly txt_zshd_txt2 = "<color=#86ed17>已达成</color>";
  static readonly txt_zshd_txt3 = "<color=#ff2d2d>未达成</color>";
  static readonly txt_need_gold = "还需充值<color=#86ed17>%s元</color>";
  static readonly txt_hf_txt1 = "合服结束后";
  static readonly curDayRmb = "今日充值%s元";
  static readonly curDayRmb1 = "当日充值达到%s/%s钻";
  static readonly firstrecharge_desc = "首次充值任意金额即可领取<color=#86ed17>超值首充大礼</color>";
  static readonly touzi_tuisong1 =
    "您还有未领取的超值福利！\n<color=#86ed17>超值投资,10倍奖励,仅此一次,错过不再有！</color>";
  static readonly active_buy_zhanling =
    "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>，激活高级战令!</color>";
  static readonly hefu_czhl_info = "活动期间累计充值<color=#86ed17>%s元</color>即可领取豪华大礼";
  static readonly hefu_czhl_success = "<color=#86ed17>充值成功，领取豪华大礼</color>";
  static readonly kaifu_leicfk_info = "活动说明：开服第8天开启，只要达到对应充值即可领取豪华返利！";
  static readonly lingfuduihuan_desc = "<color=#dfcaa4>本周已兑换次数：</color><color=%s>%d/%d</color>";

  // ---- maps, bosses and timed activities ----
  static readonly molong_baozang_1 = "确认退出围剿黄巾贼活动？";
  static readonly shenmo_fight_1 = "确认退出仙魔大战活动？";
  static readonly sixtower_1 = "离开地图后再次进入将从第1层重新开始挑战，是否确定离开？";
  static readonly popu_9ct = Lang.sixtower_1;
  static readonly popu_mijing = "是否确定退出当前活动地图？";
  static readonly popu_equipzhufu =
    "<color=#ffeabd>使用祝福油可增加武器幸运值，幸运值满时有<color=#86ed17>100%</color>几率打出最大攻击，是否使用？</color>";
  static readonly djs_1 = "倒计时结束将被传出地图";
  static readonly pop_1 = "确定要传送到%s吗";
  static readonly fb_exp_pop = "您确定要离开地图吗？";
  static readonly shenji_boss_exit = "退出boss伤害将被清除，你确认要退出吗？";
  static readonly hundunzhidi = "混沌之地将在%s关闭，请注意时间";
  static readonly useTicket = "解锁第%s大陆破军地图进入权限";
  static readonly dengjidabiao = "等级达到：%s级";
  static readonly dengjijiesuo = "%s级可进";
  static readonly xianbandabiao = "转生达到：%s";
  static readonly xianbanjiesuo = "%s转可进";
  static readonly svipBoss = "达到对应VIP等级";
  static readonly svipBoss2 = "%s可进";
  static readonly fuliboss_title_1 = "提示";
  static readonly fuliboss_title_2 =
    "1.福利BOSS每日定时刷新，所有玩家均可挑战\n2.每日可获得归属奖励<color=#86ed17>%s</color>次\n3.归属次数用完后仍可参与击杀，但无法获得归属奖励";
  static readonly worldboss_guwu =
    "<color=#ffeabd>每次鼓舞需花费<color=#86ed17>50000铜钱</color>，有<color=#86ed17>50%</color>概率增加<color=#86ed17>%s</color>攻击，\n是否立即鼓舞?</color>";
  static readonly shenqi_leader = "<color=#86ed17><u>前往击杀</u></color>";
  static readonly dazhan_shenqi_no_count = "<color=#ff2d2d>击杀BOSS进度不足，无法激活神器</color>";
  static readonly dazhan_shenqi_progress = "<color=#ffeabd>每天0点自动增加%s只击杀BOSS进度</color>\n";
  static readonly haidao_1 = "<color=#a5906f>今日宝箱采集剩余次数：</color><color=#86ed17>%s</color>";
  static readonly haidao_2 = "<color=#a5906f>今日海盗击杀剩余次数：</color><color=#86ed17>%s</color>";
  static readonly haidao_3 = "<color=#a5906f>今日宝藏挖掘剩余次数：</color><color=#86ed17>%s</color>";
  static readonly battle_1 = "每日凌晨24点重置诸神段位每日奖励";
  static readonly active_jiqingzhandian =
    "1.活动期间在地图内每隔一段时间可获得<color=#86ed17>倍数点</color>\n2.倍数点越高，获得的经验越多\n3.击杀其他玩家可夺取对方<color=#86ed17>%s</color>倍数点";
  static readonly txt_activity_time = "1.活动时间：<color=#86ed17>14:00-15:00 和 22:00-23:00</color>";
  static readonly txt_activity_level = "2.参与等级：<color=#86ed17>200级</color>";

  // ---- warrior trial ----
  static readonly tianguan_1 = "再挑战%s次可获得所有大奖";
  static readonly tianguan_2 = "通关第%s层可获得";
  static readonly tianguan_3 = "您今日已经通关，点击确定离开地图";
  static readonly tianguan_4 = "您确定要离开地图吗？";
  static readonly tianguan_5 = "今日已全部领取";
  static readonly tianguan_6 =
    "1.每通关<color=#86ed17>5</color>层可获得一次大奖\n2.通关第<color=#86ed17>%s</color>层可获得<color=#86ed17>%s</color>\n3.挑战消耗<color=#86ed17>试炼令</color>，试炼令每日0点重置";
  static readonly tianguan_enter_desc =
    "<color=#ffeabd>是否消耗<color=#86ed17>%s</color>进入勇者试炼第<color=#86ed17>%s</color>层?</color>";
  static readonly tianguan_setOne_desc =
    "恭喜您今日已经全部通关,<color=#86ed17>试炼进度已重置</color><br/>点击确定从<color=#86ed17>第一层</color>开始重新挑战";

  // ---- wheels, gem tower, donations ----
  static readonly baoshi_zhuapan =
    "<color=#FFE4B2' size='20>宝石转盘：</color>每次抽奖消耗<color=#86ed17>%s</color>金锭，必得宝石";
  static readonly lingfu_zhuapan =
    "<color=#FFE4B2' size='20>灵符转盘：</color>每次抽奖消耗<color=#86ed17>%s</color>金锭，必得灵符";
  static readonly hefu_xyzp1 = "再充值<color=#86ed17>%s元</color>可获得一次抽奖机会";
  static readonly hefu_xyzp2 = "剩余抽奖次数：<color=#86ed17>%s</color>";
  static readonly hefu_xyzp3 = "消耗：<color=#%s>%s金锭</color>";
  static readonly hefu_xyzp4 = "剩余次数不足";
  static readonly yyzhuanpan_title_1 = "提示";
  static readonly yyzhuanpan_title_2 =
    "1.活动期间每充值<color=#86ed17>%s</color>非绑金锭可获得1次抽奖机会\n2.抽奖次数在活动结束后清空";
  static readonly yyzhuanpan_title_3 =
    "1.每次抽奖必得转盘中的一项奖励\n2.抽中的奖励直接发放到背包\n3.背包已满时奖励通过邮件发送";
  static readonly yyzhuanpan_tishi =
    "<color=#ffeabd>再充值<color=#86ed17>%s</color>非绑金锭\n即可获得<color=#86ed17>1</color>次抽奖机会</color>";
  static readonly baoshita_title = "提示";
  static readonly baoshita_info =
    "1.每次摇动骰子按点数向上攀爬，到达的格子可获得对应宝石\n2.每日有<color=#86ed17>%s</color>次免费次数，用完后可消耗金锭摇动骰子\n3.免费次数每日0点重置";
  static readonly baoshita_shaizitxt1 =
    "<color=#ffeabd> 剩余免费次数：<color=#86ed17> %s </color> </color>";
  static readonly baoshita_shaizitxt3 = "<color=#ffeabd>骰子数量：<color=#ff2d2d>%s/%s</color></color>";
  static readonly baoshita_shaizitxt4 = "<color=#ffeabd>骰子数量：<color=#86ed17>%s/%s</color></color>";
  static readonly baoshita_shaizitxt5 = "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>，摇动骰子!</color>";
  static readonly baoshita_shaizitxt6 =
    "达到50层，会遇到神秘转盘，额外获得更多宝石。达到100层后，可重复爬塔。";
  static readonly shenmokaimen_help =
    "1.活动期间捐献道具可增加神魔之门的开启进度\n2.开启进度达到<color=#86ed17>100%</color>时神魔之门开启\n3.捐献越多，个人排名越高，奖励越丰厚";

  // ---- cross-server assistance and server level ----
  static readonly kuafu_buy_bosscount =
    "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>购买<color=#86ed17>1</color>次挑战次数?</color>";
  static readonly kuafu_reward_bagua = "<color=#FFFF00>每次协助可获得%s军功</color>";
  static readonly kuafu_reward_bagua1 = "每次协助可获得%s军功";
  static readonly kuafu_tzcs_bagua = "<color=#ffeabd>剩余挑战次数：%s</color>";
  static readonly kuafu_syxz_bagua = "<color=#ffeabd>剩余协助次数：%s</color>";
  static readonly kuafu_bgxz_bagua = "我在<color=#86ed17>%s</color>需要协助";
  static readonly kuafu_xiezhubaguatip_bagua =
    "感谢<color=#86ed17>%s</color>协助击杀<color=#86ed17>%s</color>，获得<color=#86ed17>%s</color>军功";
  static readonly bagua_1 = "活动时间：每日%s";
  static readonly kfboss_sys_desc: { readonly kfboss1: string; readonly kfboss2: string; readonly kfboss3: string } = {
    kfboss1:
      "<color=#ffeabd>【进入条件】</color>\n1.开服第<color=#86ed17>15</color>天开启，角色达到<color=#86ed17>5转</color>可进入\n2.跨服BOSS地图与其他服务器玩家共享\n3.地图内为<color=#86ed17>跨服</color>攻击模式，可攻击其他服务器的玩家\n<color=#ffeabd>【刷新规则】</color>\n1.BOSS每<color=#86ed17>2小时</color>刷新一次\n2.BOSS被击杀后在地图中显示下次刷新时间",
    kfboss2:
      "<color=#ffeabd>【归属规则】</color>\n1.对BOSS造成最后一击的玩家获得归属\n2.获得归属的玩家可拾取BOSS掉落的全部道具\n3.每日可获得归属奖励<color=#86ed17>5</color>次\n<color=#ffeabd>【死亡规则】</color>\n1.在地图内死亡后可原地复活或回城复活\n2.原地复活每次消耗<color=#86ed17>20金锭</color>\n3.复活后获得<color=#86ed17>5秒</color>无敌时间",
    kfboss3:
      "<color=#ffeabd>【奖励说明】</color>\n1.击杀BOSS可获得<color=#86ed17>神装</color>、<color=#86ed17>宝石</color>和大量<color=#86ed17>军功</color>\n2.参与击杀的玩家均可获得参与奖励\n3.奖励通过邮件发送，请注意查收\n<color=#ffeabd>【温馨提示】</color>\n1.地图内掉落的道具保护时间为<color=#86ed17>30秒</color>\n2.离开地图后当日仍可再次进入",
  };
  static readonly kf_server_desc =
    "1.服务器等级由本服排名前<color=#86ed17>10</color>的玩家平均等级决定\n2.角色等级低于服务器等级时，击杀怪物获得额外经验加成\n3.服务器等级每日0点更新";
  static readonly kf_server_title = "服务器等级";
  static readonly servernotice_1 = "服务器等级说明";
  static readonly servernotice_2 =
    "\n1.服务器等级达到<color=#86ed17>%s</color>级后开启跨服活动\n2.角色等级低于服务器等级时获得额外经验加成";

  // ---- imperial-city siege and donation ranking ----
  static readonly bayedating_title1 = "洛阳争霸";
  static readonly bayedating_title2 = "过关斩将";
  static readonly bayedating_title3 = "领土争夺战";
  static readonly bayedating_title4 = "跨服夺旗";
  static readonly bayedating_title5 = "跨服主城";
  static readonly bayedating_title6 = "跨服争霸";
  static readonly gongsha_title = "（皇城）";
  static readonly gongsha_att1: readonly (readonly string[])[] = [
    ["生命值：", "4000"],
    ["攻    击：", "500-500"],
    ["防    御：", "100-100"],
  ];
  static readonly gongsha_att2: readonly (readonly string[])[] = [
    ["生命值：", "2400"],
    ["攻    击：", "300-300"],
    ["防    御：", "60-60"],
  ];
  static readonly pc_hczb_1 = "<img src='com_icon1' align=top offset=10/><color=#e3c225>[战前准备]</color>";
  static readonly pc_hczb_2 = "<color=#ffeabd>      开服第<color=#86ed17>3</color>天起，拥有军团的玩家均可参与";
  static readonly pc_hczb_3 = "<img src='com_icon1' align=top offset=10/><color=#e3c225>[开启时间]</color>";
  static readonly pc_hczb_4 = "<color=#ffeabd>      每周<color=#86ed17>三、六</color>的<color=#86ed17>20:00-21:00</color>";
  static readonly pc_hczb_5 = "<img src='com_icon1' align=top offset=10/><color=#e3c225>[规则说明]</color>";
  static readonly pc_hczb_6 =
    "<color=#ffeabd>      活动结束时占领皇城的军团获胜，活动期间攻击模式强制为<color=#86ed17>军团</color>模式";
  static readonly pc_hczb_7 =
    "<img\u00a0src='com_icon1'\u00a0align=top\u00a0offset=10/><color=#e3c225>[胜利方奖励]</color>";
  static readonly pc_hczb_8 =
    "\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0<color=#ffeabd>获胜军团成员可获得<color=#86ed17>%s</color>，团长获得城主称号";
  static readonly pc_hczb_9 =
    "<img\u00a0src='com_icon1'\u00a0align=top\u00a0offset=10/><color=#e3c225>[失败方奖励]</color>";
  static readonly pc_hczb_10 =
    "\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0<color=#ffeabd>参与活动的其他玩家可获得<color=#86ed17>%s</color>";
  static readonly pc_hczb_11 = "<img src='com_icon1' align=top offset=10/><color=#e3c225>[温馨提示]</color>";
  static readonly pc_hczb_12 =
    "<color=#ffeabd>      在皇城内停留可持续获得经验，活动奖励通过<color=#86ed17>邮件</color>发送</color>";
  static readonly pc_hczb_29 = "洛阳霸主";
  static readonly pc_hczb_30 = "征东将军";
  static readonly pc_hczb_31 = "征西将军";
  static readonly pc_hczb_32 = "征南将军";
  static readonly pc_hczb_33 = "征北将军";
  static readonly juanxianrank_desc =
    "1.活动期间捐献金锭可提升捐献排名\n2.攻占洛阳结束后按排名发放奖励\n3.捐献排名第一的玩家获得专属称号";
  static readonly juanxianrank_txt1 = "第<color=#86ed17>%s</color>名  %s  捐献：<color=#86ed17>%s</color>金锭";
  static readonly juanxianrank_txt2 = "<color=#dec752>榜单<color=#86ed17>攻占洛阳结束后</color>清空</color>";
  static readonly juanxianrank_magictxt = "<color=%s>%s</color>";
  static readonly juanxianrank_magictxt2 = "累计捐献<color=#86ed17>%s</color>金锭：<color=#86ed17>%s</color>";
  static readonly juanxianrank_magictxt3 = "累计捐献%s金锭：%s";
  static readonly juanxianrank_desc2 = "永久激活：累计捐献达到如上金额将获得永久属性，不受攻占洛阳影响";

  // ---- cross-server battles ----
  static readonly sixtower1 = "过关斩将说明";
  static readonly sixtower2 =
    "\n1.服务器等级达到<color=#86ed17>%s</color>级后开启过关斩将\n2.同一服务器等级区间的服务器共同参与";
  static readonly sixtower3 = "战神赐福:膜拜武圣神像可获得1000军功";
  static readonly txt_sys_desc: {
    readonly sixtower1: string;
    readonly sixtower2: string;
    readonly sixtower3: string;
  } = {
    sixtower1:
      "<color=#e3c225>【活动时间】</color>\n1.每周<color=#86ed17>二、四、六</color>的<color=#86ed17>20:00-20:30</color>开启\n2.开服第<color=#86ed17>8</color>天且达到<color=#86ed17>4转</color>的玩家可参与\n<color=#e3c225>【进入规则】</color>\n1.活动开启后从第<color=#86ed17>1</color>层进入\n2.活动地图为<color=#86ed17>跨服</color>攻击模式\n3.活动期间离开地图后再次进入需从第<color=#86ed17>1</color>层重新开始",
    sixtower2:
      "<color=#e3c225>【晋级规则】</color>\n1.活动共<color=#86ed17>6</color>层，击杀怪物或其他玩家可获得积分\n2.积分达到本层要求后可进入下一层\n3.死亡后将损失当前层的部分积分\n<color=#e3c225>【守关BOSS】</color>\n1.第<color=#86ed17>6</color>层有守关BOSS，每<color=#86ed17>10分钟</color>刷新一次\n2.击杀守关BOSS的玩家获得<color=#86ed17>战神</color>称号",
    sixtower3:
      "<color=#e3c225>【奖励说明】</color>\n1.每层首次到达即可领取对应层数奖励\n2.到达层数越高，奖励越丰厚，第<color=#86ed17>6</color>层可获得<color=#86ed17>神装宝箱</color>\n3.活动结束后按个人积分排名发放<color=#86ed17>军功</color>奖励\n<color=#e3c225>【战神赐福】</color>\n1.活动期间膜拜武圣神像可获得<color=#86ed17>1000</color>军功\n2.每日可膜拜<color=#86ed17>1</color>次",
  };
  static readonly duoqizhan1 = "跨服夺旗战说明";
  static readonly duoqizhan2 =
    "\n1.服务器等级达到<color=#86ed17>%s</color>级后开启跨服夺旗战\n2.同一服务器等级区间的服务器共同参与";
  static readonly dqz_sys_desc: { readonly dqz1: string; readonly dqz2: string; readonly dqz3: string } = {
    dqz2:
      "<color=#e3c225>【夺旗规则】</color>\n1.每个军团在地图中拥有一面军旗，守护本方军旗不被夺走\n2.采集其他军团的军旗可获得<color=#86ed17>500</color>积分，采集时间<color=#86ed17>10秒</color>\n3.采集过程中受到攻击将被打断\n<color=#e3c225>【积分规则】</color>\n1.击杀敌方玩家可获得<color=#86ed17>20</color>积分\n2.个人积分达到<color=#86ed17>1000</color>可领取个人达标奖励",
    dqz1:
      "<color=#e3c225>【活动时间】</color>\n1.每周<color=#86ed17>日</color>的<color=#86ed17>20:00-20:30</color>开启\n2.开服第<color=#86ed17>15</color>天且拥有军团的玩家可参与\n<color=#e3c225>【进入规则】</color>\n1.活动开启后通过活动面板进入跨服夺旗地图\n2.活动地图为<color=#86ed17>军团</color>攻击模式\n3.活动期间死亡后在本方营地复活",
    dqz3:
      "<color=#e3c225>【奖励说明】</color>\n1.活动结束后按军团积分排名发放军团奖励\n2.排名第<color=#86ed17>1</color>的军团成员可获得<color=#86ed17>神装宝箱</color>\n3.个人达标奖励在活动中直接领取\n<color=#e3c225>【温馨提示】</color>\n1.奖励通过邮件发送，请注意查收\n2.活动期间离开地图后可再次进入\n3.活动结束后地图内的玩家将被传送回主城",
  };
  static readonly dqz_track_txt1 = "我的积分：<color=%s>%s</color>";
  static readonly dqz_track_txt2 = "<color=#86ed17>您的个人达标奖励已领完</color>";
  static readonly dqz_family_info = "正在被抢夺的军团：<color=#ff2d2d>%s</color>";
  static readonly lingtu_1 = "盟重省";
  static readonly lingtu_2 = "比奇城";
  static readonly lingtu_3 = "魔龙城";
  static readonly lingtu_4 = "苍月岛";
  static readonly lingtu_pc1 = "占领军团：%s";
  static readonly lingtu_pc2 = "占领军团：无归属";
  static readonly lingtu_pc3 = "服务器：%s";
  static readonly lingtu_sys_desc: {
    readonly lingtu1: string;
    readonly lingtu2: string;
    readonly lingtu3: string;
  } = {
    lingtu1:
      "<color=#ffeabd>【活动时间】</color>\n1.每周<color=#86ed17>五</color>的<color=#86ed17>20:00-21:00</color>开启\n2.开服第<color=#86ed17>22</color>天且拥有军团的玩家可参与\n<color=#ffeabd>【领土分布】</color>\n1.领土共有<color=#86ed17>盟重省</color>、<color=#86ed17>比奇城</color>、<color=#86ed17>魔龙城</color>、<color=#86ed17>苍月岛</color>四处\n2.每个军团每次只能争夺一处领土",
    lingtu2:
      "<color=#ffeabd>【占领规则】</color>\n1.击败领土守卫后占领领土中心的旗帜即可占领该领土\n2.活动结束时占领领土的军团获得该领土的归属\n3.活动地图为<color=#86ed17>军团</color>攻击模式\n<color=#ffeabd>【复活规则】</color>\n1.死亡后在复活点复活，复活等待<color=#86ed17>10秒</color>\n2.占领领土的军团成员复活等待时间减半",
    lingtu3:
      "<color=#ffeabd>【奖励说明】</color>\n1.占领领土的军团成员每日可领取<color=#86ed17>领土俸禄</color>\n2.占领领土的团长获得专属称号\n3.参与活动的玩家均可获得<color=#86ed17>军功</color>奖励\n<color=#ffeabd>【温馨提示】</color>\n1.领土归属保持到下次活动结束\n2.奖励通过邮件发送，请注意查收\n3.领土归属变更时将发送全服公告",
  };

  // ---- offline hang-up ----
  static readonly lixianguaji_leader = "<color=#86ed17><u>查看云挂机规则</u></color>";
  static readonly lixianguaji_guize_title_1 = "云挂机规则";
  static readonly lixianguaji_guize_title_2 =
    "1.离线后角色将在云端继续挂机，获得经验和道具\n2.云挂机时长每日最多累计<color=#86ed17>24小时</color>\n3.激活云挂机特权后离线挂机收益提高";
  static readonly lixianguaji_panel_show: {
    readonly txt1: string;
    readonly txt2: string;
    readonly txt3: string;
    readonly txtget1: string;
    readonly txtget2: string;
    readonly txtget3: string;
  } = {
    txt1: "特权剩余时间：<color=#86ed17>%s</color>(<color=#86ed17>%s</color>天后到期)",
    txt2: "<color=#ffeabd>可免费体验<color=#86ed17>8小时</color>云挂机特权</color>",
    txt3: "<color=#ffeabd>购买云挂机特权，离线也能持续挂机</color>",
    txtget1: "挂机时间：<color=#86ed17>%s</color>",
    txtget2: "击杀怪物：<color=#86ed17>%s</color>",
    txtget3: "被击杀次数：<color=#86ed17>%s</color>",
  };
  static readonly guaji_time_tishi = "云挂机领取时长上限24小时，超出部分无法累计，确定领取？";

  // ---- elements ----
  static readonly yuansufumocost = "激活消耗%s铜钱";
  static readonly yuansushentongcost = "铜钱不足！激活需要消耗%s铜钱";
  static readonly pc_getyuansuexp = "<color=#ffcc00>您获得了：</color><color=#ff6000>元素修为%s</color>";
  static readonly pc_yuansu_goto_uplv =
    "<color=#86ed17><a href='event:open,View_yuansu_base,2,%s>前往升级</a></color>";
  static readonly yuansupet_desc = "进化后增加宠物全元素攻击%s";
  static readonly desc_wing_ys =
    "<size='20>元素坐骑</color>\n骑乘后提升角色全元素攻击\n<size='20>进阶</color>\n消耗元素精华可提升坐骑阶数";

  // ---- collection and soul capture ----
  static readonly tujiansuit1 = "<color=#FFFF00>%s</color>";
  static readonly tujiansuit2 = "<color=#86ed17>%s</color>";
  static readonly tujiansuit3 = "<color=#ff2d2d>%s</color>";
  static readonly tujian_lianhua_desc1 = "<color=#ffeabd>是否花费<color=#86ed17>%s金锭</color>快速炼化?</color>";
  static readonly tjlianhua_title_1 = "提示";
  static readonly tjlianhua_title_2 =
    "1.炼化图鉴卡可获得图鉴经验\n2.图鉴等级越高，激活的属性越强\n3.使用金锭可快速完成炼化";
  static readonly tjzhuanhua_desc = "1.转化可将多余的图鉴卡转化为同品质的其他图鉴卡\n2.转化需要消耗铜钱";
  static readonly tjfenjie_desc = "1.分解图鉴卡可获得卡灵值\n2.卡灵值可用于兑换指定图鉴卡";
  static readonly tujianshehun_desc =
    "摄魂</color>\n对怪物施放后有几率获得其图鉴卡，每次消耗<color=#86ed17>%s</color>点魂力";
  static readonly shehun_tishi =
    "可以在技能配置中修改技能的快捷键，购买<color=#86ed17>神将特权</color>可使用<color=#86ed17>自动摄魂</color>功能";

  // ---- star signs ----
  static readonly xingxiuDuiHuantxt1 = "<color=#86ed17><u>兑换星能(%s)</u></color>";
  static readonly xingxiuDuiHuantxt2 =
    "<color=#ffeabd><color=#86ed17>%s三国神石</color>兑换<color=#86ed17>%s星能</color></color>";
  static readonly xingxiuSuitTxt = "<color=%s>%s</color><color=%s>(%s/%s)</color>";
  static readonly xingxiuSuitWjh_txt = "<color=#ff2d2d>(未激活)</color>";
  static readonly xingxiuShengXing_desc =
    "1.升星需要消耗星能\n2.星宿每升<color=#86ed17>10</color>星可突破一次\n3.星宿等级越高，属性越强";
  static readonly xingxiuChongZhu_desc =
    "1.重铸可重新随机星宿的附加属性\n2.重铸需要消耗三国神石\n3.锁定的属性在重铸时保持不变";
}

// Read-only at run time too: the lists and maps (and their inner lists), then the table itself.
function freezeDeep(v: unknown): void {
  if (v === null || typeof v !== "object" || Object.isFrozen(v)) return;
  Object.freeze(v);
  for (const inner of Object.values(v)) freezeDeep(inner);
}
for (const entry of Object.values(Lang)) freezeDeep(entry);
Object.freeze(Lang);

/**
 * What the screens tell the player when the game connection has ended, with the way back. Kept
 * beside the table, not in it: no close reason has a text of its own, so one general text
 * carries the reason's number.
 */
export const LinkEndTexts = {
  /** A close order of the server (`S_8`) or another ending reason. */
  closed: "与服务器的连接已断开（%d），请返回服务器列表重新登录",
  /** The reconnect manager gave up, or the re-login was refused. */
  gaveUp: "网络连接失败，请返回服务器列表重新登录",
  gaveUpWeb: "网络连接失败，请刷新页面重新登录",
  /** The server refused the entry into the game (`S_2` with a result code). */
  refused: "进入游戏失败（%d），请返回服务器列表",
  backLabel: "返回服务器列表",
  reloadLabel: "刷新页面",
} as const;
Object.freeze(LinkEndTexts);

/** What the server screen says while an entry's link is opened or tried again (texts of our own). */
export const LinkStateTexts = {
  connecting: "正在连接服务器...",
  /** The reconnect manager's try, of how many. */
  retrying: "连接服务器失败，正在重试（第%d/%d次）...",
  /** In the game, while the reconnect manager tries a lost link again: its try, of how many. */
  reconnecting: "与服务器的连接已断开，正在重新连接（第%d/%d次）...",
} as const;
Object.freeze(LinkStateTexts);

/** A try text with the try `n` of `max` filled in. */
function tryText(text: string, n: number, max: number): string {
  return text.replace("%d", String(n)).replace("%d", String(max));
}

/** The text of a reconnect's try `n` of `max`. */
export function linkRetryText(n: number, max: number): string {
  return tryText(LinkStateTexts.retrying, n, max);
}

/** The in-game notice of a reconnect's try `n` of `max`. */
export function reconnectNoticeText(n: number, max: number): string {
  return tryText(LinkStateTexts.reconnecting, n, max);
}

/** The text of a close reason, as `SOCKET_CONNECT_ERROR` carries it. */
export function closeReasonText(reason: number): string {
  return LinkEndTexts.closed.replace("%d", String(reason));
}

/** The text of a refused entry into the game. */
export function refusedEntryText(code: number): string {
  return LinkEndTexts.refused.replace("%d", String(code));
}
