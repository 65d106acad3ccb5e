import { DataManager } from "./DataManager";
import { DataConst } from "./DataConst";

type Row = Record<string, any>;

/**
 * The four activity tables (game, open-server, operator, centre) and the open-server
 * sub-activity rows, read from their sheets. Game rows with `isShow` 0 are not shown;
 * sub-activity rows name their activity in `activityId`.
 */
export class ActiveConfigManager {
  static getGameActivityById(id: unknown): Row | undefined {
    return DataManager.getData(DataConst.GameActivityCfg, id);
  }
  static getOpenSvrActive(id: unknown): Row | undefined {
    return DataManager.getData(DataConst.OpenSvrActiveCfg, id);
  }
  static getOperaActiveById(id: unknown): Row | undefined {
    return DataManager.getData(DataConst.OperaActiveCfg, id);
  }
  static getCenterActiveById(id: unknown): Row | undefined {
    return DataManager.getData(DataConst.CenterActiveCfg, id);
  }

  static getGameActivityByShow(): Row[] {
    return DataManager.getDatas(DataConst.GameActivityCfg).filter((r) => r.isShow === undefined || Number(r.isShow) !== 0);
  }
  static getOpenSvrByHdId(groupId: unknown): Row[] {
    return DataManager.getDatas(DataConst.OpenSvrActiveCfg).filter((r) => r.hdId === groupId);
  }
  static getOperaActive(): Row[] {
    return DataManager.getDatas(DataConst.OperaActiveCfg);
  }
  static getCenterActives(): Row[] {
    return DataManager.getDatas(DataConst.CenterActiveCfg);
  }

  /** The main activity row behind an open-server activity: its ActiveCfg row, else its own row. */
  static getMainActiveCfg(id: unknown): Row | undefined {
    return DataManager.getData(DataConst.ActiveCfg, id) ?? ActiveConfigManager.getOpenSvrActive(id);
  }

  /** All sub-activity rows of an activity, in table order; with a sub id, that one row. */
  static getOpenSvrSubActive(id: unknown): Row[];
  static getOpenSvrSubActive(id: unknown, subId: unknown): Row | undefined;
  static getOpenSvrSubActive(id: unknown, subId?: unknown): Row[] | Row | undefined {
    const rows = DataManager.getDatas(DataConst.OpenSvrSubActiveCfg).filter((r) => r.activityId === id);
    if (subId === undefined) return rows;
    return rows.find((r) => String(r.id) === String(subId));
  }
}
