// Small value types shared by nodes, widgets and tweens.

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Takes another vector or single numbers, and changes this vector in place. A number left out
   * keeps its old value: set(2) on (1, 5, 7) gives (2, 5, 7).
   */
  set(x: number | Vec3, y?: number, z?: number): this {
    if (x instanceof Vec3) {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    } else {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    }
    return this;
  }

  add(o: Vec3): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + o.z);
  }

  /**
   * Exact comparison without tolerance, so results of rounding may differ, and a NaN coordinate
   * equals nothing.
   */
  equals(o: Vec3): boolean {
    return this.x === o.x && this.y === o.y && this.z === o.z;
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static fromHEX(hex: string): Color {
    const h = hex.replace(/^#/, "");
    // Reads the two digits at i; a pair the string is too short for counts as 255. "#86ed17" thus
    // gives 134, 237, 23 and an alpha of 255.
    const n = (i: number) => (h.length >= i + 2 ? parseInt(h.slice(i, i + 2), 16) : 255);
    return new Color(n(0), n(2), n(4), n(6));
  }

  toHEX(): string {
    const p = (v: number) => v.toString(16).padStart(2, "0");
    // Full alpha is left out, so an opaque colour has six digits. Channels are expected to be
    // whole numbers from 0 to 255.
    return "#" + p(this.r) + p(this.g) + p(this.b) + (this.a === 255 ? "" : p(this.a));
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * Builds a new object at each access, so changing one result leaves later ones as they were.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
