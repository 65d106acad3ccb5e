import { NetAPI } from "../api/NetAPI";
import { RealAuth_Type } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { ATT } from "../framework/ATT";
import { DataConst } from "../framework/DataConst";
import { DataManager } from "../framework/DataManager";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameAPI } from "../framework/GameAPI";
import { ITEM_ID, ItemManager } from "../framework/ItemManager";
import { MsgManager } from "../framework/MsgManager";
import { MyLog } from "../framework/MyLog";
import { ProtoId } from "../framework/ProtoId";
import { PLATFORMKEY, Pfconst } from "../platform/PfConst";
import PfManger from "../platform/PfManger";
import { UIManager } from "../ui/manager/UIManager";
import { onStandInReset } from "../framework/standin";
import { indexBelow } from "../util/bounds";

/** Purchase context a screen passes in; it reaches the channel's pay call unchanged. */
export interface RechargeInfo {
  id?: string;
  subid?: string;
  itemId?: string;
  rate?: number;
}

type Row = Record<string, any>;
type Msg = Record<string, any> | null | undefined;

const FIRST_RECHARGE_GIFT_TYPE = 4;
const ORDER_FAILED_TEXT = "订单创建失败，请稍后再试";
const BILLED_PHONE_TYPE = 2;
// Products on which the held voucher lowers the price paid with items.
const VOUCHER_POP_IDS = [2216, 2217, 2218, 2230];
// The quoted price leaves 2230 out.
const VOUCHER_PRICE_IDS = [2216, 2217, 2218];

/** The voucher's price cut when the player holds it, else 0. */
function voucherCut(): number {
  const [itemId, amount] = DataManager.getGlobalPars("daiJingJuan").split(";");
  if (!itemId || ItemManager.getAllItemCountById(itemId) < 1) return 0;
  return Number(amount) || 0;
}

// Order replies and confirmations carry order ids and channel pay data: their texts are logged masked.
function maskedJson(msg: Msg): string {
  return JSON.stringify(msg, (k, v) => (k !== "" && typeof v === "string" && v !== "" ? "***" : v));
}

/**
 * The factor on the price, the same in the enough-test and in the amount: a rate that is no
 * positive number (0 included) counts as none, so the pop-up never asks less of the test than it charges.
 */
function rateOf(info: RechargeInfo | null): number {
  const rate = Number(info?.rate);
  return info?.rate != null && Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** The first-recharge slot of a gift row: an index within the gift table, else none (logged). */
function slotOf(row: Row): number | null {
  const index = indexBelow(row.index, DataManager.getDatas(DataConst.GiftCfg).length);
  if (index !== null) return index;
  MyLog.error("礼包表index无效:", row.id, row.index);
  return null;
}

function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== "";
}

/** Carries purchases to the item pop-up or a channel order, and keeps the recharge state. */
export class RechargeManager {
  private static _instance: RechargeManager | null = null;

  /** Recharge ids of the current period's state; null until the first state arrives. */
  rechargeStatus: Array<{ intValue: number | string }> | null = null;
  nextResetTime: unknown = 0;
  /** One state per first-recharge slot, addressed by a gift row's `index`. */
  firstRechargeData: unknown[][] = [];

  static getInstance(): RechargeManager {
    return (RechargeManager._instance ??= new RechargeManager());
  }

  /** Forgets the singleton and ends its subscriptions, so a new one is the only listener. */
  static destroyInstance(): void {
    RechargeManager._instance?.destroy();
    RechargeManager._instance = null;
  }

  constructor() {
    this.destroy();
    EventUtils.on(ProtoId.S_310, this.dealRechargeOkMsg, this);
    EventUtils.on(ProtoId.S_311, this.dealMsg_1833, this);
  }

  destroy(): void {
    EventUtils.off(ProtoId.S_310, this.dealRechargeOkMsg, this);
    EventUtils.off(ProtoId.S_311, this.dealMsg_1833, this);
  }

  // ---- buying ----

  /** Buys a gift pack or a recharge product by its id. */
  static sendRechargeById(id: string | number, rechargeInfo: RechargeInfo | null = null, buyCount = 1): void {
    const gift = DataManager.getData(DataConst.GiftCfg, id);
    let product: Row | null | undefined;
    let giftId: string | number | null = null;
    if (gift) {
      product = RechargeManager.getRechargeDataById(gift.goodId);
      giftId = id;
    } else {
      product = DataManager.getData(DataConst.RechargeCfg, id);
    }
    if (!product) return;
    RechargeManager.sendRecharge(product.id, giftId, rechargeInfo, buyCount);
  }

  /** Pays with recharge-currency items when the player holds enough, else through a channel order. */
  static sendRecharge(
    rechargeId: string | number,
    giftId: string | number | null = null,
    rechargeInfo: RechargeInfo | null = null,
    buyCount = 1,
  ): void {
    const product = DataManager.getData(DataConst.RechargeCfg, rechargeId);
    if (!product) return;
    const rmb = Number(product.rmb) || 0;
    let held = ItemManager.getAllItemCountById(ITEM_ID.RECHARGE_ITEM_ID);
    if (held < rmb) held = ItemManager.getAllItemCountById(ITEM_ID.RMB_ITEM_ID);
    const factor = rateOf(rechargeInfo);
    if (held < rmb * buyCount * factor) {
      RechargeManager.sendRechargeMsg(rechargeId, giftId, rechargeInfo, buyCount);
      return;
    }
    let amount = rmb * buyCount;
    // once per purchase, whatever the count
    if (VOUCHER_POP_IDS.includes(Number(rechargeId))) amount -= voucherCut();
    amount *= factor;
    const ui = UIManager.instance;
    if (!ui) {
      MyLog.error("RechargeManager: no UI manager for", PANEL_ID.RechargePop);
      return;
    }
    ui.showPanel(PANEL_ID.RechargePop, {
      recharge_id: rechargeId,
      gift_id: giftId,
      rechargeInfo,
      rmb: amount,
      buyCount,
    });
  }

  /** Asks the server for an order and hands it to the channel's pay call. */
  static sendRechargeMsg(
    rechargeId: string | number,
    giftId: string | number | null,
    rechargeInfo: RechargeInfo | null,
    buyCount = 1,
  ): void {
    const body: Record<string, unknown> = {
      intValue: Number(rechargeId) || 0,
      intValue2: 0,
      strValue: "",
      strValue2: "",
      strValue3: Pfconst.pfkey,
      strValue4: "",
      intValue3: buyCount,
    };
    if (present(giftId) && Number(giftId) !== 0) body.intValue2 = Number(giftId);
    if (rechargeInfo) {
      if (present(rechargeInfo.id)) body.strValue = String(rechargeInfo.id);
      if (present(rechargeInfo.subid)) body.strValue2 = String(rechargeInfo.subid);
      if (present(rechargeInfo.itemId)) body.strValue4 = String(rechargeInfo.itemId);
    }
    const row = DataManager.getData(DataConst.RechargeCfg, rechargeId);
    NetAPI.sendMsgCallBack(ProtoId.C_309, body, (msg, code) => {
      MyLog.log("充值1831:", maskedJson(msg));
      if (code !== 0 || !msg) return;
      const auth = PfManger.realAuthType;
      if (auth === RealAuth_Type.No18) {
        MsgManager.showErrorText("该账号为未成年人，无法充值");
        return;
      }
      if (auth === RealAuth_Type.Not) {
        MsgManager.showErrorText("该账号未完成实名验证，无法充值");
        return;
      }
      const orderId = RechargeManager.orderIdOf(msg);
      if (typeof orderId !== "string" || orderId === "") {
        MyLog.error("充值订单无订单号:", rechargeId, maskedJson(msg));
        MsgManager.showErrorText(ORDER_FAILED_TEXT);
        return;
      }
      PfManger.doPay(orderId, giftId, row, rechargeInfo, buyCount);
    });
  }

  /** Which reply field holds the order id depends on the channel. */
  private static orderIdOf(msg: Record<string, any>): unknown {
    switch (Pfconst.pid) {
      case PLATFORMKEY.BRENSOQQ:
      case PLATFORMKEY.BRENSOQQZONE:
        return msg.strValue2;
      case PLATFORMKEY.TQOXMASTER:
        return PfManger.isWebH5 ? msg.strValue : msg.strValue2;
      default:
        return msg.strValue;
    }
  }

  /** The first billable product (phoneType 2) of a good, in table order. */
  static getRechargeDataById(goodId: unknown): Row | null {
    const key = String(goodId);
    return (
      DataManager.getDatas(DataConst.RechargeCfg).find(
        (r) => Number(r.phoneType) === BILLED_PHONE_TYPE && String(r.goodId) === key,
      ) ?? null
    );
  }

  // ---- server state ----

  /** Asks for the recharge state unless told to skip. */
  initGiftData(skip: boolean): void {
    if (skip) return;
    NetAPI.sendMsg(ProtoId.C_311);
  }

  /** Purchase confirmation. */
  dealRechargeOkMsg(result: number, msg: Msg): void {
    MyLog.log("充值成功:", maskedJson(msg));
    if (result !== 0) return;
    const giftId = Number(msg?.intValue) || 0;
    let isFirstGift = false;
    if (giftId !== 0) {
      const row = DataManager.getData(DataConst.GiftCfg, giftId);
      const slot = row && Number(row.type) === FIRST_RECHARGE_GIFT_TYPE ? slotOf(row) : null;
      if (slot !== null) {
        this.firstRechargeData[slot] = [2, 0, 0];
        isFirstGift = true;
      }
    }
    EventUtils.emit(EventType.RECHARGE_SUCCESS, msg, isFirstGift);
    NetAPI.sendMsg(ProtoId.C_228);
  }

  /** Recharge state of the period and the first-recharge gift slots. */
  dealMsg_1833(result: number, msg: Msg): void {
    if (result !== 0) return;
    this.firstRechargeData = [];
    this.rechargeStatus = [];
    if (msg) {
      this.rechargeStatus = Array.isArray(msg.rechargeStatus) ? msg.rechargeStatus : [];
      this.nextResetTime = msg.nextResetTime;
      const rows = DataManager.getDatas(DataConst.GiftCfg);
      for (let i = 0; i < rows.length; i++) this.firstRechargeData.push([-1, -1, -1]);
      const received: Array<{ gift_id: unknown; list: unknown[] }> = Array.isArray(msg.firstRechargeReceive)
        ? msg.firstRechargeReceive
        : [];
      for (const entry of received) {
        const row = entry && DataManager.getData(DataConst.GiftCfg, entry.gift_id);
        const slot = row ? slotOf(row) : null;
        if (slot !== null) this.firstRechargeData[slot] = entry.list;
      }
    }
    EventUtils.emit(EventType.RECHARGE_INFO_REFRESH);
  }

  // ---- queries ----

  getRechargeStateById(rechargeId: string | number): boolean {
    if (!this.rechargeStatus) return false;
    return this.rechargeStatus.some((e) => e != null && Number(e.intValue) === Number(rechargeId));
  }

  /** Has the player ever recharged. */
  checkFirstRecharge(): boolean {
    return Number(GameAPI.getPlayerValue(ATT.attr_ZRMB)) > 0;
  }

  /** True while some first-recharge slot is not fully taken. */
  isFirstRecharge(): boolean {
    return this.firstRechargeData.some((e) => Array.isArray(e) && e.some((v) => Number(v) !== 2));
  }

  /** Price in yuan of a recharge product or, failing that, of a gift pack. */
  getRealeRmb(id: string | number): number | undefined {
    const product = DataManager.getData(DataConst.RechargeCfg, id);
    if (product) {
      let rmb = Number(product.rmb) || 0;
      if (VOUCHER_PRICE_IDS.includes(Number(id))) rmb -= voucherCut();
      return rmb;
    }
    MyLog.log("充值表无id", id);
    const gift = DataManager.getData(DataConst.GiftCfg, id);
    if (gift) return Number(gift.price);
    MyLog.log("礼包表无id", id);
    return undefined;
  }
}

// a test's reset starts from no manager, as a fresh run does
onStandInReset(() => RechargeManager.destroyInstance());

export default RechargeManager;
