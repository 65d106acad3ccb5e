// Critters entering and leaving sight, deaths and relives, transformations, actions shown on
// other characters, and the counts of the monster red boxes.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { TimeManager } from "../framework/TimeManager";
import { MapManager } from "../framework/MapManager";
import { CritterManager } from "../framework/Critter";

/** Delay between the fire action and the speech bubble over another character. */
const QIPO_DELAY_S = 2;
/**
 * Value of intValue2 in S_182 for which doKaohuo gets true. With other values it gets false, and
 * the bubble still follows.
 */
const KAOHUO_ACTION = 10;

/**
 * Keeps the order of the message. A missing chrList gives an empty list, so the event still goes
 * out with an array.
 */
function idsOf(msg: any): string[] {
  return (msg.chrList ?? []).map((c: { id?: string }) => c.id);
}

// Two kinds of guard are used here. The rows for critters coming into or leaving sight need only a
// payload, while the death, relive, transformation, action, attribute and red box rows also need
// result 0.
registerSvrFun((t) => {
  t[ProtoId.S_15] = function (_result, msg) {
    if (!msg) return;
    MapManager.getInstance().addUsers(msg);
    // Emitted after addUsers, so listeners run once the manager has been given the message.
    EventUtils.instance.emit(EventType.ADD_PLAYER, idsOf(msg));
  };

  t[ProtoId.S_16] = function (_result, msg) {
    if (!msg) return;
    MapManager.getInstance().addMonster(msg);
    EventUtils.instance.emit(EventType.ADD_MONSTER, idsOf(msg));
  };

  t[ProtoId.S_18] = function (_result, msg) {
    if (msg) MapManager.getInstance().addEyeParters(msg);
  };

  t[ProtoId.S_19] = function (_result, msg) {
    if (msg) MapManager.getInstance().addTraps(msg);
  };

  t[ProtoId.S_20] = function (_result, msg) {
    if (msg) MapManager.getInstance().addEyePets(msg);
  };

  t[ProtoId.S_456] = function (_result, msg) {
    if (msg) MapManager.getInstance().removeCritter(msg.strValue);
  };

  t[ProtoId.S_462] = function (_result, msg) {
    if (msg) MapManager.getInstance().removeCritters(msg);
  };

  t[ProtoId.S_604] = function (result, msg) {
    if (msg && result === 0) MapManager.getInstance().critterDie(msg.strValue);
  };

  t[ProtoId.S_606] = function (result, msg) {
    if (msg && result === 0) MapManager.getInstance().critterReliveResp(msg);
  };

  t[ProtoId.S_23] = function (result, msg) {
    // strValue2 arrives as text, so "3" is passed on as the number 3.
    if (msg && result === 0) MapManager.getInstance().doUserTranserform(msg.strValue, Number(msg.strValue2));
  };

  t[ProtoId.S_24] = function (result, msg) {
    // Same call as S_23 with a fixed 0; strValue2 is not read.
    if (msg && result === 0) MapManager.getInstance().doUserTranserform(msg.strValue, 0);
  };

  t[ProtoId.S_182] = function (result, msg) {
    if (!msg || result !== 0) return;
    const id: string = msg.strValue;
    // The bubble below uses this same object and does not look the id up again when the delay is
    // over.
    const critter = CritterManager.instance.getCritter(id);
    // the own character shows these actions itself
    if (!critter || id === GameAPI.selfId) return;
    critter.doKaohuo(Number(msg.intValue2) === KAOHUO_ACTION);
    const text: string = msg.strValue2;
    const n = Number(msg.intValue);
    // doOnce counts in seconds, unlike the engine timers, which take milliseconds.
    TimeManager.doOnce(() => critter.showQipo(text, n), QIPO_DELAY_S);
  };

  t[ProtoId.S_212] = function (result, msg) {
    if (!msg || result !== 0) return;
    // A critter that is not on the map is skipped without an error.
    CritterManager.instance.getCritter(msg.strValue)?.setAttValue(ATT.net_bafulv, Number(msg.intValue));
  };

  t[ProtoId.S_349] = function (result, msg) {
    if (!msg || result !== 0) return;
    const self = GameAPI.selfData;
    // readers hold on to this list, so it is refilled in place
    const boxes: any[] = (self.monsterRedData ??= []);
    // Runs before msg.list is looked at, so a message with an empty or missing list leaves no
    // boxes.
    boxes.length = 0;
    for (const rec of msg.list ?? []) {
      const row = DataManager.getData(DataConst.MonsterRedBoxCfg, String(rec.intValue));
      // Without a config row there is no total to subtract from, so the record is left out.
      if (!row) continue;
      // Changes the record's meaning from used to left, in the message object itself, which is
      // then stored. With count 5, 2 used gives 3 and 8 used gives 0. A row without a numeric
      // count is taken as 0.
      rec.intValue3 = Math.max(0, (Number(row.count) || 0) - Number(rec.intValue3));
      boxes.push(rec);
    }
    // Sent once the list is complete, since the event carries no data and listeners have to read
    // the list themselves.
    EventUtils.instance.emit(EventType.REFRESH_MONSTER_REDEFFECT);
  };
});
