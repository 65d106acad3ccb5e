// Bag and item changes, drops on the map and their pick-up, the shop, recycling and the
// item-bound counters of the player record.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ConfigAPI } from "../framework/ConfigAPI";
import { ATT } from "../framework/ATT";
import { ItemManager } from "../framework/ItemManager";
import { PickManager } from "../framework/PickManager";
import { MapManager } from "../framework/MapManager";
import { CritterManager } from "../framework/Critter";
import { ShopManager } from "../framework/ShopManager";
import { UserConfigManager } from "../framework/FeatureServices";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";

/** Setting "huishou" at 1: the player asked not to see the recycling summary. */
const HIDE_RECYCLE_PANEL = 1;

// Each row gets the frame's result and its message, which can be null, so rows that read fields
// test it first. Rows that name the parameter _result act on any result.
registerSvrFun((t) => {
  t[ProtoId.S_505] = function (result, msg) {
    // The message is not tested here: itemChange is called with null when the frame had no
    // payload.
    if (result === 0) ItemManager.getInstance().itemChange(msg);
  };

  t[ProtoId.S_507] = function (result, msg) {
    if (result !== 0) return;
    ItemManager.getInstance().initItemInfo(msg);
    // Sent after the bag is filled, so that listeners read the new contents and not the old ones.
    EventUtils.instance.emit(EventType.ITEM_CHANGE);
  };

  t[ProtoId.S_553] = function (result, msg) {
    if (msg && result === 0) ItemManager.doWearAndTakeOffCloth(msg);
  };

  t[ProtoId.S_17] = function (_result, msg) {
    if (!msg) return;
    for (const drop of msg.chrList ?? []) {
      // The flag belongs to the single drop, not to the frame. Number lets 1 and "1" both count as
      // true; 0, 2 or a missing result give false.
      MapManager.getInstance().addDropItem(drop, Number(drop.result) === 1, true);
    }
  };

  t[ProtoId.S_501] = function (_result, msg) {
    if (msg) MapManager.getInstance().addDropsItems(msg);
  };

  t[ProtoId.S_503] = function (_result, msg) {
    const ids: string[] | undefined = msg?.list;
    if (!ids || ids.length === 0) return;
    for (const id of ids) {
      // The id leaves the pick list before its critter leaves the map, so the list does not keep
      // an id whose critter is already removed.
      PickManager.remNeedPickItemById(id);
      CritterManager.instance.removeCritter(id, true);
    }
  };

  t[ProtoId.S_524] = function (_result, msg) {
    if (!msg) return;
    const drop = CritterManager.instance.getCritterBase(msg.strValue);
    // A drop that is not on the map has no owner to clear, and no event goes out for it.
    if (!drop) return;
    drop.data.setValue(ATT.net_item_owner, -1);
    EventUtils.instance.emit(EventType.DROP_ITEM_ADDED, msg.strValue);
  };

  t[ProtoId.S_741] = function (_result, msg) {
    if (msg) MapManager.getInstance().updatePickPet(msg);
  };

  t[ProtoId.S_536] = function (_result, msg) {
    // A missing or empty list keeps the stored one and sends no event; a non-empty list replaces
    // it whole.
    if (!msg?.list?.length) return;
    GameAPI.selfData.itemPickTimes = msg.list;
    EventUtils.instance.emit(EventType.REFRESH_PICK);
  };

  t[ProtoId.S_537] = function (_result, msg) {
    if (!msg?.list?.length) return;
    GameAPI.selfData.itemDropTimes = msg.list;
    EventUtils.instance.emit(EventType.REFRESH_DROP);
  };

  t[ProtoId.S_522] = function (result, msg) {
    if (msg && result === 0) ShopManager.refreshDatas(msg);
  };

  t[ProtoId.S_523] = function (result, msg) {
    if (msg && result === 0) ShopManager.buyRespose(msg);
  };

  t[ProtoId.S_555] = function (result, msg) {
    if (result !== 0) return;
    // Sent before the two checks below, so listeners hear of the recycling even when the panel
    // stays closed.
    EventUtils.instance.emit(EventType.RECYCLE_SUCCESSFUL);
    if (ConfigAPI.isInBackground) return;
    // Number makes a setting stored as "1" hide the panel just like 1. Without a setting the
    // default 0 applies and the panel opens.
    if (Number(UserConfigManager.getRuntimeConfig("huishou", 0)) === HIDE_RECYCLE_PANEL) return;
    UIManager.instance?.showPanel(PANEL_ID.RecyleSuccessPanel, msg, OpenBy.Game);
  };

  t[ProtoId.S_583] = function (result, msg) {
    // The list is replaced, not merged with the previous one, and no event announces the change.
    if (msg && result === 0) GameAPI.selfData.equiprecyleLimit = msg.list;
  };

  t[ProtoId.S_931] = function (result, msg) {
    if (msg && result === 0) GameAPI.selfData.lvDuDanInfo = msg.list;
  };

  t[ProtoId.S_306] = function (result, msg) {
    if (!msg || result !== 0) return;
    // Stored before the event, so a listener that reads duiHuanCount finds the new count.
    GameAPI.selfData.duiHuanCount = Number(msg.intValue);
    EventUtils.instance.emit(EventType.ZUANSHI_DUIHUAN);
  };
});
