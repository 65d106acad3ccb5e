/*
 * Keeps the centre-top rows of entry buttons in step with the systems that are open. Loading
 * subscribes to events and then places a button for each opened record that belongs here; later
 * openings and closings add or remove single buttons through the shared functions of EntryButtons.
 * A placed button is held both in the list of its row and in btnMap, and the two change together.
 * Visibility is handled apart from that: collapsing and the cross-server shield only switch nodes
 * active or inactive and leave lists and map alone.
 */
import { Button, Node } from "../../engine";
import { ClothesPressManager } from "../../framework/ClothesPressManager";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { MapManager } from "../../framework/MapManager";
import { ServerManager } from "../../framework/ServerManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ActivityBtn } from "../../framework/ui/ActivityBtn";
import { UIBase } from "../../framework/ui/UIBase";
import { NetAPI } from "../../api/NetAPI";
import { SYS_AREA_M } from "../../const/Const";
import { PANEL_ID } from "../../const/UI_CONST";
import { OpenBy, UIManager } from "../manager/UIManager";
import {
  dropEntryBtn,
  hasBtnId,
  isKuafuShielded,
  openEntry,
  ownerRecord,
  placeEntryBtn,
  returnEntryBtn,
  runCmd,
  takeEntryBtn,
} from "./EntryButtons";
import type { SysRecord } from "./EntryButtons";

export type MainCenterTopVariant = "desktop" | "mobile";

// Rows that keep their first buttons while collapsed; the last row hides whole.
const STAY_ROWS = 3;
/**
 * An upper limit per row; a shorter list from getStayData keeps fewer.
 */
const STAY_COUNT = 3;
const FAMILY_BOSS = new Set(["so_familyboss1", "so_familyboss2"]);

/** Centre-top rows of entry buttons (four on mobile, three on the desktop) with a collapse button. */
export class MainCenterTop extends UIBase {
  /** Which layout this block belongs to; set by the panel's prefab. */
  variant: MainCenterTopVariant = "mobile";

  box0: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  box3: Node | null = null;
  btn_show: Button | null = null;

  _btnArr0: Node[] = [];
  _btnArr1: Node[] = [];
  _btnArr2: Node[] = [];
  _btnArr3: Node[] = [];
  btnMap = new Map<string, Node>();
  isShow = true;

  /**
   * The field lists for a fourth row exist in both layouts, but row and lists go by this number,
   * so the desktop never fills or walks the fourth.
   */
  get rowCount(): number {
    return this.variant === "desktop" ? 3 : 4;
  }

  override onLoad(): void {
    super.onLoad();
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.SYSTEM_OPEN, this.onSystemOpen, this);
    proxy.addEvent(EventType.SYSTEM_CLOSE, this.onSystemClose, this);
    proxy.addEvent(EventType.ACTIVE_STATUS_CHANGE, this.refreshRed, this);
    proxy.addEvent(EventType.ACTIVE_LOCAL_STATUS_REFRESH, this.refreshRed, this);
    proxy.addEvent(EventType.MAP_WILL_CHANGE, this.onMapWillChange, this);
    proxy.addEvent(EventType.SHOW_TOPBTN, this.showOrHideBtn, this);
    // The button asks for the opposite of the current state, while a SHOW_TOPBTN event carries the
    // wanted state itself.
    this.bindNodeClick(this.btn_show, () => this.showOrHideBtn(!this.isShow));
    this.initBtns();
  }

  /** The entry button of a system id, for the new-system icon flight. */
  getBtn(id: string): Node | null {
    return this.btnMap.get(id) ?? null;
  }

  /**
   * Each layout has its own area column, so a system may sit here on one and elsewhere on the
   * other. An absent column becomes NaN and matches no area.
   */
  private inArea(r: SysRecord): boolean {
    return Number(this.variant === "desktop" ? r.aid : r.mAid) === SYS_AREA_M.CENTER_TOP;
  }

  /** Container and list of a row, 1-based; none for a row this layout does not have. */
  private row(rowId: number): [Node | null, Node[]] | null {
    // The integer test also stops the NaN that an absent mRowId turns into.
    if (!Number.isInteger(rowId) || rowId < 1 || rowId > this.rowCount) return null;
    const rows: Array<[Node | null, Node[]]> = [
      [this.box0, this._btnArr0],
      [this.box1, this._btnArr1],
      [this.box2, this._btnArr2],
      [this.box3, this._btnArr3],
    ];
    return rows[rowId - 1];
  }

  private lists(): Node[][] {
    return [this._btnArr0, this._btnArr1, this._btnArr2, this._btnArr3].slice(0, this.rowCount);
  }

  private initBtns(): void {
    const parent = this.node.parent;
    if (this.box0 && parent) this.box0.setSiblingIndex(parent.childrenCount - 1);
    for (const r of SysOpenManager.getOpenedData()) {
      // Loading only places buttons; unlike onSystemOpen it runs no command of the record.
      if (this.inArea(r) && hasBtnId(r)) this.addBtn(r);
    }
    SysOpenManager.instance.closeSys();
  }

  /** Places the button of a record and returns its node; nothing when no button may stand. */
  addBtn(record: SysRecord | null | undefined): Node | null {
    if (!record) return null;
    const id = String(record.id);
    // This button stands only while server info is present and its status is not 1.
    if (id === "so_cjkf") {
      const info = ServerManager.instance.serViewInfo;
      if (!info || Number(info.status) === 1) return null;
    }
    // A second call hands back the standing node, so a system never enters a list twice.
    const had = this.btnMap.get(id);
    if (had) return had;
    const row = this.row(Number(record.mRowId));
    if (!row) return null;
    const node = takeEntryBtn(record);
    // The node has already left the pool here, so a refusal must give it back.
    if (id === "so_bimaisz1" && ClothesPressManager.unClothes()) {
      returnEntryBtn(node);
      return null;
    }
    const [box, list] = row;
    placeEntryBtn(node, record, { box, list, map: this.btnMap }, true);
    return node;
  }

  removeBtn(id: string): void {
    dropEntryBtn(id, this.btnMap, this.lists());
  }

  onSystemOpen(record?: SysRecord): void {
    if (!record) return;
    const r = ownerRecord(record);
    if (!r) return;
    const id = String(r.id);
    // The opened record says whether a new button's command runs, the owner's record supplies
    // button and commands. Once a placed button has run its notice, returning here keeps the steps
    // below from popping up something more.
    if (this.inArea(r) && openEntry(record, r, this.btnMap.has(id), () => this.addBtn(r))) return;
    // what a system opening pops up is the game's, held back while auto-patrolling
    if (FAMILY_BOSS.has(id)) runCmd(r.cmd, true);
    // This also reaches systems of other areas, since the area test guards only openEntry.
    if (Number(r.type) === 2 && !NetAPI.isKuaFu()) UIManager.instance?.showPanel(PANEL_ID.ActivityPop, r.id, OpenBy.Game);
  }

  onSystemClose(record?: SysRecord): void {
    if (!record) return;
    const r = ownerRecord(record);
    if (r && this.inArea(r)) this.removeBtn(String(r.id));
  }

  /** Expanded: every button shows; collapsed: only the first kept buttons of the upper rows. */
  showOrHideBtn(show: boolean): void {
    this.isShow = !!show;
    const kuafu = NetAPI.isKuaFu();
    const shielded = (id: string) => kuafu && isKuafuShielded(id);
    this.lists().forEach((list, i) => {
      let stay: string[] = [];
      if (!this.isShow && i < STAY_ROWS) {
        const keep = SysOpenManager.getStayData(i + 1);
        // The cut comes before matching with buttons: with stay ids a, b, c, d and no button for
        // b, only a and c remain visible.
        stay = (Array.isArray(keep) ? keep : []).slice(0, STAY_COUNT).map((r) => String(r?.id));
      }
      for (const node of list) {
        // takeEntryBtn named the node after its system id, which is what the stay list holds.
        const id = node.name;
        node.active = (this.isShow || stay.includes(id)) && !shielded(id);
      }
    });
  }

  /**
   * The first pass sets visibility by the shield alone and leaves buttons without a config row as
   * they are. Off cross-server maps the second pass then overrides it, collapsing on a field map
   * and expanding elsewhere, whatever the player had chosen.
   */
  onMapWillChange(): void {
    const kuafu = NetAPI.isKuaFu();
    for (const [id, node] of this.btnMap) {
      const row = DataManager.getData(DataConst.SysOpenCfg, id);
      if (row) node.active = !kuafu || Number(row.kuafuShield) !== 1;
    }
    if (!kuafu) this.showOrHideBtn(!MapManager.isFieldMap());
  }

  private refreshRed(e?: { id?: unknown }): void {
    if (!e || e.id == null) return;
    this.btnMap.get(String(e.id))?.getComponent(ActivityBtn)?.redPoint?.refreshHuodong();
  }
}
