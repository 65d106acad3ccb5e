// Welfare and world bosses, festival events, the tower, cross-server rooms, 3v3 and the shenwei trial.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { MsgManager } from "../framework/MsgManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { MapManager } from "../framework/MapManager";
import { BattleManager } from "../framework/BattleManager";
import { GuideManager } from "../framework/GuideManager";
import { KuaFuFuBenManager } from "../framework/KuaFuFuBenManager";
import { MsgType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";

const FESTIVAL_DENGMI_SYSTEM = "so_festival02";

// Every panel here is pushed by the server.
const open = (panelId: string, pars?: unknown) => UIManager.instance?.showPanel(panelId, pars, OpenBy.Game);
/**
 * Differs from open only in calling showOrHidePanel instead of showPanel. Both pass OpenBy.Game,
 * and both do nothing while UIManager.instance is null or undefined.
 */
const toggle = (panelId: string, pars?: unknown) => UIManager.instance?.showOrHidePanel(panelId, pars, OpenBy.Game);
const emit = (name: string, ...args: unknown[]) => EventUtils.instance.emit(name, ...args);
/**
 * Type guard: true only for result 0 together with a message, so the fields of msg can be read
 * after it without a null check. Handlers that must act without a payload test the result directly
 * instead.
 */
const ok = <M>(result: number, msg: M | null | undefined): msg is M => result === 0 && !!msg;

registerSvrFun((t) => {
  // ---- welfare boss ----
  t[ProtoId.S_174] = function (result, msg) {
    // The second argument is the only difference from S_1608: the same guide method gets C_175
    // here and C_1615 there, so the two ids must stay paired with their own handlers.
    if (ok(result, msg)) GuideManager.updateFuLiBossXieZhu(msg, ProtoId.C_175);
  };
  t[ProtoId.S_1608] = function (result, msg) {
    if (ok(result, msg)) GuideManager.updateFuLiBossXieZhu(msg, ProtoId.C_1615);
  };
  t[ProtoId.S_176] = function (result, msg) {
    // The message only has to be present; none of it is passed to the panel.
    if (ok(result, msg)) open(PANEL_ID.FuLiBossRewardPanel);
  };
  t[ProtoId.S_1610] = function (result, msg) {
    if (ok(result, msg)) open(PANEL_ID.FuLiBossRewardPanel);
  };

  // ---- world and shenji bosses ----
  t[ProtoId.S_169] = function (result, msg) {
    if (ok(result, msg)) emit(EventType.WORLD_BOSS_INFO_CHANGE, msg);
  };
  t[ProtoId.S_171] = function (result, msg) {
    if (ok(result, msg)) emit(EventType.WORLD_BOSS_RANK_INFO, msg);
  };
  t[ProtoId.S_199] = function (result, msg) {
    if (ok(result, msg)) emit(EventType.SHENJI_BOSS_INFO_CHANGE, msg);
  };

  // ---- festivals ----
  t[ProtoId.S_280] = function (result) {
    // No payload is needed here, so result 0 with a null message still refreshes and toggles.
    if (result !== 0) return;
    emit(EventType.SDBOSS_REFRESH);
    toggle(PANEL_ID.NianShouPop);
  };
  t[ProtoId.S_290] = function (result) {
    // The open check runs only after result 0, because && stops at the first false operand.
    if (result === 0 && SysOpenManager.instance.isOpenById(FESTIVAL_DENGMI_SYSTEM, true)) toggle(PANEL_ID.DengmiPop);
  };
  t[ProtoId.S_278] = function (result, msg) {
    if (result === 0) toggle(PANEL_ID.FestPaoZhuPanel, msg);
  };
  t[ProtoId.S_204] = function (_result, msg) {
    // The result is ignored and the reward list decides: one or more rewards open the panel, while
    // a null message or an empty list does nothing.
    if (msg?.rewardList?.length) open(PANEL_ID.FestTanBaoRewardPanel, { actId: msg.id, items: msg.rewardList, itemId: "" });
  };
  t[ProtoId.S_1657] = function (_result, msg) {
    if (msg?.list?.length) open(PANEL_ID.FestTanBaoRewardPanel, { actId: "", items: msg.list, itemId: msg.itemId });
  };

  // ---- tower ----
  t[ProtoId.S_185] = function (result, msg) {
    if (!ok(result, msg)) return;
    // Number() lets 1 and "1" both count as passed. Any other state, a missing one included, takes
    // the failure branch below.
    if (Number(msg.state) === 1) {
      // Stored before the toggle, because the panel gets no parameters and the player data must
      // already hold the new message.
      GameAPI.selfData.tongtiantaInfo = msg;
      toggle(PANEL_ID.TongTianTaPassAwardView);
    } else {
      MsgManager.showMsg("挑战失败", MsgType.MOUSE_POS);
      MapManager.getInstance().leaveMap(GameAPI.selfData.curMapId);
    }
  };

  // ---- cross-server dungeon rooms: the room service takes even a missing message ----
  t[ProtoId.S_569] = function (result, msg) {
    if (result === 0) KuaFuFuBenManager.instance.setRoomList(msg);
  };
  t[ProtoId.S_570] = function (result, msg) {
    if (result === 0) KuaFuFuBenManager.instance.setRoomInfo(msg);
  };
  t[ProtoId.S_162] = function (result, msg) {
    if (result === 0) KuaFuFuBenManager.instance.quitRoom(msg);
  };

  // ---- 3v3 ----
  t[ProtoId.S_1012] = function (result, msg) {
    if (ok(result, msg)) BattleManager.deal3v3InfoRefresh(msg);
  };
  t[ProtoId.S_1013] = function (result, msg) {
    if (ok(result, msg)) BattleManager.deal3v3RankData(msg);
  };
  t[ProtoId.S_1016] = function (result, msg) {
    if (ok(result, msg)) BattleManager.deal3v3Track(msg);
  };
  t[ProtoId.S_1017] = function (result, msg) {
    if (ok(result, msg)) open(PANEL_ID.Battle3v3ResultPanel, msg);
  };

  // ---- shenwei trial ----
  t[ProtoId.S_1626] = function (result, msg) {
    if (!ok(result, msg)) return;
    // The order matters: listeners of the event and the panel both run after the new info is in
    // the player data, and neither is handed the message.
    GameAPI.selfData.shenWeiShiLianInfo = msg;
    emit(EventType.SHENWEISHILIAN_REAWARD);
    toggle(PANEL_ID.ShenWeiShiLianPop);
  };
  t[ProtoId.S_1628] = function (result, msg) {
    if (ok(result, msg)) toggle(PANEL_ID.ShenWeiChengHaoPop, msg.intValue);
  };

  t[ProtoId.S_316] = function (result, msg) {
    if (!ok(result, msg)) return;
    // Only a value equal to 0 selects the "down" text; 1, 5 or a missing number (NaN) selects
    // "up".
    MsgManager.showError(Number(msg.intValue) === 0 ? "e_wujiang_down" : "e_wujiang_up");
  };
});
