// Scene switching and the frame driver.
import { clock } from "./clock";
import { Node, Scene, runFrame } from "./node";
import { recordBounded } from "./recording";

export type SceneFactory = () => Scene | Node;
export type SceneLogEntry = { kind: "load" | "preload"; name: string };

class Director {
  /** Every load and preload request, in call order (the recent ones in the running client). */
  log: SceneLogEntry[] = [];
  private factories = new Map<string, SceneFactory>();
  private current: Scene = emptyScene();
  private launching = false;
  private queued: { name: string; cb?: (err: Error | null, scene?: Scene) => void }[] = [];
  private armed = new Set<number>();

  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  /** True when a scene of that name can be loaded. */
  hasScene(name: string): boolean {
    return this.factories.has(name);
  }

  getScene(): Scene {
    return this.current;
  }

  /**
   * Replaces the running scene, destroying the old root. A load asked for while a scene is
   * starting runs right after that start has finished.
   */
  loadScene(name: string, cb?: (err: Error | null, scene?: Scene) => void): boolean {
    recordBounded(this.log, { kind: "load", name });
    if (!this.factories.has(name)) {
      cb?.(new Error(`unknown scene: ${name}`));
      return false;
    }
    if (this.launching) {
      this.queued.push({ name, cb });
      return true;
    }
    this.run(name, cb);
    while (this.queued.length > 0) {
      const next = this.queued.shift()!;
      this.run(next.name, next.cb);
    }
    return true;
  }

  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    recordBounded(this.log, { kind: "preload", name });
    if (!cb) return;
    const known = this.factories.has(name);
    const id = clock.schedule(() => {
      this.armed.delete(id);
      cb(known ? null : new Error(`unknown scene: ${name}`));
    }, 0);
    this.armed.add(id);
  }

  /** One frame: start, then update, over the live components. The clock does not move. */
  tick(dt: number): void {
    runFrame(this.current, dt);
  }

  reset(): void {
    for (const id of this.armed) clock.cancel(id);
    this.armed.clear();
    this.current.destroy();
    this.current = emptyScene();
    this.factories.clear();
    this.queued = [];
    this.launching = false;
    this.log = [];
  }

  private run(name: string, cb?: (err: Error | null, scene?: Scene) => void): void {
    const made = this.factories.get(name)!();
    let scene: Scene;
    if (made instanceof Scene) scene = made;
    else {
      scene = new Scene(name);
      scene.addChild(made);
    }
    if (!scene.name) scene.name = name;
    const old = this.current;
    this.current = scene;
    old.destroy();
    this.launching = true;
    try {
      scene.setLaunched(true);
    } finally {
      this.launching = false;
    }
    cb?.(null, scene);
  }
}

function emptyScene(): Scene {
  const s = new Scene("default");
  s.setLaunched(true);
  return s;
}

export const director = new Director();
