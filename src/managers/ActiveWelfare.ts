// Timed welfare pop-ups, the open-server direct-purchase and exchange tests, show conditions,
// the bafu/value-gift closers, the new-day reset and the shopping cart. ActiveManager delegates here.
import type { ActiveManager } from "./ActiveManager";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { ClothesPressManager } from "../framework/ClothesPressManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameUtils } from "../framework/GameUtils";
import { ItemManager } from "../framework/ItemManager";
import { MsgManager } from "../framework/MsgManager";
import { MyLog } from "../framework/MyLog";
import { GuideManager } from "../framework/FeatureServices";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS, CHILD_ACTIVITY_SHOW, MsgType, XianShiGiftType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { UIManager } from "../ui/manager/UIManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import { getTouZiStatus } from "./ActiveInvest";

type Row = Record<string, any>;
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const PURCHASE_KINDS = new Set(["buyGold", "buyMoney", "buyDiscountGold"]);
const KFTH = ACTIVE_IDS.Activity_KFTH;
const XSDH = ACTIVE_IDS.Activity_xsdh;
const NO_LIMIT = 999_999;
/** Activities whose status is re-derived on a new day once their time is over. */
const DAY_RESET_IDS = [
  "kf_djjj", "kf_kfth", "kf_dljj", "kf_dlth", "kf_qhjj", "kf_qhth", "kf_hdjj", "kf_hdth", "kf_jljj",
  "kf_jlth", "kf_fzjj", "kf_fzth", "kf_bsjj", "kf_bsth", "kf_cbjj", "kf_cbth", "kf_sbth", "kf_xffl",
  "kf_hsfl", "hf_kuanghuan", "hf_chongzhi", "hf_zhanling", "hf_libao", "hf_zhigou", "hf_zp",
  "hf_shangcheng", "kf_zbsb",
];
const BAFU_PLANS = ["kf_bfjh2", "kf_bfjh3", "kf_bfjh4", "kf_bfjh5"];

const filled = (v: unknown) => v != null && v !== "";
const num = (v: unknown) => Number(v) || 0;

// ---- treasure house ----

/** S_355: stores the info and, while the house is still closed for the character, asks again when it opens. */
export function dealZhenbaolou(am: ActiveManager, _code: number, msg: any): void {
  am.zhenbaoInfo = msg;
  EventUtils.emit(EventType.ZHENBOLOU_CHANGE);
  SysOpenManager.triggerByZhenbaoInfo();
  const openAfter = Number(DataManager.getData(DataConst.SysOpenCfg, "so_zhenbaolou")?.openPars?.[0]);
  const age = ServerTimeUtils.getSvrTime() - ServerTimeUtils.createTime;
  if (am.zhenbaolouTimerId === -1 && age < openAfter) {
    am.zhenbaolouTimerId = TimeManager.doOnce(() => NetAPI.sendMsg(ProtoId.C_355), Math.floor((openAfter - age) / 1000));
  }
}

// ---- limited-time gifts ----

const welfareEnabled = (giftId: unknown) => Number(DataManager.getData(DataConst.TimeLimitGiftCfg, giftId)?.get) === 1;

export function checkShowXSFL(am: ActiveManager, show: boolean, systemId: string, panelId: string, giftType: unknown): void {
  if (!show) return;
  const rec = SysOpenManager.getOpenByDataId(systemId);
  if (rec) {
    rec.isOpen = true;
    EventUtils.emit(EventType.SYSTEM_OPEN, rec);
  }
  // the first gift message after login only opens the entry
  if (ConfigAPI.send228Counnt < 2) return;
  const ui = UIManager.instance;
  if (!ui || ui.checkPanelIsOpend(panelId) || panelId === PANEL_ID.BossZhiChuanPanel) return;
  if (Number(giftType) === XianShiGiftType.Fuli) {
    const gifts = am.xianshiGiftList.get(XianShiGiftType.Fuli) ?? [];
    if (gifts.some((g) => welfareEnabled(g?.giftId))) ui.showPanel(panelId);
    return;
  }
  ui.showPanel(panelId);
}

/** "amount/target元" of the welfare gift, or "". */
export function getXianshiTxt(am: ActiveManager): string {
  const gifts = am.xianshiGiftList.get(XianShiGiftType.Fuli) ?? [];
  const gift = gifts.find((g) => g?.giftId === "11001" || g?.giftId === "11002");
  if (!gift) return "";
  const row = DataManager.getData(DataConst.TimeLimitGiftCfg, gift.giftId);
  if (Number(row?.get) !== 1) return "";
  return `${Number(gift.count?.[0])}/${row!.getPar}元`;
}

// ---- level-up ----

export function dealLevelUp(am: ActiveManager): void {
  for (const row of DataManager.getDatas(DataConst.OpenSvrActiveCfg)) {
    am.createActive(row.id);
    if (row.hdId === "bfjh" && checkHaveBFBM(am)) continue;
    if (am.getLeftTime(row) > 0) am.showActive(row.id, true);
  }
}

// ---- open-server direct purchases ----

export function checkIsZhiGou(id: string): boolean {
  return ActiveConfigManager.getOpenSvrSubActive(id).some((r) => PURCHASE_KINDS.has(r.conditionMagic));
}

/** Fetches (once a day) and tests the direct-purchase members of the open-server hubs. */
export function initAllKaiFuActiveRed(am: ActiveManager): void {
  const rows = [...ActiveConfigManager.getOpenSvrByHdId("huodong01"), ...ActiveConfigManager.getOpenSvrByHdId("huodong02")];
  for (const row of rows) {
    const id = String(row.id);
    if (id === "hf_zp") continue;
    // a member without a main row has nothing to test
    const main = ActiveConfigManager.getMainActiveCfg(id);
    if (!main || !am.activeOpenByCfg(main.id) || !checkIsZhiGou(main.id)) continue;
    if (am.isNetActive.has(id)) {
      RedPointManager.getInstance().callRule("checkHuodong", { mainId: id });
      continue;
    }
    am.sendMsg(
      id,
      (_ud?: unknown, msg?: any, code?: number) => {
        if (code !== 0) {
          MyLog.log("开服活动获取失败:", id);
          return;
        }
        am.isNetActive.set(id, true);
        MyLog.log("开服活动:", id, msg);
        for (const el of msg?.list ?? []) am.updateSubActiveStatus(id, el.id, el.status, false, el.count);
        RedPointManager.getInstance().callRule("checkHuodong", { mainId: id });
      },
      null,
    );
  }
}

function affordable(row: Row): boolean {
  const pars = row.conditionMagicPars?.[0] ?? [];
  const self = GameAPI.selfData;
  switch (row.conditionMagic) {
    case "buyGold":
      return num(self.allGold) >= Number(pars[1]);
    case "buyMoney":
      return num(self.allMoney) >= Number(pars[1]);
    case "buyDiscountGold":
      return num(GameAPI.getPlayerValue(ATT.attr_ZRMB)) / 100 >= Number(pars[3]) / 100 && num(self.allGold) >= Number(pars[2]);
    default:
      return false;
  }
}

function showConditionMet(text: unknown): boolean {
  if (!filled(text)) return true;
  const [day, rebirth] = String(text).split(",").map(Number);
  return !(ServerTimeUtils.getOpenServerDay() < day || num(GameAPI.selfData.zsLevel) < rebirth);
}

/**
 * Active_CanGet when an unclaimed, shown direct purchase with buys left is affordable, else
 * Active_NotGet; false when a tested purchase was never fetched; undefined without rows.
 */
export function checkIsRedActive(am: ActiveManager, id: string, subId?: unknown): number | false | undefined {
  let rows = ActiveConfigManager.getOpenSvrSubActive(id);
  if (rows.length === 0) return undefined;
  if (id === KFTH) rows = rows.filter((r) => String(r.id) === "kf_kfth_1");
  for (const row of rows) {
    if (subId != null && String(subId) !== String(row.id)) continue;
    if (!PURCHASE_KINDS.has(row.conditionMagic)) continue;
    const state = am.getSubActiveData(id, row.id);
    if (!state) return false;
    if (Number(state.status) === HAS) continue;
    if (!showConditionMet(row.showCondition)) continue;
    let limit: unknown = [row.lifeCount, row.receiveCount, row.personCount, row.personDayCount].find(filled) ?? NO_LIMIT;
    if (filled(state.totalCount)) limit = state.totalCount;
    const used = filled(state.count) ? state.count : 0;
    if (Number(limit) - Number(used) === 0) continue;
    if (affordable(row)) return CAN;
  }
  return NOT;
}

export function checkAllZhiGouRed(am: ActiveManager, groupId: string): boolean {
  for (const row of ActiveConfigManager.getOpenSvrByHdId(groupId)) {
    if (!(am.getLeftTime(row) > 0) || !am.isNetActive.has(row.id)) continue;
    let red = !!checkIsRedActive(am, row.id);
    if (row.id === KFTH && ClothesPressManager.unClothes()) red = false;
    if (red) return true;
  }
  return false;
}

// ---- limited-time exchange ----

export function sendXianshiDuiHuan(am: ActiveManager): void {
  am.sendMsg(
    XSDH,
    (_ud?: unknown, msg?: any, code?: number) => {
      if (code === 0) am.xianShiDuiHuanActiveData = msg;
    },
    XSDH,
  );
}

export function updateXianShiDuiHuanRed(am: ActiveManager): boolean {
  const reply = am.xianShiDuiHuanActiveData;
  if (!reply) return false;
  const day = Number(reply.openDay);
  for (const row of DataManager.getDatas(DataConst.XianShiDuiHuanCfg)) {
    if (row.kaiFuActivityId !== XSDH) continue;
    const range = row.openDay ?? [];
    if (!(day >= Number(range[0]) && day <= Number(range[1]))) continue;
    const bought = num(am.getSubActiveData(XSDH, row.id)?.count);
    if (!(bought < Number(row.maxCount))) continue;
    const [item, amount] = row.costItems?.[0] ?? [];
    if (ItemManager.getAllItemCountById(item) >= Number(amount) && num(GameAPI.selfData.allMoney) >= Number(row.moneyCount)) return true;
  }
  return false;
}

// ---- show conditions ----

/** A sub-activity without a row has no condition to fail. */
export function checkIsShowSubOpenActivity(am: ActiveManager, id: string, subId: unknown): boolean {
  const row = ActiveConfigManager.getOpenSvrSubActive(id, subId);
  const codes: unknown[] = row?.showConditions ?? [];
  const allPars: any[] = row?.showConditionsPars ?? [];
  for (let i = 0; i < codes.length; i++) {
    const pars = allPars[i] ?? [];
    const code = Number(codes[i]);
    if (code === 1) {
      const s = Number(am.getSubActiveStatus(pars[0], pars[1]));
      if (s !== HAS && s !== CAN) return false;
    } else if (code === 2) {
      const t = ServerTimeUtils.svrCurTime;
      if (!(t >= Number(pars[0]) * 1000 && t <= Number(pars[1]) * 1000)) return false;
    }
  }
  return true;
}

export function checkShowConditions(codes: unknown[] | null | undefined, pars: any[] | null | undefined): boolean {
  const list = codes ?? [];
  for (let i = 0; i < list.length; i++) {
    if (String(list[i]) !== CHILD_ACTIVITY_SHOW.PARTENT_SKIL_HH) continue;
    if (GameUtils.getServerSkinData(pars?.[i]?.[0]).intValue > 0) return true;
  }
  return false;
}

export function checkTeQuanOpen(): boolean {
  return !!SysOpenManager.isOpenById("so_tequan");
}

// ---- bafu plan and value gifts ----

/** Asks one bafu plan; the fourth reply since start-up runs the closer. */
export function getBfjh(am: ActiveManager, id: string): void {
  NetAPI.sendMsgCallBack(ProtoId.C_201, { strValue: id }, (msg) => {
    if (!msg) return;
    for (const el of msg.list ?? []) am.updateSubActiveStatus(id, el.id, el.status, false, el.count);
    am.bfjhCount += 1;
    if (am.bfjhCount === BAFU_PLANS.length) {
      checkHaveBFBM(am);
      GuideManager.refreshBaFuJiHua();
    }
  });
}

function allValueGiftsBought(): boolean {
  const n = DataManager.getDatas(DataConst.ChaoZhiCfg).length;
  const last = DataManager.getData(DataConst.ChaoZhiCfg, n);
  return (
    num(GameAPI.selfData.chaozhiGiftIndex) + 1 > n &&
    !!last &&
    num(GameAPI.getPlayerValue(ATT.attr_totalRechargeGold)) >= Number(last.needRmb)
  );
}

export function checkHaveCZHL(): void {
  if (allValueGiftsBought()) SysOpenManager.sysClose("so_chaozhihaoli");
}

export function checkCloseBaFu(am: ActiveManager): boolean {
  return BAFU_PLANS.every((id) => Number(am.getSubActiveStatus(id, id + "_1")) === HAS);
}

export function checkHaveBFBM(am: ActiveManager): boolean {
  const done = allValueGiftsBought() && checkCloseBaFu(am);
  if (done) SysOpenManager.sysClose("so_bafujihua");
  return done;
}

// ---- new server day ----

export function clearResetActiveRed(am: ActiveManager): void {
  am.datas.get(ACTIVE_IDS.Activity_NewMrcz)?.subActive?.clear();
  const ui = UIManager.instance;
  for (const panel of [PANEL_ID.ActivityPanel, PANEL_ID.NewYearPanel]) {
    if (ui?.checkPanelIsOpend(panel)) ui.closePanel(panel);
  }
  for (const id of DAY_RESET_IDS) {
    const e = am.getActive(id);
    if (!e || !e.data) continue;
    const left = Number(e.data.type) === 2 ? am.getMergeLeftTime(e.data) : am.getLeftTime(e.data);
    if (left <= 0) am.updateActiveStatus(id, NOT, true);
  }
}

export function updateDayChange(am: ActiveManager): void {
  clearResetActiveRed(am);
  am.initActive();
  getTouZiStatus(am);
  if (ServerTimeUtils.getOpenServerDay() <= 7) am.showActive(ACTIVE_IDS.Activity_qrfs, true, false);
  else SysOpenManager.closeByActivity(ACTIVE_IDS.Activity_qrfs);
  am.isNetActive.clear();
  NetAPI.sendMsg(ProtoId.C_249, { strValue: "yy_qifl" });
}

// ---- shopping cart ----

export function updateCart(am: ActiveManager, id: unknown, action: string): void {
  if (action === "add") {
    am.curCartList.push(id);
  } else if (action === "del") {
    const at = am.curCartList.indexOf(id);
    if (at >= 0) am.curCartList.splice(at, 1);
  }
}

export function getCartInfoById(am: ActiveManager, id: unknown): number {
  return am.curCartList.filter((x) => x === id).length;
}

/** The discount factor of a cart size from "size,factor;size,factor" (as stored), else 1. */
export function getCartDiscount(size: number): number | string {
  try {
    const value = DataManager.getData(DataConst.HuoDongConstCfg, "shoppingDiscount")?.value;
    if (value == null || value === "") return 1;
    if (typeof value !== "string") throw new Error("shoppingDiscount is not a text");
    for (const pair of value.split(";")) {
      const [s, d] = pair.split(",");
      if (Number(s) !== Number(size)) continue;
      if (d === undefined || !Number.isFinite(Number(d))) throw new Error(`shoppingDiscount: bad pair "${pair}"`);
      return d;
    }
    return 1;
  } catch (err) {
    GameUtils.reportError(err);
    return 1;
  }
}

/** [discount, total, payable]. */
export function getCartPrice(am: ActiveManager): [number | string, number, number] {
  const discount = getCartDiscount(am.curCartList.length);
  let total = 0;
  for (const id of am.curCartList) total += num(DataManager.getData(DataConst.CartCfg, id)?.gold);
  // rounded from a cleaned product, so a true half (45 × 0.7) rounds up despite float error
  const payable = Math.round(Number((total * Number(discount)).toFixed(6)));
  return [discount, total, payable];
}

export function payCart(am: ActiveManager, id: unknown): void {
  try {
    if (am.curCartList.length === 0) {
      MsgManager.showMsg("当前购物车为空", MsgType.MOUSE_POS);
      return;
    }
    const payable = getCartPrice(am)[2];
    if (num(GameAPI.selfData.allGold) < payable) {
      MsgManager.showMsg("金锭不足以支付", MsgType.MOUSE_POS);
      return;
    }
    const counts = new Map<unknown, number>();
    for (const item of am.curCartList) counts.set(item, (counts.get(item) ?? 0) + 1);
    const goods = [...counts].map(([item, n]) => ({ strValue: String(item), intValue: n }));
    NetAPI.sendMsg(ProtoId.C_272, { goods, id: id == null ? undefined : String(id) });
  } catch (err) {
    GameUtils.reportError(err);
  }
}
