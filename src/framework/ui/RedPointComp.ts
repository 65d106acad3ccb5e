import { Component } from "../../engine";
import { EventProxy } from "../EventProxy";
import { EventType } from "../EventType";
import { EventUtils } from "../EventUtils";
import { onSessionEnd, onStandInReset, record } from "../standin";
import { StringUtils } from "../StringUtils";

/** One dot a widget follows: a red-dot id and, for dots that stand for one of several activities, its param. */
export type DotKey = { id: number | string; param?: string | null };

/** Asks the red-dot engine to evaluate one dot again (it answers with `RED_POINT_CHANGE`). */
export type DotCheck = (id: number | string, param?: string | null) => void;

type DotChange = { id?: unknown; isShow?: unknown; param?: unknown };

// The last state of every dot reported in this session: id -> param ("" for none) -> lit. The
// dots are the character's, so they end with the session.
const lastState = new Map<string, Map<string, boolean>>();
onSessionEnd(() => lastState.clear());
onStandInReset(() => {
  RedPointComp.checkHandler = null;
});

EventUtils.observe(EventType.RED_POINT_CHANGE, (c: DotChange | null | undefined) => {
  if (!c || c.id === undefined || c.id === null) return;
  const id = String(c.id);
  let byParam = lastState.get(id);
  if (!byParam) lastState.set(id, (byParam = new Map()));
  byParam.set(StringUtils.textOf(c.param), !!c.isShow);
});

/** The last reported state of a dot: with a param that param's, without one whether any param of the id is lit. */
function stateOf(key: DotKey): boolean | undefined {
  const byParam = lastState.get(String(key.id));
  if (!byParam) return undefined;
  if (key.param !== undefined && key.param !== null) return byParam.get(String(key.param));
  for (const lit of byParam.values()) if (lit) return true;
  return false;
}

function matches(key: DotKey, c: DotChange): boolean {
  if (String(key.id) !== String(c.id)) return false;
  return key.param === undefined || key.param === null || String(key.param) === StringUtils.textOf(c.param);
}

// Widgets that follow the event centre already; kept outside the component so copies of a
// node subscribe on their own.
const following = new WeakSet<RedPointComp>();

/**
 * The framework's red-dot widget: its node is the dot. Bound to one or more dots, it shows its
 * node while any of them is lit, following `RED_POINT_CHANGE` and starting from the last state
 * reported before it was bound. `forcedShow`/`forcedHide` override that until the next binding.
 */
export class RedPointComp extends Component {
  /** Slot filled by the boot wiring: the red-dot engine's check of one dot. */
  static checkHandler: DotCheck | null = null;

  /** The red-dot, activity or group ids the widget watches. */
  mainIds: Array<string | number> = [];
  param: unknown = undefined;
  flag: unknown = undefined;
  /** The dots followed, as bound. */
  dots: DotKey[] = [];
  refreshCount = 0;
  /** The last forced state: true after forcedShow, false after forcedHide, null before either. */
  forced: boolean | null = null;

  /** Follows the given ids for one param; a set flag (check mode) has the engine evaluate them now. */
  setHuodongMain(ids: string | number | Array<string | number>, param?: unknown, flag?: unknown): void {
    record("RedPointComp.setHuodongMain", ids, param, flag);
    this.mainIds = Array.isArray(ids) ? ids.slice() : [ids];
    this.param = param;
    this.flag = flag;
    const p = param === undefined || param === null ? null : String(param);
    this.bindDots(this.mainIds.map((id) => ({ id, param: p })), !!flag);
  }

  /** Follows these dots from now on (an empty list: none, the dot stays hidden). */
  bindDots(dots: DotKey[], check = false): void {
    this.dots = dots.slice();
    this.forced = null;
    this.follow();
    if (check) this.checkAll();
    this.apply();
  }

  /** Whether the dot is lit now, forced state included. */
  get isLit(): boolean {
    if (this.forced !== null) return this.forced;
    return this.dots.some((d) => stateOf(d) === true);
  }

  /** Has the engine evaluate the followed dots again, then shows the answer. */
  refreshHuodong(): void {
    record("RedPointComp.refreshHuodong");
    this.refreshCount++;
    this.checkAll();
    this.apply();
  }

  forcedShow(): void {
    record("RedPointComp.forcedShow");
    this.forced = true;
    this.apply();
  }

  forcedHide(): void {
    record("RedPointComp.forcedHide");
    this.forced = false;
    this.apply();
  }

  private checkAll(): void {
    const check = RedPointComp.checkHandler;
    if (check) for (const d of this.dots) check(d.id, d.param);
  }

  private follow(): void {
    if (following.has(this) || !this.node) return;
    following.add(this);
    EventProxy.create(this.node).addEvent(EventType.RED_POINT_CHANGE, this.onDotChange, this);
  }

  private onDotChange(c: DotChange | null | undefined): void {
    if (c && this.forced === null && this.dots.some((d) => matches(d, c))) this.apply();
  }

  private apply(): void {
    if (this.node && this.node.isValid) this.node.active = this.isLit;
  }
}
