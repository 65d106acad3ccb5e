import { instanceOf, setInstanceOf } from "./standin";

/** One instance per subclass; `_init` runs once on the new instance before it is handed out. */
export class SingleClass {
  private __inited = false;

  protected _init(): void {}

  static getInstance<T extends SingleClass>(this: new () => T): T {
    const inst = instanceOf(this);
    if (!(inst as SingleClass).__inited) {
      (inst as SingleClass).__inited = true;
      try {
        (inst as unknown as { _init(): void })._init();
      } catch (err) {
        // a start that failed is tried again by the next caller, never handed out half made
        (inst as SingleClass).__inited = false;
        throw err;
      }
    }
    return inst;
  }

  static setInstance<T extends SingleClass>(this: new () => T, inst: T | undefined): void {
    if (inst) (inst as SingleClass).__inited = true;
    setInstanceOf(this, inst);
  }

  static resetInstance<T extends SingleClass>(this: new () => T): void {
    setInstanceOf(this, undefined);
  }
}
