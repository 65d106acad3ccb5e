import { describe, it, expect, vi, afterEach } from "vitest";
import $protobuf from "protobufjs/minimal.js";

describe("message root", () => {
  const original = $protobuf.roots["default"];
  afterEach(() => {
    $protobuf.roots["default"] = original;
  });

  it("adds the classes to a default root that already exists", async () => {
    const existing = { Foreign: 1 } as unknown as $protobuf.Root;
    $protobuf.roots["default"] = existing;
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
