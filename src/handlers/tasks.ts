// Task progress, hidden-weapon welfare, gifts, channel day gifts, offline reward and limited recharges.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ConfigAPI } from "../framework/ConfigAPI";
import { MyLog } from "../framework/MyLog";
import { SysOpenManager } from "../framework/SysOpenManager";
import { PlatformManager } from "../framework/PlatformManager";
import { AIManager } from "../framework/AIManager";
import { XianShiJingXiManager } from "../framework/XianShiJingXiManager";
import { TaskManager } from "../managers/TaskManager";
import { ActiveManager } from "../managers/ActiveManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { RedPointId } from "../managers/redpoint/RedPointId";

const ANQIFULI_SYSTEM = "so_anqifuli";

type Rec = Record<string, any>;

/** Keeps at most one welfare record per row id; the newest wins. */
function storeAnQiInfo(msg: Rec): void {
  const self = GameAPI.selfData;
  const list: Rec[] | undefined = self.timeLimitAnQiInfos;
  // A missing list and an empty one are treated alike: both are replaced by a new array holding
  // just this record.
  if (!list || list.length === 0) {
    self.timeLimitAnQiInfos = [msg];
    return;
  }
  // The caller only passes messages with a non-empty strValue; without that, records lacking an id
  // would match each other. With [aq0, aq1] stored, a new aq1 gives index 1 and is swapped in
  // place, while aq2 gives -1 and is appended.
  const at = list.findIndex((r) => r?.strValue === msg.strValue);
  if (at >= 0) list[at] = msg;
  else list.push(msg);
}

registerSvrFun((t) => {
  t[ProtoId.S_482] = function (result, msg) {
    if (result === 0 && msg) TaskManager.submitTaskCallBack(msg);
  };
  // For S_485, S_486 and S_487 the result code is ignored on purpose of the task book: a body is
  // enough to act on, unlike S_482, which also needs result 0.
  t[ProtoId.S_485] = function (_result, msg) {
    if (msg) TaskManager.finishTaskCallBack(msg);
  };
  t[ProtoId.S_486] = function (_result, msg) {
    if (msg) TaskManager.updateTask(msg);
  };
  t[ProtoId.S_487] = function (_result, msg) {
    if (msg) TaskManager.addTask(msg);
  };

  t[ProtoId.S_228] = function (result, msg) {
    if (result !== 0) return;
    ConfigAPI.send228Counnt += 1;
    const xs = XianShiJingXiManager.getInstance();
    // Must be set before the next call, which takes no argument. A null body is stored and handed
    // on too.
    xs.limitTempData = msg;
    xs.dealLimitData();
  };

  t[ProtoId.S_263] = function (result, msg) {
    MyLog.log("暗器福利:", JSON.stringify(msg));
    if (result !== 0) return;
    if (msg?.strValue) storeAnQiInfo(msg);
    const am = ActiveManager.instance;
    // Number() accepts 0 as a number or as text. A missing intValue turns into NaN and so takes
    // the closing branch, as does a message without a row id.
    if (msg && Number(msg.intValue) === 0 && msg.strValue) {
      am.anqiFuLi = msg;
      am.checkShowAQLF(true);
    } else {
      SysOpenManager.instance.sysClose(ANQIFULI_SYSTEM);
      am.anqiFuLi = null;
    }
    // Emitted after both branches, so listeners find the pending welfare already set or cleared.
    EventUtils.instance.emit(EventType.EVENT_ANQIFULI);
  };

  t[ProtoId.S_233] = function (result, msg) {
    if (result !== 0 || !msg) return;
    GameAPI.selfData.chaozhiGiftIndex = msg.intValue;
    EventUtils.instance.emit(EventType.CHAOZHI_GIFT_CHANGE);
  };

  t[ProtoId.S_774] = function (result) {
    if (result === 0) RedPointManager.getInstance().refreshHuoyuedu();
  };

  t[ProtoId.S_951] = function (result, msg) {
    if (result !== 0 || !msg) return;
    const pm = PlatformManager.getInstance();
    if (msg.list) pm.refhesDayGife(msg.list);
    // Level 0 leaves the current level alone; 3 is passed on.
    if (Number(msg.platformVipLevel) !== 0) pm.changeLevel(msg.platformVipLevel);
    EventUtils.instance.emit(EventType.PLATFORM_INFO_REFRESH);
  };

  t[ProtoId.S_1622] = function (result, msg) {
    if (result !== 0 || !msg) return;
    GameAPI.selfData.zhuanShuFuLiInfos = msg.list;
    // The new list has to be in place first, as the dot is checked against the player's data.
    RedPointManager.getInstance().checkRedPointById(RedPointId.zhuanshufuli);
    EventUtils.instance.emit(EventType.ZHUANSHU_FULI_INFO);
  };

  t[ProtoId.S_1001] = function (result, msg) {
    if (result !== 0 || !msg) return;
    AIManager.getInstance().updateOffLineData(msg);
    RedPointManager.getInstance().checkoffLineRed();
  };

  t[ProtoId.S_360] = function (result, msg) {
    if (result !== 0 || !msg) return;
    const self = GameAPI.selfData;
    if (!self.limit_recharge || typeof self.limit_recharge !== "object") self.limit_recharge = {};
    // Merges entry by entry: with { 7: 1 } stored, a list holding 101 as "2" gives { 7: 1, 101: 2
    // }. A missing list changes nothing, yet the event below still goes out.
    for (const e of msg.list ?? []) self.limit_recharge[e.intValue] = Number(e.strValue);
    EventUtils.instance.emit(EventType.LIMNIT_RECHARGE_CHANGE);
  };
});
