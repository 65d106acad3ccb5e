// Growth systems that change how a character looks: zuji (its level picks the wing look),
// the wing-and-mount and fabao series, titles, fashion, and the wardrobe's transformations and pets.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { DataAPI } from "../framework/DataAPI";
import { ArrayUtils } from "../framework/ArrayUtils";
import { MyLog } from "../framework/MyLog";
import { MapManager } from "../framework/MapManager";
import { CritterManager, CritterConst } from "../framework/Critter";
import { WingAndFaBaoManager } from "../framework/WingAndFaBaoManager";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { indexBelow } from "../util/bounds";

/**
 * The intValue of S_723 that means a title is added; any other value is handled as a removal.
 */
const TITLE_ADD = 1;
/** Title slots of a critter a server notice may write; a slot outside is ignored (a slot sizes the title text). */
export const TITLE_SLOT_CAP = 32;

/**
 * A missing config row and a row without res both give 0. The look comparisons below also read an
 * unset look as 0, so "no row" and "no look yet" count as equal and cause no rebuild.
 */
function resOf(row: { res?: unknown } | undefined): unknown {
  return row?.res ?? 0;
}

function emit(name: string): void {
  EventUtils.instance.emit(name);
}

/**
 * Both callers write the new look into the player values first and call this afterwards.
 */
function rebuildSelfModel(): void {
  MapManager.getInstance().updateCritterModel(GameAPI.selfData.critterData);
}

/** Sets the own wing look and rebuilds the model, only when the look really changes. */
function setSelfWingLook(look: unknown): void {
  // The comparison is strict and converts nothing, so a look of 12 and a look of "12" count as
  // different and lead to a rebuild.
  if ((GameAPI.getPlayerValue(ATT.net_wing_res) ?? 0) === look) return;
  GameAPI.setPlayerValue(ATT.net_wing_res, look);
  rebuildSelfModel();
}

/**
 * Called after selfData has taken in the title message. Without an own critter the attribute
 * refresh is skipped, but the event still goes out.
 */
function titleChangedOnSelf(): void {
  GameAPI.self?.updateAttValue(ATT.net_title);
  emit(EventType.TITLE_CHANGE);
}

/** Title text of another critter after one add or remove: a pet keeps a plain list, others keep slots. */
function changeTitles(text: string, isPet: boolean, add: boolean, slot: number, titleId: string): string {
  // Splitting an empty text would give one empty entry, and the first title of a pet would then be
  // stored as ",t5" instead of "t5".
  const entries = text === "" ? [] : text.split(",");
  if (isPet) {
    if (add) entries.push(titleId);
    else ArrayUtils.removeByValue(entries, titleId);
  } else if (add) {
    // Fills the gap with empty entries so that the title lands at its own index: text "a" with
    // slot 3 becomes "a,,,t5". When the slot already exists nothing is added and its title is
    // overwritten. The loop runs up to the slot number, so the caller has to bound it first.
    while (entries.length < slot) entries.push("");
    entries[slot] = titleId;
  } else {
    // The entry is emptied, not taken out, so the other titles keep their slots: removing "b" from
    // "a,b,c" gives "a,,c". The slot argument plays no part here, and every entry with this id is
    // cleared.
    for (let i = 0; i < entries.length; i++) if (entries[i] === titleId) entries[i] = "";
  }
  return entries.join(",");
}

registerSvrFun((t) => {
  t[ProtoId.S_334] = function (result, msg) {
    if (!msg || result !== 0) return;
    const level = Number(msg.intValue);
    GameAPI.setPlayerValue(ATT.net_zuJiLevel, level);
    GameAPI.setPlayerValue(ATT.net_zuJiHuanHuaRank, Number(msg.intValue2));
    // The row is found by the level, used as a text key in WingCfg. The rank stored just above
    // does not choose the look here, whereas S_335 finds its row by the rank.
    setSelfWingLook(resOf(DataManager.getData(DataConst.WingCfg, String(level))));
    // Sent even when the look stayed the same, because the level and the rank were written anyway.
    emit(EventType.ZUJI_UPLV);
  };

  t[ProtoId.S_335] = function (result, msg) {
    if (!msg || result !== 0) return;
    const rank = Number(msg.intValue);
    GameAPI.setPlayerValue(ATT.net_zuJiHuanHuaRank, rank);
    setSelfWingLook(resOf(DataAPI.getZujiByLevel(rank)));
    emit(EventType.ZUJI_HUANHUA);
  };

  t[ProtoId.S_336] = function (result, msg) {
    if (!msg || result !== 0) return;
    // This row concerns the critter named in strValue. When the manager does not find it, the
    // message is dropped.
    const critter = CritterManager.instance.getCritter(msg.strValue);
    if (!critter) return;
    // The old look has to be read before the write below, because updateAttValue is given both the
    // new and the old value.
    const old = critter.getAttValue(ATT.net_wing_res) ?? 0;
    const look = resOf(DataAPI.getZujiByLevel(Number(msg.intValue2)));
    if (old === look) return;
    critter.setAttValue(ATT.net_wing_res, look);
    critter.updateAttValue(ATT.net_wing_res, look, old);
    MapManager.getInstance().updateCritterModel(critter.data);
  };

  t[ProtoId.S_357] = function (_result, msg) {
    if (!msg) return;
    GameAPI.selfData.setZujiStatus(msg);
    emit(EventType.ZUJI_CHANGE);
  };

  t[ProtoId.S_358] = function (_result, msg) {
    if (!msg) return;
    GameAPI.selfData.zujiChange(msg);
    emit(EventType.ZUJI_CHANGE);
  };

  // Unlike the two rows above, this one needs result 0 and emits no event of its own.
  t[ProtoId.S_359] = function (result, msg) {
    if (msg && result === 0) GameAPI.selfData.zujiStarChange(msg);
  };

  t[ProtoId.S_701] = function (_result, msg) {
    if (msg) WingAndFaBaoManager.setWingUpLv(msg);
  };

  t[ProtoId.S_702] = function (result, msg) {
    if (msg && result === 0) WingAndFaBaoManager.setZuoQiHuanHua(msg);
    // Stands outside the check, so listeners hear the event after a refused change or an empty
    // message too. S_712 emits the same event for the fabao series.
    emit(EventType.ZUOQI_HUANHUA);
  };

  t[ProtoId.S_703] = function (result, msg) {
    if (msg && result === 0) WingAndFaBaoManager.getNewWing(msg);
  };

  const wingFetters = function (result: number, msg: any): void {
    if (msg && result === 0) WingAndFaBaoManager.getWingFetters(msg);
  };
  t[ProtoId.S_704] = wingFetters;
  t[ProtoId.S_705] = wingFetters;

  t[ProtoId.S_706] = function (result, msg) {
    if (msg && result === 0) MapManager.getInstance().updateOtherZuoqi(msg);
  };

  t[ProtoId.S_711] = function (_result, msg) {
    if (msg) WingAndFaBaoManager.setFabaoUpLv(msg);
  };

  t[ProtoId.S_712] = function (result, msg) {
    if (msg && result === 0) WingAndFaBaoManager.setFabaoHuanHua(msg);
    emit(EventType.ZUOQI_HUANHUA);
  };

  t[ProtoId.S_713] = function (result, msg) {
    if (msg && result === 0) WingAndFaBaoManager.getNewFabao(msg);
  };

  const fabaoFetters = function (result: number, msg: any): void {
    if (msg && result === 0) WingAndFaBaoManager.getFabaoFetters(msg);
  };
  t[ProtoId.S_714] = fabaoFetters;
  t[ProtoId.S_715] = fabaoFetters;

  t[ProtoId.S_716] = function (result, msg) {
    if (msg && result === 0) MapManager.getInstance().updateOtherFabao(msg);
  };

  // rows without an action: they only keep these ids from being emitted as events
  const ignore = function (): void {};
  t[ProtoId.S_791] = ignore;
  t[ProtoId.S_799] = ignore;
  t[ProtoId.S_753] = ignore;

  t[ProtoId.S_721] = function (_result, msg) {
    if (!msg) return;
    // The message may be about another critter. Only a message with the own id changes the own
    // titles, while the event is sent in both cases.
    if (msg.id === GameAPI.selfData.id) {
      GameAPI.selfData.getNewTitle(msg);
      GameAPI.self?.updateAttValue(ATT.net_title);
    }
    emit(EventType.TITLE_CHANGE);
  };

  t[ProtoId.S_722] = function (_result, msg) {
    if (!msg) return;
    GameAPI.selfData.setTitleStatus(msg);
    titleChangedOnSelf();
  };

  t[ProtoId.S_723] = function (_result, msg) {
    if (!msg) return;
    const critter = CritterManager.instance.getCritter(msg.strValue);
    if (!critter) return;
    const isPet = critter.type === CritterConst.PET;
    const add = Number(msg.intValue) === TITLE_ADD;
    const slot = indexBelow(msg.intValue2, TITLE_SLOT_CAP);
    // Only an add to a critter that is not a pet needs a valid slot. A removal and a pet's list
    // work without one, so they go on even when the slot is null.
    if (add && !isPet && slot === null) {
      MyLog.log("S_723: title slot out of range, ignored:", msg.intValue2);
      return;
    }
    // An unset title is read as an empty text, which changeTitles takes as a list without entries.
    const text = String(critter.getAttValue(ATT.net_title) ?? "");
    // only an add to another critter than a pet reads the slot
    const next = changeTitles(text, isPet, add, slot ?? 0, msg.strValue2);
    // The new text goes into the data first, because the refresh below is called with the
    // attribute alone and carries no text.
    critter.data.setValue(ATT.net_title, next);
    critter.updateAttValue(ATT.net_title);
  };

  t[ProtoId.S_724] = function (_result, msg) {
    if (!msg) return;
    GameAPI.selfData.delTitle(msg);
    titleChangedOnSelf();
  };

  t[ProtoId.S_728] = function (result, msg) {
    if (msg && result === 0) GameAPI.selfData.titleStarChange(msg);
  };

  t[ProtoId.S_755] = function (result, msg) {
    if (!msg || result !== 0) return;
    GameAPI.selfData.fashionChange(msg);
    emit(EventType.FASHION_CHANGE);
  };

  t[ProtoId.S_751] = function (result, msg) {
    if (!msg || result !== 0) return;
    const id = Number(msg.intValue);
    // The list is created on the first gain. An id of 0 adds nothing, yet the event is still
    // emitted.
    if (id !== 0) (GameAPI.selfData.clothesTransfromList ??= []).push(id);
    emit(EventType.CLOTHESPRESSTRANSFORM_JH);
  };

  t[ProtoId.S_752] = function (result, msg) {
    if (!msg || result !== 0) return;
    const id: string = msg.strValue;
    GameAPI.selfData.clothesTransfromHuanHuaid = id;
    // An id without a config row gives 0 as the look. There is no comparison with the old look as
    // there is for wings, so the model is rebuilt on each successful message.
    GameAPI.setPlayerValue(ATT.net_clothespresstransform_res, resOf(DataManager.getData(DataConst.FashionTransfromCfg, id)));
    rebuildSelfModel();
    emit(EventType.CLOTHESPRESSTRANSFORM_HH);
  };

  t[ProtoId.S_758] = function (result, msg) {
    if (!msg || result !== 0) return;
    const id = Number(msg.intValue);
    if (id !== 0) {
      const self = GameAPI.selfData;
      // The two lists run in parallel: the time at index i belongs to the pet at index i. Both
      // must therefore grow together, and an id of 0 touches neither.
      (self.clothesPetList ??= []).push(id);
      (self.clothesPetTimeList ??= []).push(msg.strValue);
    }
    emit(EventType.CLOTHESPRESSPET_JH);
  };

  t[ProtoId.S_759] = function (result, msg) {
    if (!msg || result !== 0) return;
    GameAPI.selfData.clothesPetHuanHuaid = Number(msg.intValue);
    emit(EventType.CLOTHESPRESSPET_HH);
  };

  t[ProtoId.S_760] = function (result, msg) {
    if (!msg || result !== 0) return;
    const self = GameAPI.selfData;
    self.clothesPetHuanHuaid = Number(msg.usePetId);
    const ids: number[] = [];
    const times: string[] = [];
    // Both lists are replaced by new arrays instead of being extended, so pets that are not in
    // this message are gone afterwards. The loop below fills the same arrays through the local
    // names.
    self.clothesPetList = ids;
    self.clothesPetTimeList = times;
    const pets: Array<{ intValue?: unknown; strValue?: string }> = msg.pets ?? [];
    if (pets.length > 0) {
      for (const pet of pets) {
        ids.push(Number(pet.intValue));
        // A missing time is stored as an empty text instead of being skipped, since a skipped
        // entry would shift the later times onto the wrong pets.
        times.push(pet.strValue ?? "");
      }
    } else {
      // Reached when the message brings no pets, either as an empty list or with no list at all;
      // both lists stay empty then.
      UIManager.instance?.showPanel(PANEL_ID.PetTimeEndPop, undefined, OpenBy.Game);
    }
    // Both events are needed, as the message replaces the pet in use as well as the lists of owned
    // pets.
    emit(EventType.CLOTHESPRESSPET_HH);
    emit(EventType.CLOTHESPRESSPET_JH);
  };
});
