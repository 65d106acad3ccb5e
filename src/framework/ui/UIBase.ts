import { Component, Node, Sprite } from "../../engine";
import type { ComponentType } from "../../engine";
import { recordInTests } from "../../engine/recording";

export type SubUIFactory = () => Node | Promise<Node>;

const subUIFactories = new Map<string, SubUIFactory>();

type SubUILoad = { parent: Node; params: unknown; cancelled: boolean; done: Promise<UIBase | null> };

/** Base of views and screen parts: click binding, child lookup and sub-views. */
export class UIBase extends Component {
  /** Remote image requests, in order; kept in tests only, since each entry holds its sprite. */
  static remoteImgLog: { sprite: Sprite; url: string }[] = [];

  private _subUIs = new Map<string, UIBase>();
  // Loads on their way, by view name: a request made meanwhile joins the load and its
  // parameters replace the earlier ones.
  private _loading = new Map<string, SubUILoad>();

  /** A factory may return a promise, which lets a test hold the view's arrival. */
  static registerSubUI(name: string, factory: SubUIFactory): void {
    subUIFactories.set(name, factory);
  }

  static hasSubUI(name: string): boolean {
    return subUIFactories.has(name);
  }

  static clearSubUIs(): void {
    subUIFactories.clear();
  }

  override onLoad(): void {}

  override start(): void {}

  /** Sub-views and panels receive their open parameters here. */
  refresh(_params?: unknown): void {}

  bindNodeClick(node: Node | Component | null | undefined, fn: (...args: any[]) => void, target?: unknown): void {
    const n = node instanceof Component ? node.node : node;
    if (!n) return;
    n.on(Node.EventType.TOUCH_END, fn, target ?? this);
  }

  getChild(path: string): Node | null;
  getChild<T extends Component>(path: string, type: ComponentType<T>): T | null;
  getChild<T extends Component>(path: string, type?: ComponentType<T>): Node | T | null {
    const n = this.node.getChildByPath(path);
    if (!n) return null;
    return type ? n.getComponent(type) : n;
  }

  /**
   * Makes the registered view a child of `parent` and refreshes it with `params`. A view already
   * shown under that name is shown again and refreshed. One view per name: requests made while
   * its load is on its way share that load, and the view arrives refreshed once, with the
   * parameters and parent of the last of them.
   */
  showSubUI(name: string, parent: Node, params?: unknown): Promise<UIBase | null> {
    const shown = this._subUIs.get(name);
    if (shown && shown.node.isValid) {
      shown.node.active = true;
      shown.refresh(params);
      return Promise.resolve(shown);
    }
    const loading = this._loading.get(name);
    if (loading) {
      loading.parent = parent;
      loading.params = params;
      return loading.done;
    }
    const factory = subUIFactories.get(name);
    if (!factory) return Promise.reject(new Error(`no sub view registered as ${name}`));
    const load: SubUILoad = { parent, params, cancelled: false, done: Promise.resolve(null) };
    this._loading.set(name, load);
    load.done = this.arrive(name, load, factory);
    return load.done;
  }

  private async arrive(name: string, load: SubUILoad, factory: SubUIFactory): Promise<UIBase | null> {
    let node: Node;
    try {
      node = await factory();
    } finally {
      if (this._loading.get(name) === load) this._loading.delete(name);
    }
    const { parent, params } = load;
    if (load.cancelled || !this.node.isValid || !parent.isValid) {
      node.destroy();
      return null;
    }
    const view = node.getComponent(UIBase);
    parent.addChild(node);
    if (view) {
      this._subUIs.set(name, view);
      view.refresh(params);
    }
    return view;
  }

  /** Closes and destroys the view; one still on its way is destroyed when it arrives. */
  hideSubUI(name: string): void {
    const load = this._loading.get(name);
    if (load) {
      load.cancelled = true;
      this._loading.delete(name);
    }
    const view = this._subUIs.get(name);
    if (!view) return;
    this._subUIs.delete(name);
    view.node.destroy();
  }

  getSubUI(name: string): UIBase | null {
    return this._subUIs.get(name) ?? null;
  }

  loadRemoteImg(sprite: Sprite, url: string): void {
    sprite.path = url;
    recordInTests(UIBase.remoteImgLog, { sprite, url });
  }
}
