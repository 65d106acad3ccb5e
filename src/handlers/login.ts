// Login reply, the two pre-init parts, entry into the game, map entries, the new day and the
// cross-server link orders.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI, SelfData } from "../framework/GameAPI";
import { LoginManager } from "../framework/LoginManager";
import { SkillManager } from "../framework/SkillManager";
import { CritterNetDataManager } from "../framework/CritterNetDataManager";
import { ItemManager } from "../framework/ItemManager";
import { TuJianManager } from "../framework/TuJianManager";
import { PlatformManager } from "../framework/PlatformManager";
import { YaoJieManager } from "../framework/YaoJieManager";
import { BattleManager } from "../framework/BattleManager";
import { BuffManager } from "../framework/BuffManager";
import { MapManager } from "../framework/MapManager";
import { MapControl } from "../framework/MapControl";
import { SysOpenManager } from "../framework/SysOpenManager";
import { CritterManager, SelfControl } from "../framework/Critter";
import { MyLog } from "../framework/MyLog";
import { Pfconst } from "../platform/PfConst";
import PfManger from "../platform/PfManger";
import { TaskManager } from "../managers/TaskManager";
import { RechargeManager } from "../managers/RechargeManager";
import { ActiveManager } from "../managers/ActiveManager";
import { UIManager } from "../ui/manager/UIManager";
import { NetAPI } from "../api/NetAPI";

/** Map whose camp-fire NPC leaves once the fire event is over. */
const KAOHUO_MAP_ID = "m1011";
/**
 * Critter id under which the new-day row removes the NPC from the map.
 */
const KAOHUO_NPC_ID = "m1091001";

/**
 * Both fields are optional, so code that reads an entry has to cope with a missing type or task
 * list.
 */
type ChainEntry = { mainType?: number; taskInfos?: unknown };

/**
 * Returns the first entry of the type, so later duplicates are ignored, and undefined when there
 * is none. Number accepts the type as text as well, and an empty slot in the list is skipped
 * without an error.
 */
function chainOf(list: ChainEntry[], mainType: number): ChainEntry | undefined {
  return list.find((e) => Number(e?.mainType) === mainType);
}

/**
 * Shared by S_2, S_3 and S_4. Each of them returns right after it, so a failed part leaves the
 * player record untouched.
 */
function loginInitFailed(result: number): void {
  EventUtils.instance.emit(EventType.LOGIN_INIT_ERR_RESP, result, null);
}

// The rows are plain functions and not arrows because some of them reach the link methods
// connectKuafu and closeKuafu through this, which an arrow function would not receive from its
// caller.
registerSvrFun((t) => {
  t[ProtoId.S_1] = function (result, msg) {
    if (result !== 0) {
      EventUtils.instance.emit(EventType.LOGIN_CHECK_RESP, result, null);
      return;
    }
    // a result-0 frame without payload carries no clock or invitation data: keep what we have
    if (msg) {
      // a reply without a clock (0 when the field is missing) keeps ours: no 1970 in the keep-alive
      const now = Number(msg.serverCurTime);
      if (Number.isFinite(now) && now > 0) ServerTimeUtils.svrCurTime = now;
      else MyLog.error("S_1: no server time, clock kept:", JSON.stringify(msg.serverCurTime ?? null));
      ServerTimeUtils.svrOpenTime = Number(msg.openServerTime);
      ConfigAPI.isOpenInvite = !!msg.isOpen;
      // A missing or unreadable day becomes 0 and not NaN.
      ConfigAPI.inviteOpenDay = Number(msg.openDay) || 0;
    }
    // On a second login the existing record is kept, so references to it stay valid; a new one is
    // built just when there is none.
    if (!GameAPI.selfData) GameAPI.selfData = new SelfData();
    // With result 0 the listeners get an array in any case, empty when the reply has no list,
    // whereas an error hands them null.
    EventUtils.instance.emit(EventType.LOGIN_CHECK_RESP, 0, msg?.list ?? []);
  };

  t[ProtoId.S_3] = function (result, msg) {
    if (result !== 0) {
      loginInitFailed(result);
      return;
    }
    if (!msg) return;
    SkillManager.initSkill(msg.skillList);
    CritterNetDataManager.initPlayerAttrData(msg.playerAttribute);
    GameAPI.selfData.preInit(msg);
    ItemManager.getInstance().setItemUserInfo(msg);
    TuJianManager.setTuJianData(msg.tuJianInfos);
    PlatformManager.getInstance().setPlatformInfo(msg.platformGiftInfo);
    // The chains are optional. For entries of types 3, 2, 2 no type 1 is found, so TaskManager is
    // not called, and YaoJieManager gets the tasks of the first type 2 entry.
    const chains: ChainEntry[] | undefined = msg.shenMoTaskInfos;
    if (chains) {
      const tulong = chainOf(chains, 1);
      if (tulong) TaskManager.updateShenmoReward(tulong.taskInfos as any);
      const motong = chainOf(chains, 2);
      if (motong) YaoJieManager.instance.updateMoTongReward(motong.taskInfos);
    }
  };

  t[ProtoId.S_4] = function (result, msg) {
    if (result !== 0) {
      loginInitFailed(result);
      return;
    }
    if (!msg) return;
    GameAPI.selfData.preInit1(msg);
    BattleManager.deal3v3InfoRefresh(msg.wenDingTianXiaInfo);
  };

  t[ProtoId.S_2] = function (result, msg) {
    if (result !== 0) {
      loginInitFailed(result);
      return;
    }
    if (!msg) return;
    // Skipped on a debug platform; the steps after it do not depend on the request.
    if (!PfManger.isDebugPlat) LoginManager.instance.reqSaveHistory(Pfconst.svrIndex);
    const self = GameAPI.selfData;
    // Has to come first: the task, critter and buff steps below read playerDataPre, critterData
    // and buffers from this record.
    self.init(msg);
    GameAPI.mapUuId = msg.mapUuid;
    CritterNetDataManager.initMainData(msg);
    TaskManager.initTask(self.playerDataPre);
    // GameAPI.self is set before the effect update that takes it as argument and before
    // INIT_MANAGER, whose listeners may read the player.
    GameAPI.self = CritterManager.instance.addCritter(msg.id, self.critterData);
    BuffManager.initBuff(msg.id, self.buffers);
    MapManager.getInstance().updateCritterModel(self.critterData);
    MapManager.getInstance().updateHunHuanEffect(GameAPI.self);
    SelfControl.getInstance().init();
    ServerTimeUtils.roleCreateTime = msg.createTime;
    // The managers started on INIT_MANAGER evaluate their windows by the open-server day: the
    // server-open, birth and merge times are stored before, not after the entry.
    ServerTimeUtils.svrOpenTime = Number(msg.openServerTime);
    ServerTimeUtils.birthOpenServerTime = Number(msg.birthOpenServerTime);
    ServerTimeUtils.mergerServerTime = Number(msg.heFuTime);
    ServerTimeUtils.mergerServerCount = msg.heFuCount;
    // At this point the player, the tasks and the server times are in place, but the map has not
    // been entered yet.
    EventUtils.instance.emit(EventType.INIT_MANAGER, 0, null);
    MapControl.instance.init();
    // Just status 1 opens the cross-server link, and no map is entered in this row then. A missing
    // status becomes NaN and takes the normal entry.
    if (Number(msg.kuaFuStatus) === 1) this.connectKuafu(msg.address, msg.port, msg.token);
    else MapManager.getInstance().doEnterMap(msg.mapId, msg.currentX, msg.currentY);
    // Asks for the bag on both paths, before ENTER_GAME is announced. The reply S_507 fills it
    // later, so listeners of ENTER_GAME cannot count on its contents.
    NetAPI.sendMsg(ProtoId.C_507);
    EventUtils.instance.emit(EventType.ENTER_GAME, 0, null);
    UIManager.instance?.showRedWelcome();
  };

  t[ProtoId.S_455] = function (result, msg) {
    if (!msg || result !== 0) return;
    // A map entry that arrives before the game was entered is refused as a whole: neither the map
    // id nor the map changes.
    if (!ConfigAPI.IS_ENTER_GAME) {
      MyLog.error("没有进入游戏？？？");
      return;
    }
    // Set before doEnterMap, so code that runs during the entry already finds the id of the new
    // map.
    GameAPI.mapUuId = msg.mapUuid;
    MapManager.getInstance().doEnterMap(msg.mapId, msg.x, msg.y, 0);
  };

  t[ProtoId.S_26] = function (_result, msg) {
    if (!msg) return;
    // a day message without a usable time keeps the clock (no NaN or 1970 in the keep-alive)
    const text = String(msg.strValue ?? "").trim();
    // Number("") is 0, which would pass the finite test as a valid time, so a blank text is turned
    // into NaN by hand.
    const now = text === "" ? NaN : Number(text);
    // isFinite also refuses Infinity, which a text such as "1e400" produces.
    if (Number.isFinite(now)) ServerTimeUtils.svrCurTime = now;
    else MyLog.error("S_26: server time is not a number, clock kept:", JSON.stringify(msg.strValue ?? null));
    // This request and the one for the recharge state go out before DAY_UPDATE, so both are under
    // way when listeners react to the new day.
    NetAPI.sendMsg(ProtoId.C_522);
    RechargeManager.getInstance().initGiftData(false);
    SysOpenManager.instance.triggerByOpenDay();
    EventUtils.instance.emit(EventType.DAY_UPDATE);
    // The NPC goes just when the player is on its map and the check no longer holds. With the
    // server on day 8 it stays, on day 9 it is removed.
    if (GameAPI.curMapId === KAOHUO_MAP_ID && !ActiveManager.instance.checkKaohuoNpc()) {
      CritterManager.instance.removeCritter(KAOHUO_NPC_ID);
    }
  };

  t[ProtoId.S_631] = function (result, msg) {
    if (msg && result === 0) this.connectKuafu(msg.address, msg.port, msg.token);
  };

  t[ProtoId.S_632] = function (result, msg) {
    if (!msg || result !== 0) return;
    GameAPI.mapUuId = msg.mapUuid;
    // The direction comes from the message here, while S_455 passes 0.
    MapManager.getInstance().doEnterMap(msg.mapId, msg.x, msg.y, msg.dir);
  };

  t[ProtoId.S_633] = function (result) {
    // The payload is not looked at, so an order without one still closes the link; a non-zero
    // result leaves the link open.
    if (result === 0) this.closeKuafu();
  };
});
