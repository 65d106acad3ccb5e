/*
 * Turns hand-kept tables of panel ids into records that tell which prefab a panel uses and, for a
 * few, a fixed scale. The tables are plain data read at module load; records come into being when
 * registerPanels walks the tables and passes each one to a callback. buildPanelInfoMap supplies a
 * callback that fills a Map, while another caller can collect the writes itself. The tables are
 * walked in a fixed order, and three ids are written twice, so the final path of an id depends on
 * that order.
 */
import { PANEL_ID } from "../../const/UI_CONST";

/**
 * What the registry knows about one panel. The record does not carry the panel id; that travels
 * beside it as the first argument of the registrar and as the key of the map. The fields are
 * writable and a record belongs to whoever received it, so changing one leaves the tables and the
 * records of other calls as they were.
 */
export interface PanelRegistration {
  /**
   * A path of folder and prefab name joined by slashes, with no leading slash and no extension,
   * such as "role/wuzhuang/RoleWuZhuangPanelUI". The main screens register their node builders
   * under this same string, so a changed path in the tables moves their registration along with
   * it.
   */
  prefabUrl: string;
  /**
   * Present for MainMobile, MainUI and RolePanel, with the value 1, and left out for the other
   * panels. A missing key means that no fixed scale was given, which is not the same as a scale of
   * 1, so readers should not fill in 1 by themselves.
   */
  scale?: number;
}

/**
 * Receives one write. It is called synchronously and may be called twice with the same id, so an
 * implementation has to decide what a repeat means: Map.set keeps the newer record, a list keeps
 * both. Its return value is ignored, which is why arrow functions that return the result of
 * map.set or push fit the type.
 */
export type PanelRegistrar = (panelId: string, info: PanelRegistration) => void;

/**
 * Short name that keeps the tables below readable. P.X stands for the enum's value, and that
 * value, not the member name, becomes the key and goes into the path: P.TongTianTaPassAwardView
 * has the value "TongTianTaPassReward" and so yields "track/TongTianTaPassRewardUI". Changing a
 * value in PANEL_ID therefore also changes the prefab path of a panel listed in one of the two
 * folder tables, while an entry in OTHER_PREFAB keeps its written path and only changes its key.
 */
const P = PANEL_ID;

// Old prefab locations, still written first; the entries further down replace them.
const SUPERSEDED: ReadonlyArray<readonly [PANEL_ID, string]> = [
  [P.ZhuanPanRewardPanel, "pop/ZhuanPanRewardPanelUI"],
  [P.ChatTargetPanel, "chat/ChatTargetPanelUI"],
  [P.PlatformWXGiftPanel, "platformview/basepanel/PlatformWXGiftPanelUI"],
];

// Prefab at "<folder>/<id>UI".
const BY_RULE: ReadonlyArray<readonly [folder: string, ids: readonly PANEL_ID[]]> = [
  ["pop", [
    P.CommonPop, P.RulePop, P.HelpPop, P.ChangeNamePop, P.ChooseItemPop, P.TianGuanPop,
    P.UseRedbagPop, P.ItemDropPop, P.SkillGetPop, P.PetGetPop, P.RewardPop, P.PetTimeEndPop,
    P.ShootUpPop, P.UseXunShouZhuPop, P.RechargeHBPop, P.DiscountBuyPop, P.TianMingBaoXianPop,
    P.UseItemPop, P.LianHuanPop, P.FamilyXuanZhanPop, P.ActivityPop, P.ZhuanPanRewardPop,
    P.FuShiHolePop, P.YaoShenBuffsPop, P.FuShiUpPop, P.RealAuthPop, P.ShenWeiChengHaoPop,
    P.FanZhenBaoXiangPop, P.YuanXiaoFuDaiPop, P.TaQingFuDaiPop, P.WuYiFuDaiPop, P.DuanWuFuDaiPop,
    P.ZhengRongFuDaiPop, P.RongGuangFuDaiPop, P.GuoQingFuDaiPop, P.WanShengFuDaiPop,
    P.DaXueFuDaiPop, P.ShengDanFuDaiPop, P.FestivalFuDaiPop, P.ExchangeItemPop,
  ]],
  ["newYear", [
    P.ZhuanPanRewardPanel, P.NewYearPanel, P.NYLeichongView, P.NYCartView, P.NYFuLiView,
    P.NYLiBaoView, P.NYtrialView, P.NYYingLongView, P.NYShopView, P.NYZhuanPanView, P.NYBuQianView,
    P.NYRewardsPreView, P.NYYanHuaView, P.SheNianYanHuaView, P.YXDengMiView, P.YXDengMiRankView,
    P.DengmiPop,
  ]],
  ["tips", [
    P.EquipTips, P.ItemTips, P.ItemSpecialTips, P.FashionTips, P.SkillTips, P.NormalTips,
    P.BuffTips, P.TalentTips, P.SpecialSkillTips, P.TitleTips, P.LingPaiTips, P.ZujiTips,
    P.TipsPanel,
  ]],
  ["shop", [
    P.ShopPanel, P.ShopBuyPanel,
  ]],
  ["bag", [
    P.StorageView, P.BagPanel, P.StorageTransformPanel, P.BagView, P.FuLiBaoXiangPanel,
    P.LianHuanView, P.GetNewItemPanel, P.RecyleView, P.RecyleSuccessPanel, P.RedGiftPanel,
  ]],
  ["family", [
    P.FamilyPanel, P.FamilyList, P.FamilyMemeberList, P.FamilyInfo, P.FamilyCreatePanel,
    P.FamilyRedPackage, P.FamilyRedGetPanel, P.FamilyApplyPanel, P.FamilyInvitePanel,
    P.FamilyUpLvPanel, P.FamilyZhaojiPanel, P.FamilySkill, P.FamilyJuanXianPanel, P.FamilyActive,
    P.FamilyHbApplyPanel, P.FamilyHbPanel, P.FamilyShop, P.FamilyShopBuyPanel,
    P.FamilyZhaojiListPanel, P.FamilyStorePanel, P.FamilyMergePanel,
  ]],
  ["track", [
    P.FamilyBossTrack, P.FamilyTrialTrack, P.ShenJiBossTrack, P.LiudaolunhuiTrack, P.TianguanTrack,
    P.FuLiBossTrack, P.KuaFuFuLiBossTrack, P.LingtuzhengduoTrack, P.JitanSkillPanel,
    P.DuoqizhanTrack, P.GongshaTrack, P.KuaFuGongshaTrack, P.CangYueDaoTrack, P.XunbaoReward,
    P.XunbaoTrack, P.ChongZhiBossTrack, P.BaoShiTaTrack, P.WorldBossTrack, P.BaoShiMiShiTrack,
    P.FireTrack, P.ShengShouTrack, P.KuaFuBossTrack, P.MijingBossTrack, P.TongTianTaPassAwardView,
    P.ShenHuoBossTrack, P.ShenWangBossTrack, P.KuaFu3v3Track, P.KuaFu3v3TopTrack,
    P.FaBaoZhuanShuTrack, P.MoPoZhuanShuTrack, P.ZhuanShuCommonTrack, P.GongChengTrack,
    P.LveDuoTrack, P.ChuanChengTrack, P.FuliZhuanShuTrack,
  ]],
  ["worldBoss", [
    P.ShenJiBossRankPanel, P.WorldBossRankPanel,
  ]],
  ["social", [
    P.SocialPanel, P.MailPanel, P.AddFriendPanel, P.FriendApplyPanel, P.FriendPanel,
    P.TeamApplyPanel, P.TeamInvitationPanel, P.TeamInvitation2Panel, P.TeamPanel, P.PlayerMenuTips,
    P.TeamInvitation3v3Panel,
  ]],
  ["chat", [
    P.ChatTargetPanel, P.ChatWupinPanel,
  ]],
  ["rank", [
    P.RankPanel,
  ]],
  ["mainui", [
    P.RelivePanel, P.TargetHeadPanel, P.TimeDownPanel, P.OpenPartnerProgress, P.NewSysOpenPanel,
  ]],
  ["settings", [
    P.SettingsPanel, P.SettingsView, P.ProtectionView, P.CombatView, P.PickupView,
    P.PickupDetailsSettingsPanel, P.ViewInvitationCodePanel, P.GiftCodeExchangePanel,
    P.QuickCodeView,
  ]],
  ["task", [
    P.TaskPanel, P.TaskLoopPanel, P.TianGuanPanel, P.TianGuanRewardPanel,
  ]],
  ["npc", [
    P.NpcPanel, P.ZhuanzhiPanel, P.NpcTransferPanel, P.NpcSelectdMapPanel, P.NpcExchangePanel,
    P.NpcZhuanQuPanel, P.ZhuanQuSelectSvrPanel, P.ZhuanQuPopPanel,
  ]],
  ["role", [
    P.RolePanel, P.RoleInfoView, P.RoleStatusView, P.RoleShengQiView, P.RolePanGuPanel,
    P.KunLunJingPanel, P.RoleLongWenPanel, P.XingZuoPanel, P.RoleShenWeiPanel, P.SMXiongShouPanel,
    P.GuanZhiView, P.ItemSplitPanel, P.LianTiView,
  ]],
  ["role/wuzhuang", [
    P.RoleWuZhuangPanel, P.RoleWuZhuangOtherView,
  ]],
  ["miji", [
    P.HuodongView, P.MijiPanel, P.MijiView, P.MubiaoView, P.OffLineView,
  ]],
  ["compose", [
    P.JinJieView, P.RongLianView,
  ]],
  ["clothes", [
    P.ClothespressDescPanel, P.ClothespressPanel, P.ClothespressTransformPanel,
    P.ClothespressPetPanel, P.LongmianPanel, P.ClothesUpgradePanel, P.ClothespressSuitTips,
  ]],
  ["zhuansheng", [
    P.ZhuanShengPanel, P.ZhuanShengView, P.XiuLianView, P.NeiGongView, P.ShengShouView,
  ]],
  ["vip", [
    P.VipPanel, P.HunHuanView, P.ZanzhuView, P.PrivilegeView, P.TulongView, P.PetUpView,
  ]],
  ["jinjie", [
    P.JinJiePanel, P.ZuoQiUpView, P.LingBaoView,
  ]],
  ["wing", [
    P.WingPanel,
  ]],
  ["fabao", [
    P.FabaoPanel,
  ]],
  ["touzi", [
    P.TouZiPanel, P.ChaoZhiTouZiView, P.ShenMoTouZiPanel, P.ShenMoTouZiView, P.FeiShengTouZiView,
    P.TongTianJiJinPanel, P.TouziNewView, P.ZhuLiTouZiPanel,
  ]],
  ["map", [
    P.MapPanel, P.DangerPanel,
  ]],
  ["hbrecycle", [
    P.HBRecyclePanel, P.HBRechargeSuccessPanel, P.DanjianView, P.DoubleView, P.TaozhuangView,
    P.LingFuDuiHuanView, P.ShenZhuangRecycleView,
  ]],
  ["yuanshen", [
    P.YuanShenPanel,
  ]],
  ["bayedating", [
    P.BayedatingPanel, P.LiudaolunhuiView, P.HuangchengjuanxianPanel, P.LingtuzhengduoView,
    P.DuoqizhanView, P.GongshaView, P.KuaFuGongshaView, P.GongShaAppointPanel, P.KuafuzhengbaView,
  ]],
  ["jzboss", [
    P.BaGuaBossView, P.FuLiBossView, P.JzBossPanel, P.XiYouBossView, P.YeWaiBossView,
    P.MoJieBossView, P.ShenMoBView, P.ZhuZaiBossView, P.BossHelpPanel, P.FuLiBossRewardPanel,
    P.ShenGuBossView, P.XianJieBossView, P.YeWaiBossCommonView, P.XiYouBossCommonView,
    P.TuJianBossCommonView,
  ]],
  ["duanzao", [
    P.LianQiView, P.QEJueXingView,
  ]],
  ["skill", [
    P.BuffEditView, P.SkillEditItem, P.SkillEditPanel, P.SkillEditView, P.SkillListItem,
    P.SkillPanel, P.SkillView, P.ShenTongView, P.QuickSetPropView, P.QuickSetSkinView,
  ]],
  ["cangyuedao", [
    P.CangYueDaoView, P.ShengShouBossView, P.ShenWangBossView, P.MijingBossView, P.YaoJieBossView,
    P.YaoShenBossView,
  ]],
  ["track/HuangJinShu", [
    P.HuangjinshuTrack,
  ]],
  ["xuanbing", [
    P.XuanBingPanel, P.ZhanDunPanel, P.YuxiPanel,
  ]],
  ["longhun", [
    P.LongHunPanel,
  ]],
  ["partner", [
    P.PartnerPanel, P.PartnerInfoView, P.PartnerInfoView2, P.PartnerSkinView,
  ]],
  ["mainui/mobile", [
    P.ChatPanel, P.ChatMobilePanel, P.StatusListTips,
  ]],
  ["shenbing", [
    P.ShenbingPanel, P.ShenBingAttrTips, P.OldShenBingPanel,
  ]],
  ["baitan", [
    P.BaitanPanel, P.BaitanBuyPanel, P.BaitanCreatePanel, P.BaitanNamePanel, P.ShangjiaPanel,
  ]],
  ["chaozhihaoli", [
    P.ChaoZhiHaoLiPanel, P.XianShiJingXiPanel,
  ]],
  ["huodong/yunyinghuodong", [
    P.AnQiFuLiPanel, P.ShenShouLaiXiPanel, P.LongDanWuZhuangPanel, P.JianDunFuliPane,
    P.GongSuRingPanel, P.BossZhiChuanPanel, P.DaoDaoXiXuePanel, P.ZhenBaoLouPanel,
    P.ShenHuanZanZhuPanel, P.QiCaiBaoLianPanel, P.ChuangJueFuLiPanel, P.MeiRiDaiBiPanel,
    P.WanYuanHuPanel, P.WeekZhuanPanView,
  ]],
  ["huodong/kaifuhuodong", [
    P.ShenTongActivityPanel, P.ShiLianDaBiaoView, P.Luck52View, P.ZhongShengLeiChongView,
    P.NvWaWheelView, P.NvWaTanBaoView, P.MoLongTanBaoView, P.YueZhongFuLiView, P.JingJiHuoDongView,
    P.FirstMorePanel, P.MoPoLiBaoView, P.ShenBingBuTieView, P.XianShiFanChangView,
    P.YuYiShiLianView, P.JueZhanShaChengView, P.ShiLianLiBaoView, P.HangHuiFuliView,
    P.FuLiHuoDongView, P.FuLiHuoDong2View, P.MeiriLeichongView, P.MeiriLeichong2View,
    P.TiaoZhanBossView, P.TianMingBaoXiaView, P.LingFuZhuanPanelView, P.KuangHuanZhuanPanView,
    P.ZhenBaoFuLiView, P.XianShiDuiHuanView, P.BaoJianDaBiaoView, P.XunBaoTimesView,
    P.XunBaoTimesNewView, P.XunBaoCangKuPanel, P.ShenMoKaiMenView, P.CartView, P.ZhuanPanView,
    P.XingYunJinLiView, P.YaoJieWheelView, P.YaoShenBiMaiView, P.ManJieShiZhuangView,
    P.WuXianTongQianView, P.QiRiFuLiView, P.ChaoZhiShuangKaView, P.FireHuodongView,
    P.FreeShiZhuangPanel, P.ShenHuanLiBaoView, P.XianJieZhiMenView, P.SystemZhuanPanView,
    P.SystemZhuanPanNextPanel, P.WuHunJueXingView, P.WuJiangZhuFuView, P.DaBiaoJiangLiView,
    P.DaBiaoJiangLiView2, P.DanLuTeQuanPanel, P.LianDanLiBaoView, P.LianDanFanLiView,
    P.XingXiuZanZhuView, P.XingHunKaoShangView, P.XianJianZhiGouView, P.ShenMoZhiGouView,
    P.YaoJieJiangShiView,
  ]],
  ["recharge", [
    P.RechargePop, P.RechargeWebPanel, P.RechargeShunWangPanel,
  ]],
  ["god", [
    P.TestPanel,
  ]],
  ["firstrecharge", [
    P.FirstrechargePanel,
  ]],
  ["nitiangaiming", [
    P.NiTianGaiMingPanel,
  ]],
  ["kuangbaozhili", [
    P.KuangBaoZhiLiPanel,
  ]],
  ["huodong", [
    P.ActivityPanel, P.ZhuanShuFuliPanel,
  ]],
  ["bafu", [
    P.BaFuPanel,
  ]],
  ["huodong/hefuhuodong", [
    P.BossKuangHuanView, P.BuyGiftBagView, P.ChaoZhiGiftBagView, P.ChongZhiHaoLiView,
    P.ZhiZunShangChengView, P.ChouJiangTeHuiView, P.ChouJiangRewardView, P.RedWheelView,
  ]],
  ["welcome", [
    P.WelcomePanel,
  ]],
  ["guide", [
    P.GuideBaFuPop, P.GuideGongsuPanel, P.GuideZhiChuanPanel,
  ]],
  ["sevendaybegod", [
    P.SevenDayBeGodPanel,
  ]],
  ["jubaopen", [
    P.JuBaoPenPanel,
  ]],
  ["guanming", [
    P.GuanMingPanel, P.GuanMingRankPanel,
  ]],
  ["lieming", [
    P.LieMingPanel, P.LMJackPotView, P.LMDestinyView, P.LMExchangeView, P.LieMingOpenGirdPanel,
  ]],
  ["live", [
    P.LiveHelpPanel, P.LiveZhuLiPanel, P.LiveFindPlayerPanel, P.SuperServicePanel,
  ]],
  ["ring", [
    P.RingPanel, P.RingGSPanel,
  ]],
  ["track/kuaFuFuben", [
    P.KuaFuFuBenTrack,
  ]],
  ["xingxiu", [
    P.XingXiuPanel, P.XingXiuUpStarView, P.XingXiuChongZhuView, P.XingNengDuiHuanPanel,
    P.XingXiuSelectPanel, P.XingXiuJdPanel, P.XingNengTeQuanPanel, P.XingHunView,
  ]],
  ["tujian", [
    P.TuJianPanel, P.TuJianUpgradePanel, P.TuJianLianWuPanel, P.TuJianJiHuoView,
    P.TuJianLianHuaView, P.TuJianZhuanHuaView, P.TuJianQiangHuaView, P.TuJianFenJieView,
    P.AutoSheHunGiftPanel,
  ]],
  ["collect", [
    P.CollectPanel,
  ]],
  ["toubao", [
    P.TouBaoPanel,
  ]],
  ["baoshita", [
    P.BaoShiTaPanel, P.BaoShiTaView, P.BaoShiMiShiView, P.BaoShiTaShaiZiPanel,
    P.BaoShiTaZhuanPanPanel,
  ]],
  ["zhanling", [
    P.SuperZLRewardView, P.SuperZLTaskView, P.SuperZLExchangeView, P.HeFuZLRewardView,
    P.HeFuZLTaskView, P.HeFuZLExchangeView,
  ]],
  ["fire", [
    P.FireNpcPanel, P.FirePopPanel, P.FireGetPanel,
  ]],
  ["auction", [
    P.AuctionBuyPanel, P.AuctionListView, P.AuctionMyListView, P.AuctionPanel, P.AuctionSellView,
    P.AuctionShangjiaPanel,
  ]],
  ["nezha", [
    P.NeZhaPanel, P.NvWaPanel, P.MoLongView, P.LeiTingView, P.ShiShenView, P.YinShenView,
  ]],
  ["test", [
    P.TestDestroyPanel,
  ]],
  ["shengdan", [
    P.SDActivityPanel, P.SDLiBaoView, P.SDLiBaoView2, P.SDSignView, P.SDWaZiView, P.SDRankView,
    P.SDBuyView, P.SDKuangHuanView, P.SDflowingLightView,
  ]],
  ["festival", [
    P.FestFuLiView, P.FestExchangeView, P.FestBaoGeView, P.FestWheelView, P.FestSignView,
    P.FestSignAnewPanel, P.FestSign2View, P.FestTanBaoView, P.FestTanBao2View,
    P.FestTanBaoRewardPanel, P.FestHaoLiView, P.FestWheel2View, P.FestPaoZhuPanel,
    P.FestMiJingView, P.FestNvWaJiangLinView,
  ]],
  ["extend", [
    P.ExtendHaoLiView, P.ExtendMiJingView,
  ]],
  ["shenmopreview", [
    P.ShenMoPreviewPanel, P.ShenMoPreView, P.ShenMoBossView, P.ShenMoEquipView, P.ShenMoMethodView,
  ]],
  ["shenzhu", [
    P.ShenZhuPanel, P.SMDominateView, P.SMFuLingView, P.SMFuMoView, P.SMJingLianView,
    P.SMXiLianView, P.MoShiXiangQianView, P.MoShiPopPanel, P.SMFuShiView, P.SMShengXingView,
  ]],
  ["shenmo", [
    P.ShenMoPanel, P.ShenMoView, P.FeiShengView, P.AnQiView, P.QiLingView, P.QiLingRecyclePanel,
    P.QLZXUpgradePanel, P.TongTianTaPanel, P.TongTianTaAwardView, P.TongTianTaBossAwardView,
    P.TongTianTaRankView, P.LvDuShenDanView,
  ]],
  ["baojian", [
    P.BaoJianPanel, P.BaoJianUpgradePanel, P.BaoJianSubView, P.BaoJianBagView,
    P.BaoJianGetRewardsPanel, P.BaoJianSultPanel,
  ]],
  ["zhongqiu", [
    P.ZQTrialView, P.ZQShouLieView, P.ZQKuangHuanView, P.ZQPreviewPanel,
  ]],
  ["guoqing", [
    P.GQBossView, P.GQFreeBuyView, P.GQTourView, P.GQTourTaskPanel,
  ]],
  ["clothesRental", [
    P.ClothesRentalPanel,
  ]],
  ["platformview/yy/yyTeQuan", [
    P.YYdttqPanel, P.YYdttqFirstLiBaoView, P.YYdttqLiBaoView,
  ]],
  ["platformview/yy/yyvip", [
    P.YyVipPanel, P.XinFuHaoLiView, P.RiChangFuLiView,
  ]],
  ["platformview", [
    P.PlatformBtnsPanel, P.PlatformSuperKefuPanel, P.PlatformSuperKefuView,
    P.PlatformSuperVipPanel, P.PlatformPanel,
  ]],
  ["platformview/yy", [
    P.WeChatGiftPanel,
  ]],
  ["platformview/xunlei", [
    P.XunLeiVipPanel, P.TeQuanLiBaoView, P.ZhuanShuChengWeiView, P.MeiRiLiBaoView,
  ]],
  ["platformview/QQ/QQBlueTeQuan", [
    P.QQBlueTeQuanPanel, P.QQBlueZongLanVIew, P.QQBlueXinShouView, P.QQBlueMeiRiView,
    P.QQBlueChengZhangView,
  ]],
  ["platformview/QQ/QQdawanka", [
    P.DaWanKaPanel,
  ]],
  ["shengji", [
    P.EquipShengJiPanel,
  ]],
  ["platformview/basepanel", [
    P.PfPhoneBindPanel, P.PfPlayersGroupPanel, P.SanDuanHuTongTwoPanel, P.SanDuanHuTongOnePanel,
    P.PfDownLoadPanel, P.PfWeiDuanSignInPanel,
  ]],
  ["platformview/shunwang", [
    P.ShunWangWXQunPanel,
  ]],
  ["common", [
    P.NetReconnectPop,
  ]],
  ["shenweishilian", [
    P.ShenWeiShiLianPanel, P.ShenWeiQuickUpPanel, P.ShenWeiRankPanel,
  ]],
  ["platformview/baseview", [
    P.PfWXGiftView, P.PfQqunGiftView, P.PfBindView, P.PfRealAcView, P.PfLoginGiftView,
    P.PlatformVipLevelView, P.PlatformVipTitleView, P.PlatformVipOneNodeView,
    P.PfRoleLevelGiftView, P.PfWeiDuanView, P.PfEveryDayMoreView, P.PfEveryDayOneView,
    P.PfWeiDuanOneView, P.PfVipTabTwoView,
  ]],
  ["shenhuan", [
    P.ShenHuanPanel, P.ShenHuanView, P.ShenGuView,
  ]],
  ["zhuanji", [
    P.ZhuanJiPanel,
  ]],
  ["shenlong", [
    P.SLZhaoHuanView, P.SLZhuLiView, P.SLZhanYaoView, P.SLXuanShangView, P.SLDaBiaoView,
  ]],
  ["shiguangbaozang", [
    P.SGBaoZangView, P.SGShangRenView, P.SGWheelView, P.SGShiLianView,
  ]],
  ["battle3v3", [
    P.Battle3v3Panel, P.Battle3v3View, P.Battle3v3RewardView, P.Battle3v3RankView,
    P.Battle3v3SeasonRewardView,
  ]],
  ["gongcheng", [
    P.GongChengPanel, P.GongChengRankPanel, P.GongChengLveDiPanel, P.GongChengResultPanel,
    P.GongChengDefendPanel,
  ]],
  ["xianjie", [
    P.XianJiePanel, P.WeiLieXianBanView, P.ChuanChengView, P.ZhuXianJianView,
    P.XianJieShangJinView,
  ]],
  ["xianjie/liandan", [
    P.LianDanPanel, P.LianDanView, P.DanLuView, P.XianDanView, P.LianDanRecordPanel,
  ]],
  ["yaoshen", [
    P.YaoShenPanel, P.YaoShenView, P.FengYaoView, P.YaoShenZhiLiView, P.WanYaoPuView,
    P.LockYaoHunView, P.YaoHunView, P.YaoHunUnLockPanel, P.XueJiView, P.FengYaoBossPop,
  ]],
  ["xunhang", [
    P.XunHangPanel, P.XunHangView, P.XunHangBagView, P.XunHangBuyPop, P.XunHangSelectMapPanel,
    P.XunhangResultPanel,
  ]],
];

// Prefab named by the id alone, at "<folder>/<id>".
const WITHOUT_SUFFIX: ReadonlyArray<readonly [folder: string, ids: readonly PANEL_ID[]]> = [
  ["mainui", [
    P.MainUI, P.CollectProgressUI,
  ]],
  ["createRole", [
    P.CreateRole,
  ]],
  ["bag", [
    P.BagFullPanelUI,
  ]],
  ["family", [
    P.FamilyTrialPanel,
  ]],
  ["gm", [
    P.GmPanel,
  ]],
  ["role", [
    P.RoleView,
  ]],
  ["compose", [
    P.DecomposeSetPanel, P.ComposePanel, P.ComposeView, P.DecomposeView,
  ]],
  ["duanzao", [
    P.DuanzaoPanelUI, P.QianghuaUI, P.ShenzhuangUI, P.CuilianUI, P.FumoPanel,
  ]],
  ["cangyuedao", [
    P.CangYueDaoPanel,
  ]],
  ["track", [
    P.DongTianFuDiTrackUI, P.TongTianTaFollow,
  ]],
  ["xuanbing", [
    P.XuanZhanPanelUI,
  ]],
  ["huodong/kaifuhuodong", [
    P.DengJiJingJiView, P.ShuQiPaiHangView, P.KaiFuTeHuiView, P.TeHuiLiBaoView,
    P.TeHuiLiBaoTwoView, P.XuanKuShiZhuangView, P.ChaoJiZhanLingView, P.ZanZhuHaoLiView,
    P.LongHunLiBaoView, P.LongHunLiBao2View, P.MeiRiZanZhuView, P.LeijiChongZhiView,
  ]],
  ["tips", [
    P.EquipSultPanel,
  ]],
  ["guide", [
    P.GuideTeQuanPopPanel, P.GuideZhiLiaoShuPanel, P.GuideBazhuTeQuanPanel,
  ]],
  ["jubaopen", [
    P.JuBaoPenUpLvPanel,
  ]],
  ["shenmo", [
    P.ShenHunViewUI,
  ]],
  ["huodong/yunyinghuodong", [
    P.BuyFashionGift,
  ]],
];

// Prefabs whose name does not follow the id (shared, renamed or mis-cased).
const OTHER_PREFAB: ReadonlyArray<readonly [PANEL_ID, string]> = [
  [P.MainMobile, "mainui/mobile/MainUI"],
  [P.CangYueDaoPop, "pop/CangyuedaoPopUI"],
  [P.NianShouPop, "pop/YingLongPopUI"],
  [P.JuanxianPanel, "bag/JuanXianPanelUI"],
  [P.RoleShenMoView, "role/RoleTuMoViewUI"],
  [P.RoleBaGuaView, "role/BaGuaViewUI"],
  [P.RoleWuZhuangView, "role/wuzhuang/ZhuanShuWuZhuangViewUI"],
  [P.TianGangView, "role/TianGangViewUI"],
  [P.SMShenShiPanel, "role/SMShenShiPanelUI"],
  [P.ZanzhuLingFuView, "vip/ZanZhuLingFuViewUI"],
  [P.WingUpView, "jinjie/WingViewUI"],
  [P.FabaoUpPanel, "jinjie/FabaoUpViewUI"],
  [P.TargetHeadMobilePanel, "mainui/mobile/TargetHeadPanelUI"],
  [P.BaoShiView, "duanzao/BaoshiViewUI"],
  [P.BaoShiPopPanel, "duanzao/BaoshiPopPanelUI"],
  [P.DuoqizhanRewardPanel, "track/DuoqizhanRewardUI"],
  [P.DuoqizhanProPanel, "track/DuoqizhanProUI"],
  [P.ShenBingView, "shenbing/OldShenBingViewUI"],
  [P.MoBingView, "shenbing/OldMoBingViewUI"],
  [P.BianQiangPanel, "huodong/yunyinghuodong/KuaiSuBianQiangPanelUI"],
  [P.FristRechargeView, "huodong/kaifuhuodong/FristrechargeViewUI"],
  [P.ZuoQiShiLianView, "huodong/kaifuhuodong/ZuoQiShiLianVIewUI"],
  [P.ShenZhuangBossView, "huodong/kaifuhuodong/ShenzhuangBossViewUI"],
  [P.ZhenBaoFuLiView2, "huodong/kaifuhuodong/ZhenBaoFuLi2ViewUI"],
  [P.KaiMenTaskView, "huodong/kaifuhuodong/KaiMenTaskVIewUI"],
  [P.HongBaoHuiShouPanel, "hongbaohuishou/HongbaohuishouPanelUI"],
  [P.GuideRechargePopPanel, "guide/GuideRechargePopUI"],
  [P.GuideFirstRechargePopPanel, "guide/GuideFirstRechargePopUI"],
  [P.LMShopBuyPanel, "lieming/LieMingShopBuyPanelUI"],
  [P.ZanzhuHuodongPanel, "vip/ZanzhuHuodongUI"],
  [P.KuafuDungeonPanel, "kuafu/kuafuDungeonUI"],
  [P.TuJianSubView, "tujian/TuJianSubViewUI"],
  [P.SuperZLPanel, "zhanling/SuperZhanLingPanelUI"],
  [P.HeFuZLPanel, "zhanling/HeFuZhanLingPanelUI"],
  [P.SuperShenJiPanel, "huodong/yunyinghuodong/ShenJiPanelUI"],
  [P.SDRebateView, "shengdan/SDFanLiViewUI"],
  [P.NYCaiShenDaoView, "newYear/NYCaiShenViewUI"],
  [P.YySuperVipPanel, "platformview/yy/YYSuperVipPanelUI"],
  [P.QQdttpPanel, "platformview/QQ/QQDaTingTeQuan/QQDaTingTeQuanPanelUI"],
  [P.WxFristRechargePanel, "firstrecharge/WxShouChongPanelUI"],
  [P.PlatformWXGiftPanel, "platformview/basepanel/PfWXGiftPanelUI"],
  [P.ShenWeiShILianTrack, "track/ShenWeiShiLIanTrackUI"],
  [P.ShenWeiShiLianPop, "pop/ShenWeiShiLIanPoPUI"],
  [P.PlatFormWeiDuanPanel, "platformview/basepanel/PfWeiDuanPanelUI"],
  [P.PlatformRealAuthPanel, "platformview/basepanel/PfRealAuthPanelUI"],
  [P.PlatformRealAuthSkipPanel, "platformview/basepanel/PfRealAuthSkipPanelUI"],
  [P.ZsHeChengPanel, "compose/ZsHechengPanelUI"],
  [P.TouziNewView2, "touzi/TouziNewViewUI2"],
  [P.TouziNewView3, "touzi/TouziNewViewUI3"],
  [P.Battle3v3ResultPanel, "battle3v3/Battle3v3ResultPanelUI"],
  [P.GongChengSelfPanel, "gongcheng/GongChengselfPanelUI"],
  [P.XunhangOpenPop, "xunhang/XunHangOpenPopUI"],
  [P.XunhangOpenPop2, "xunhang/XunHangOpenPop2UI"],
];

// These panels keep their design size whatever the manager's uiScale.
const FIXED_SCALE: ReadonlyMap<string, number> = new Map([
  [P.MainMobile, 1],
  [P.MainUI, 1],
  [P.RolePanel, 1],
]);

/**
 * Builds the record for one write and is the single place where the fixed scale is joined to a
 * path. The four loops in registerPanels all go through it, so a panel gets its scale no matter
 * which table lists it: RolePanel comes from BY_RULE, MainUI from WITHOUT_SUFFIX and MainMobile
 * from OTHER_PREFAB.
 */
function record(panelId: string, prefabUrl: string): PanelRegistration {
  // Looked up by the enum value, the same string that serves as the key of the registry. Ids
  // outside the small map give undefined, which is the usual case.
  const scale = FIXED_SCALE.get(panelId);
  // Leaves the key out entirely when there is no fixed scale, so that a test with "scale" in info
  // tells the two kinds of record apart; { prefabUrl, scale: undefined } would pass that test.
  // Comparing with undefined, not by truthiness, would also let a scale of 0 through. For example,
  // TaskPanel gives { prefabUrl: "task/TaskPanelUI" }, while RolePanel gives { prefabUrl:
  // "role/RolePanelUI", scale: 1 }.
  return scale === undefined ? { prefabUrl } : { prefabUrl, scale };
}

/** Writes every panel record, one fresh object per write; a later write for an id replaces the earlier one. */
export function registerPanels(set: PanelRegistrar): void {
  // Has to stay ahead of the other loops. ZhuanPanRewardPanel is first written with
  // "pop/ZhuanPanRewardPanelUI" and then by the next loop with "newYear/ZhuanPanRewardPanelUI";
  // run last, this loop would put the "pop" path back. In a Map these three ids also keep the
  // first places in iteration order, since setting a present key again does not move it.
  for (const [id, url] of SUPERSEDED) set(id, record(id, url));
  // The largest table, with 629 ids grouped by folder so that a folder is written once for its
  // whole group. ZhuanPanRewardPanel and ChatTargetPanel get their second write here. An id
  // belongs in this table when its prefab file is named exactly as the enum value plus "UI",
  // letter case included.
  for (const [folder, ids] of BY_RULE) {
    // The folder may itself contain slashes: "track/HuangJinShu" with the id "HuangjinshuTrack"
    // gives "track/HuangJinShu/HuangjinshuTrackUI". Folder and id keep their own spelling; nothing
    // here adjusts case, so "HuangJinShu" and "Huangjinshu" stand side by side in one path.
    for (const id of ids) set(id, record(id, `${folder}/${id}UI`));
  }
  // The 39 ids of this table do not occur in the other tables, so its place among the later loops
  // affects the order of writes but not the resulting paths.
  for (const [folder, ids] of WITHOUT_SUFFIX) {
    // Nothing is appended, which suits ids whose value already ends in "UI" as well as prefabs
    // that have no such ending. CollectProgressUI gives "mainui/CollectProgressUI" and GmPanel
    // gives "gm/GmPanel"; under the rule of the previous loop they would become
    // "CollectProgressUIUI" and "GmPanelUI".
    for (const id of ids) set(id, record(id, `${folder}/${id}`));
  }
  // Takes 53 paths as written, with no folder or suffix added. It must follow the superseded
  // entries because PlatformWXGiftPanel gets its second write here, changing
  // "platformview/basepanel/PlatformWXGiftPanelUI" to "platformview/basepanel/PfWXGiftPanelUI".
  // With this loop the total comes to 3 + 629 + 39 + 53 = 724 writes.
  for (const [id, url] of OTHER_PREFAB) set(id, record(id, url));
}

/**
 * Collects the writes into a lookup table from panel id to record. The 724 writes leave 721
 * entries, because three ids are written twice. Some PANEL_ID values have no entry, so get can
 * return undefined and callers need to handle that or be sure that the id is listed in a table.
 */
export function buildPanelInfoMap(): Map<string, PanelRegistration> {
  // Created anew on each call and not cached, so a caller may change its map without affecting
  // another caller. The price is that the tables are walked again each time, so code with many
  // lookups should keep the map it got.
  const map = new Map<string, PanelRegistration>();
  // Map.set is what makes the later write win. A callback that skipped ids already present would
  // keep the superseded paths instead, for example "pop/ZhuanPanRewardPanelUI".
  registerPanels((id, info) => map.set(id, info));
  // Complete at this point, because registerPanels makes its calls before it returns.
  return map;
}
