// The red-dot widgets as the page shows them. The framework's widget stand-ins only keep how a
// screen configured them; here the page follows the red-dot engine's answers (RED_POINT_CHANGE)
// and asks a widget's rule again when the widget is configured or told to refresh, as the real
// widget does. An entry button's dot follows its system: the activity dot of the group the
// system shows, or the forced dot of the system itself.
import { Node, Sprite } from "../engine";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { ActivityBtn } from "../framework/ui/ActivityBtn";
import { RedPointComp } from "../framework/ui/RedPointComp";
import { RedPointManager } from "../managers/redpoint/RedPointManager";
import { RedPointId, type RedPointChange } from "../managers/redpoint/RedPointId";

const PLAIN_DOT_FRAME = "com_red";

function key(id: unknown, param?: unknown): string {
  return param === undefined || param === null ? String(id) : `${String(id)}|${String(param)}`;
}

type Seen = { config: string; refresh: number };

export class DotBoard {
  /** The last answer of each dot, by id and parameter. */
  private readonly lit = new Map<string, boolean>();
  private readonly seen = new WeakMap<RedPointComp, Seen>();
  /** Forced states of entry buttons, by system id; emptied whenever an answer may have moved. */
  private readonly forcedCache = new Map<string, boolean>();
  private readonly onChange = (c: RedPointChange) => {
    if (!c || c.id === undefined) return;
    this.lit.set(key(c.id, c.param), !!c.isShow);
    this.forcedCache.clear();
  };
  private readonly onStatus = () => this.forcedCache.clear();

  start(): void {
    const ev = EventUtils.instance;
    ev.on(EventType.RED_POINT_CHANGE, this.onChange, this);
    ev.on(EventType.ACTIVE_STATUS_CHANGE, this.onStatus, this);
    ev.on(EventType.ACTIVE_LOCAL_STATUS_REFRESH, this.onStatus, this);
  }

  stop(): void {
    EventUtils.instance.offTarget(this);
  }

  /** Null when the node is no dot; else whether it shows. */
  dotOf(node: Node): boolean | null {
    const comp = node.getComponent(RedPointComp);
    if (comp) return this.widgetLit(node, comp);
    if (node.name === "redpoint" && node.getComponent(Sprite)?.frameName === PLAIN_DOT_FRAME) return true;
    return null;
  }

  private entryOf(node: Node, comp: RedPointComp): ActivityBtn | null {
    const btn = node.parent?.getComponent(ActivityBtn) ?? null;
    return btn && btn.redPoint === comp ? btn : null;
  }

  private widgetLit(node: Node, comp: RedPointComp): boolean {
    const entry = this.entryOf(node, comp);
    if (entry) return this.entryLit(entry, comp);
    if (comp.forced !== null) return comp.forced;
    if (comp.mainIds.length === 0) return false;
    this.askWhenChanged(comp, JSON.stringify([comp.mainIds, comp.param ?? null]), () => {
      for (const id of comp.mainIds) this.ask(Number(id), comp.param);
    });
    return comp.mainIds.some((id) => this.lit.get(key(id, comp.param)) === true);
  }

  private entryLit(btn: ActivityBtn, comp: RedPointComp): boolean {
    const rec = btn.dataSource;
    if (!btn.redPointBound || !rec) return false;
    const system = String(rec.id);
    const group = rec.activityId ? String(rec.activityId) : null;
    this.askWhenChanged(comp, JSON.stringify([system, group]), () => {
      this.forcedCache.delete(system);
      if (group) this.ask(RedPointId.huodong, group);
    });
    if (group && this.lit.get(key(RedPointId.huodong, group)) === true) return true;
    let forced = this.forcedCache.get(system);
    if (forced === undefined) {
      forced = RedPointManager.getInstance().getForceStatus(system, null) === true;
      this.forcedCache.set(system, forced);
    }
    return forced;
  }

  /** Runs `ask` when the widget is new, configured anew or told to refresh. */
  private askWhenChanged(comp: RedPointComp, config: string, ask: () => void): void {
    const was = this.seen.get(comp);
    if (was && was.config === config && was.refresh === comp.refreshCount) return;
    this.seen.set(comp, { config, refresh: comp.refreshCount });
    ask();
  }

  /** Asks the dot's rule; its answer comes back as RED_POINT_CHANGE. */
  private ask(id: number, param: unknown): void {
    if (!Number.isInteger(id)) return;
    const rp = RedPointManager.getInstance();
    // the activity dot names its activity or group in a parameter record
    if (id === RedPointId.huodong) rp.checkRedPointById(id, { mainId: param });
    else rp.checkRedPointById(id, param ?? null);
  }
}
