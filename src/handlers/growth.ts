// Partner, atlas, equipment growth and the single-number growth systems.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { MyLog } from "../framework/MyLog";
import { PopManager } from "../framework/FeatureServices";
import { CritterManager } from "../framework/Critter";
import { MapManager } from "../framework/MapManager";
import { TuJianManager } from "../framework/TuJianManager";
import { LieMingManager } from "../framework/LieMingManager";
import { MagicManager } from "../framework/MagicManager";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { indexBelow } from "../util/bounds";

/**
 * Loosely typed record, because the helpers below reach fields through key names passed in at run
 * time.
 */
type Entry = Record<string, any>;

/** A partner skin from this level on shows the partner on the map. */
const PARTNER_SHOW_SKIN_LV = 5;

/** Font of a flying attribute text by attribute key; any other key flies in "t". */
const FLY_FONT: ReadonlyMap<string, string> = new Map([
  ["publicAttackValue", "t"],
  ["hpValue", "h"],
  ["baoJiShangHaiValue", "b"],
  ["shenMoBaoShangValue", "y"],
  ["shenMoAttackValue", "z"],
]);
/** Entries of the yiJinFaSui list a server notice may write; an index outside is ignored (an index sizes the list). */
export const YIJIN_INDEX_CAP = 64;
/** Slots of a touBao entry's level list a server notice may write; a slot outside is ignored (a slot sizes the list). */
export const TOUBAO_SLOT_CAP = 32;

const emit = (name: string, ...args: unknown[]) => EventUtils.instance.emit(name, ...args);
/**
 * Requires both result 0 and a message, and narrows msg so the handlers can read its fields. S_734
 * does not use it.
 */
const ok = <M>(result: number, msg: M | null | undefined): msg is M => result === 0 && !!msg;

/**
 * Returns the array held by the owner itself, so a push by the caller lands in the player data. A
 * missing or non-array value is replaced by a new empty array first.
 */
function listOf(owner: Entry, key: string): Entry[] {
  if (!Array.isArray(owner[key])) owner[key] = [];
  return owner[key];
}

/** Sets the level of every entry keyed `key` = id; appends one when none matched. Returns whether it was new. */
function setLevel(list: Entry[], key: string, id: unknown, level: unknown): boolean {
  let found = false;
  // Runs to the end without a break because several entries may carry the same id. With ids 1, 2,
  // 1 and a call for id 1 at level 7, the first and third become 7 and nothing is appended.
  for (const e of list) {
    // Loose equality lets a numeric id match the same id stored as text.
    if (e[key] == id) {
      e.level = level;
      found = true;
    }
  }
  if (!found) list.push({ [key]: id, level });
  return !found;
}

/** Sets a player value and announces the upgrade from its old level. */
function upgrade(att: string, value: unknown, event: string): void {
  // Must be read before the write below, or the event would report the new level as the old one.
  // Going from 4 to 5 sends { oldlv: 4, oldexp: 0 }.
  const oldlv = GameAPI.selfData.getNetNumber(att);
  GameAPI.setPlayerValue(att, value);
  emit(event, { oldlv, oldexp: 0 });
}

registerSvrFun((t) => {
  // ---- partner ----
  t[ProtoId.S_734] = function (result, msg) {
    // The result is only logged here: any message, even one with a failed result, replaces the
    // whole partner state.
    if (!msg) return;
    MyLog.log2("伙伴信息:msg", msg, " result:", result);
    const self = GameAPI.selfData;
    self.partnerId = msg.lv;
    self.partnerAttackType = msg.attackType;
    self.partnerStatus = msg.status;
    self.partnerSkinId = msg.skinId;
    self.partnerSkinList = msg.skinlist;
    emit(EventType.PARTNER_CHANGE);
  };

  t[ProtoId.S_731] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("伙伴升级:msg", msg, " result:", result);
    // Set ahead of the three events so that their listeners already find the new level.
    GameAPI.selfData.partnerId = msg.lv;
    emit(EventType.PARTNER_CHANGE_HETI);
    emit(EventType.PARTNER_CHANGE);
    emit(EventType.PARTNER_UPGRADE);
    PopManager.showPetGet(msg);
  };

  t[ProtoId.S_732] = function (result, msg) {
    // a decoded message always has a list; an upgrade never leaves the skin list empty
    if (!ok(result, msg) || !msg.skinlist?.length) return;
    MyLog.log2("伙伴皮肤升级:msg", msg, " result:", result);
    GameAPI.selfData.partnerSkinList = msg.skinlist;
    emit(EventType.PARTNER_CHANGE);
    emit(EventType.PARTNER_UPGRADE);
    RedPointManager.getInstance().checkpetSkinUpRed();
  };

  t[ProtoId.S_733] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("伙伴幻化:msg", msg, " result:", result);
    // A missing number is stored as 0 instead of undefined.
    GameAPI.selfData.partnerSkinId = msg.intValue || 0;
    emit(EventType.PARTNER_CHANGE);
  };

  t[ProtoId.S_735] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("伙伴切换攻击模式:msg", msg, " result:", result);
    GameAPI.selfData.partnerAttackType = msg.attackType || 0;
    emit(EventType.PARTNER_CHANGE_ATTACK);
  };

  t[ProtoId.S_736] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("伙伴合体/分体:msg", msg, " result:", result);
    GameAPI.selfData.partnerStatus = msg.status || 0;
    emit(EventType.PARTNER_CHANGE_HETI);
  };

  t[ProtoId.S_740] = function (result, msg) {
    if (!ok(result, msg)) return;
    // A missing or non-numeric status counts as 0 and so takes the branch that may place the
    // partner.
    const status = Number(msg.status) || 0;
    if (status !== 0) CritterManager.instance.removeCritter(msg.id);
    else {
      // Looks up the worn skin by its id; without a list, or with the skin missing from it, the
      // partner is not placed.
      const skin = (msg.skinlist ?? []).find((s: Entry) => s.strValue == msg.skinId);
      if (skin && Number(skin.intValue) >= PARTNER_SHOW_SKIN_LV) MapManager.getInstance().addParter(msg);
    }
    // Other values, such as 2, have already removed the critter above but leave the stored status
    // as it is and send no event.
    if (status === 0 || status === 1) {
      GameAPI.selfData.partnerStatus = status;
      emit(EventType.PARTNER_CHANGE_HETI);
    }
  };

  // ---- atlas ----
  t[ProtoId.S_871] = function (result, msg) {
    // Logged before the gate, so failed answers show up as well.
    MyLog.log2("图鉴升级:", msg);
    if (!ok(result, msg)) return;
    emit(EventType.TU_JIAN_LV_CHANGE_BEFOR, msg);
    // The manager is updated between the two events: listeners of the first run before the new
    // level is set, listeners of the second after it.
    TuJianManager.setTuJianLv(msg);
    emit(EventType.TU_JIAN_LV_CHANGE, msg);
    RedPointManager.getInstance().checkTuJianJiHuoTab();
  };

  t[ProtoId.S_872] = function (result, msg) {
    if (!ok(result, msg)) return;
    TuJianManager.setTuJianSLv(msg);
    emit(EventType.TU_JIAN_QIANGHUA_CHANGE, msg);
    RedPointManager.getInstance().checkTuJianQiangHuaTab();
  };

  t[ProtoId.S_873] = function (result, msg) {
    // Stores nothing and emits nothing itself; it repeats the dot check that ends S_871.
    if (ok(result, msg)) RedPointManager.getInstance().checkTuJianJiHuoTab();
  };

  t[ProtoId.S_876] = function (result, msg) {
    if (ok(result, msg)) RedPointManager.getInstance().checkTuJianQiangHuaTab();
  };

  t[ProtoId.S_877] = function (result, msg) {
    if (!ok(result, msg)) return;
    TuJianManager.setTuLianHuaData(msg);
    emit(EventType.TU_LIAN_HUA_INFO, msg);
    RedPointManager.getInstance().checkTuJianTiQuTab();
  };

  // ---- equipment ----
  t[ProtoId.S_321] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("神权部位升级:msg", msg, " result:", result);
    // intValue is the position and intValue2 its new level. listOf creates the list on the first
    // notice, so a player without data gets a first entry.
    const added = setLevel(listOf(GameAPI.selfData, "shenQuanData"), "pos", msg.intValue, msg.intValue2);
    emit(EventType.SHENQUAN_CHANGE, { type: added ? "level" : "star" });
  };

  t[ProtoId.S_320] = function (result, msg) {
    if (!ok(result, msg)) return;
    MyLog.log2("仙器升级:msg", msg, " result:", result);
    const added = setLevel(listOf(GameAPI.selfData, "xianQiData"), "type", msg.intValue, msg.intValue2);
    emit(EventType.XIANQI_CHANG, { type: added ? "level" : "sart" });
  };

  t[ProtoId.S_326] = function (result, msg) {
    MyLog.logtest("逆天改命:", JSON.stringify(msg));
    if (!ok(result, msg)) return;
    // Checked before the list is touched, because writing far past the end would stretch the array
    // to that index. 0 to 63 pass; -1 and 64 come back as null.
    const index = indexBelow(msg.intValue, YIJIN_INDEX_CAP);
    if (index === null) {
      MyLog.log("S_326: yiJinFaSui index out of range, ignored:", msg.intValue);
      return;
    }
    const list = listOf(GameAPI.selfData, "yiJinFaSuiList");
    let changed = 0;
    // Starting at level 0 lets a first notice with level 0 report no change, while level 3 reports
    // 1.
    if (!list[index]) list[index] = { lv: 0, fileRate: "0" };
    const entry = list[index];
    // Has to be compared before the level is overwritten. A new fileRate alone leaves changed at
    // 0, but the event is still sent.
    if (entry.lv !== msg.intValue2) changed = 1;
    entry.lv = msg.intValue2;
    entry.fileRate = msg.strValue;
    emit(EventType.NTGM_LV_CHANGE, changed);
  };

  t[ProtoId.S_813] = function (result, msg) {
    if (!ok(result, msg)) return;
    LieMingManager.data._equip_opened = msg.intValue;
    emit(EventType.LIE_MING_EQUIP_VIEW_CHANGE);
  };

  t[ProtoId.S_574] = function (result, msg) {
    if (ok(result, msg)) emit(EventType.EVENT_BAOSHI_KAIKONG, msg);
  };

  t[ProtoId.S_580] = function (result, msg) {
    if (!ok(result, msg)) return;
    // One event per attribute; a message without magics sends none.
    for (const m of msg.magics ?? []) {
      const value = MagicManager.getMagicAttrTxt(m.strValue, m.strValue2, GameAPI.selfData.job, false, { onlyvalue: true });
      const fontName = FLY_FONT.get(m.strValue) ?? "t";
      emit(EventType.FLY_TULONG, { count: msg.count, totalcount: msg.totalCount, value, fontName });
    }
  };

  t[ProtoId.S_581] = function (result, msg) {
    if (!ok(result, msg)) return;
    const list = listOf(GameAPI.selfData, "equipSuitGrowInfos");
    // Finds at most one record to replace. As each arrival removes the old record before adding
    // its own, repeated notices for a weiDu do not pile up.
    const at = list.findIndex((e) => e.weiDu == msg.weiDu);
    if (at >= 0) list.splice(at, 1);
    // The message itself becomes the record and goes to the end, so the list order follows the
    // latest updates.
    list.push(msg);
    emit(EventType.OLD_SHENBING_REFRESH);
  };

  t[ProtoId.S_582] = function (result, msg) {
    // An empty list is ignored, so the stored one stays and no event is sent.
    if (!ok(result, msg) || !msg.moBingSuitInfos?.length) return;
    GameAPI.selfData.moBingSuitInfos = msg.moBingSuitInfos;
    emit(EventType.OLD_MOBING_REFRESH);
  };

  t[ProtoId.S_338] = function (result, msg) {
    if (!ok(result, msg)) return;
    const slot = indexBelow(msg.intValue2, TOUBAO_SLOT_CAP);
    if (slot === null) {
      MyLog.log("S_338: touBao slot out of range, ignored:", msg.intValue2);
      return;
    }
    // Visits every entry because more than one may have the same weidu. If the player has no list
    // yet, nothing is written but the event below still goes out.
    for (const e of GameAPI.selfData.touBaoList ?? []) {
      if (e.weidu != msg.intValue) continue;
      if (!e.lvs) e.lvs = [];
      e.lvs[slot] = msg.intValue3;
    }
    emit(EventType.EQUIP_TOUBAO, msg);
  };

  t[ProtoId.S_340] = function (result, msg) {
    if (!ok(result, msg)) return;
    GameAPI.selfData.updateBaoJianInfo(msg);
    emit(EventType.BAOJIAN_LEVEL_CHANGE, msg);
  };

  // ---- single-number systems ----
  t[ProtoId.S_314] = function (result, msg) {
    if (ok(result, msg)) upgrade(ATT.net_xuanbing_star, msg.intValue, EventType.XUANBING_UPGRADE);
  };

  t[ProtoId.S_531] = function (result, msg) {
    if (ok(result, msg)) GameAPI.setPlayerValue(ATT.net_xuanbing_useItem, msg.strValue);
  };

  t[ProtoId.S_322] = function (result, msg) {
    if (ok(result, msg)) upgrade(ATT.net_yuxi_star, msg.intValue, EventType.YUXI_UPGRADE);
  };

  t[ProtoId.S_315] = function (result, msg) {
    if (!ok(result, msg)) return;
    // Repeats the steps of upgrade by hand because longhunstar must also be set before the event;
    // upgrade emits as soon as the player value is written.
    const oldlv = GameAPI.selfData.getNetNumber(ATT.net_longhun_lv);
    GameAPI.setPlayerValue(ATT.net_longhun_lv, msg.intValue);
    GameAPI.selfData.longhunstar = msg.intValue;
    emit(EventType.LONGHUN_UPGRADE, { oldlv, oldexp: 0 });
  };

  t[ProtoId.S_317] = function (result, msg) {
    if (ok(result, msg)) upgrade(ATT.net_zhandun_lv, msg.intValue, EventType.ZHANDUN_UPGRADE);
  };

  t[ProtoId.S_304] = function (result, msg) {
    // Written as a negated comparison so that NaN from a missing or unreadable number is refused
    // together with 0 and negative levels.
    if (!ok(result, msg) || !(Number(msg.intValue) > 0)) return;
    GameAPI.setPlayerValue(ATT.net_fenghao_lv, msg.intValue);
    // Comes after the new value is stored, and is skipped when there is no own critter; the event
    // is sent either way.
    GameAPI.self?.updateAttValue(ATT.net_fenghao_lv);
    emit(EventType.FENGHAO_UPGRADE);
  };
});
