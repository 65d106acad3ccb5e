/*
 * Checks the message catalogue as it looks after loading. The first group swaps the protobufjs
 * default root, clears the module cache and imports the catalogue again, to see whether it extends
 * a present root or creates one. The second group compares class identities and matches the
 * generated field lists against the class prototypes.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import $protobuf from "protobufjs/minimal.js";

describe("message root", () => {
  const original = $protobuf.roots["default"];
  // The default root is global to protobufjs, so each case must put it back or the next would
  // start from a changed one.
  afterEach(() => {
    $protobuf.roots["default"] = original;
  });

  it("adds the classes to a default root that already exists", async () => {
    const existing = { Foreign: 1 } as unknown as $protobuf.Root;
    $protobuf.roots["default"] = existing;
    // Without the reset, the import could return an already loaded module that never saw the root
    // set above.
    vi.resetModules();
    const root = (await import("./proto")).default as unknown as Record<string, unknown>;
    expect(root).toBe(existing);
    expect(root.Foreign).toBe(1);
    expect(typeof root.IdMsg).toBe("function");
    expect(typeof root.LoginCheckReq).toBe("function");
  });

  it("creates the default root when there is none", async () => {
    delete ($protobuf.roots as Record<string, unknown>)["default"];
    vi.resetModules();
    const root = (await import("./proto")).default as unknown as Record<string, unknown>;
    expect($protobuf.roots["default"]).toBe(root);
    expect(typeof root.KuafuLogin).toBe("function");
  });
});

describe("shared classes and field lists", () => {
  type Cls = { prototype: object };
  const root = async () => (await import("./proto")).default as unknown as Record<string, Cls>;

  it("types of identical fields share one class, nested entry types included", async () => {
    const r = await root();
    expect(r.Int2Str3Msg).toBe(r.GenericMsg);
    expect(r.ShowPlayerInfo).toBe(r.GenericMsg);
    expect(r.InitEyeMonster).toBe(r.InitEyePlayer); // entries of identical fields (EyeMonster, EyePlayer)
    // same top-level fields, different entries in `list`
    expect(r.HuodongOpenOrCloseResp).not.toBe(r.GenericMsg);
    expect(r.GenericStrListMsg).not.toBe(r.GenericMsg);
    expect(r.ShoppingCartRequest).not.toBe(r.GenericMsg);
  });

  it("lists exactly the fields of each class", async () => {
    const r = await root();
    const fields = (await import("./generated/fields.js")).default;
    // A fixed count, to be updated whenever the catalogue gains or loses a type.
    expect(Object.keys(fields)).toHaveLength(340);
    for (const [name, list] of Object.entries(fields)) {
      // The prototype's own keys are the field defaults plus toJSON, which is a method and not a
      // field.
      const own = Object.keys(r[name].prototype).filter((k) => k !== "toJSON");
      expect(own.sort(), name).toEqual(Object.keys(list).sort());
      // A 0 marks a field without a nested type; any other value must name a class on the root.
      for (const nested of Object.values(list)) if (nested !== 0) expect(typeof r[nested], `${name} -> ${nested}`).toBe("function");
    }
  });
});
