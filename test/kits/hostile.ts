// Hostile server input for the property suite: frames built from the catalogue's own schema,
// filled with ids and values a broken or hostile server could send, and the checks that the
// client came through them (no error escaped, no prototype touched, nothing kept under a key
// nobody sent).
import fc from "fast-check";
import protobuf from "protobufjs";
import $pb from "protobufjs/minimal.js";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { MessageUtil, type PbMessage } from "../../src/framework/MessageUtil";
import { MyByteArrayWriter } from "../../src/framework/MyByteArray";
import { ATT } from "../../src/framework/ATT";
import { Node } from "../../src/engine";

// ---- the schema the catalogue is generated from ----

const protoDir = fileURLToPath(new URL("../../proto", import.meta.url));
const schema = new protobuf.Root();
schema.loadSync(
  readdirSync(protoDir)
    .filter((f) => f.endsWith(".proto"))
    .map((f) => join(protoDir, f)),
  { keepCase: true },
);
schema.resolveAll();

/** The fields of the message type of a message id. */
export function typeOfId(id: string): protobuf.Type {
  return schema.lookupType(MessageUtil.typeNameOf(id));
}

// ---- hostile values ----

/** Names every plain object answers without owning them: Object's members, and a function's. */
export const MEMBER_NAMES: readonly string[] = [
  ...new Set([...Object.getOwnPropertyNames(Object.prototype), "length", "name", "prototype", "call", "apply", "bind"]),
];

/** Texts that read as numbers, or as what a number or an object turns into by mistake. */
export const NAN_LIKE: readonly string[] = [
  "NaN", "Infinity", "-Infinity", "1e309", "-0", "0x1F", " 7 ", "1.5", "-1", "1e21", "9007199254740993",
  "undefined", "null", "[object Object]", "true", "{}", "%s", "<br/>", "event:show",
];

/** The texts a key must not become unless a frame carried that very text. */
export const ODD_KEY_TEXTS: ReadonlySet<string> = new Set(["undefined", "null", "NaN", "[object Object]"]);

export const LONG_TEXT = "长".repeat(4_000) + "x".repeat(16_000);

const HOSTILE_NUMBERS = [
  0, 1, -1, 2, 44, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, 2 ** 32, 3_000_000, 2 ** 53, -(2 ** 53), 1e18, -1e18,
];

/** Ids the client knows (table rows, critters on the map, attribute names), so hostile values reach deep paths. */
export function knownIds(bundle: Record<string, unknown>, extra: readonly string[]): string[] {
  const ids = new Set<string>(extra);
  for (const rows of Object.values(bundle)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      for (const key of ["id", "hdId", "activityId", "parentHdId", "taskId"]) {
        const v = (row as Record<string, unknown>)?.[key];
        if (typeof v === "string" || typeof v === "number") ids.add(String(v));
      }
    }
  }
  for (const name of Object.keys(ATT)) ids.add(name);
  return [...ids];
}

export function tablesBundle(): Record<string, unknown> {
  const dir = fileURLToPath(new URL("../../data/tables", import.meta.url));
  const bundle: Record<string, unknown> = {};
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
    bundle[f.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dir, f), "utf8"));
  }
  return bundle;
}

export type Values = { text: fc.Arbitrary<string>; shortText: fc.Arbitrary<string>; int: fc.Arbitrary<number> };

export function hostileValues(ids: readonly string[]): Values {
  const int = fc.oneof(
    // small numbers meet the slots, levels and kinds the client already holds
    { weight: 3, arbitrary: fc.integer({ min: -1, max: 3 }) },
    { weight: 2, arbitrary: fc.integer({ min: -3, max: 60 }) },
    { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_NUMBERS) },
    { weight: 1, arbitrary: fc.double() },
  );
  const shortText = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...MEMBER_NAMES) },
    { weight: 4, arbitrary: fc.constantFrom(...ids) },
    { weight: 2, arbitrary: fc.constantFrom(...NAN_LIKE) },
    { weight: 1, arbitrary: fc.constant("") },
    { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
    { weight: 1, arbitrary: fc.string({ unit: "binary", maxLength: 6 }) },
    { weight: 1, arbitrary: int.map(String) },
  );
  const text = fc.oneof({ weight: 14, arbitrary: shortText }, { weight: 1, arbitrary: fc.constant(LONG_TEXT) });
  return { text, shortText, int };
}

// ---- records of a message type ----

const MAX_DEPTH = 2;

function scalar(kind: string, v: Values, long: boolean): fc.Arbitrary<unknown> {
  const text = long ? v.shortText : v.text;
  switch (kind) {
    case "string":
      // a number where a text belongs goes out as its text
      return fc.oneof({ weight: 5, arbitrary: text }, { weight: 1, arbitrary: v.int });
    case "bool":
      return fc.oneof(fc.boolean(), v.int, text);
    case "double":
    case "float":
      return fc.oneof(fc.double(), v.int);
    default:
      // integers; a text where a number belongs is what the codec makes of it
      return fc.oneof({ weight: 5, arbitrary: v.int }, { weight: 1, arbitrary: text });
  }
}

const recordCache = new Map<string, fc.Arbitrary<Record<string, unknown>>>();

/** Records of a type with any subset of its fields, hostile values and lists of odd lengths. */
export function recordOf(type: protobuf.Type, v: Values, depth = 0, long = false): fc.Arbitrary<Record<string, unknown>> {
  const key = `${type.name}/${depth}/${long}`;
  const cached = recordCache.get(key);
  if (cached) return cached;
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of type.fieldsArray) {
    const nested = f.resolvedType instanceof protobuf.Type ? f.resolvedType : null;
    if (nested && depth >= MAX_DEPTH) continue;
    const one = (inLong: boolean) => (nested ? recordOf(nested, v, depth + 1, inLong) : scalar(f.type, v, inLong));
    model[f.name] = f.repeated
      ? fc.oneof(
          { weight: 6, arbitrary: fc.array(one(long), { maxLength: 5 }) },
          { weight: 1, arbitrary: fc.array(one(true), { minLength: 25, maxLength: 60 }) },
        )
      : one(long);
  }
  const arb = fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
  recordCache.set(key, arb);
  return arb;
}

/** Well-framed protobuf whose fields come with any number and wire type: wrong types on the wire. */
export const wireSoup: fc.Arbitrary<Uint8Array> = fc
  .array(
    fc.record({ no: fc.integer({ min: 1, max: 24 }), wt: fc.constantFrom(0, 1, 2, 5), n: fc.integer(), bytes: fc.uint8Array({ maxLength: 12 }) }),
    { maxLength: 8 },
  )
  .map((fields) => {
    const w = $pb.Writer.create();
    for (const f of fields) {
      w.uint32(((f.no << 3) | f.wt) >>> 0);
      if (f.wt === 0) w.int32(f.n);
      else if (f.wt === 1) w.fixed64(f.n >>> 0);
      else if (f.wt === 2) w.bytes(f.bytes);
      else w.fixed32(f.n >>> 0);
    }
    return w.finish();
  });

export type Frame = { id: string; code: number; payload: Record<string, unknown> | Uint8Array | null; kind: number };

const RAW_IDS = new Set(["S_465", "S_451", "S_452"]);

const code = fc.oneof(
  { weight: 8, arbitrary: fc.constant(0) },
  { weight: 1, arbitrary: fc.constantFrom(1, 5, 2 ** 31 - 1) },
  { weight: 1, arbitrary: fc.constantFrom(-1, -(2 ** 31)) },
);

/** Raw movement frames: a known or hostile critter id, then bytes of any length. */
function rawFrame(v: Values): fc.Arbitrary<Uint8Array> {
  return fc.tuple(v.shortText, fc.uint8Array({ maxLength: 24 })).map(([id, rest]) => {
    const w = new MyByteArrayWriter().writeString(id);
    for (const b of rest) w.writeUint8(b);
    return w.toBytes();
  });
}

const frameCache = new Map<string, fc.Arbitrary<Frame>>();

/** Frames of one message id: a hostile record, no payload, random bytes, or fields of the wrong wire type. */
export function frameOf(id: string, v: Values): fc.Arbitrary<Frame> {
  const cached = frameCache.get(id);
  if (cached) return cached;
  const pb = fc.record({
    id: fc.constant(id),
    code,
    payload: fc.oneof(
      { weight: 10, arbitrary: recordOf(typeOfId(id), v) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.constant(new Uint8Array(0)) },
      { weight: 1, arbitrary: fc.uint8Array({ maxLength: 32 }) },
      { weight: 2, arbitrary: wireSoup },
    ),
    kind: fc.constant(3),
  });
  const arb: fc.Arbitrary<Frame> = RAW_IDS.has(id)
    ? fc.oneof(pb, fc.record({ id: fc.constant(id), code: fc.constant(0), payload: rawFrame(v), kind: fc.constant(5) }))
    : pb;
  frameCache.set(id, arb);
  return arb;
}

/** Every text a decoded message carries. */
export function textsOf(value: unknown, out: Set<string>, depth = 0): void {
  if (depth > 8 || value == null) return;
  if (typeof value === "string") out.add(value);
  else if (Array.isArray(value)) for (const e of value) textsOf(e, out, depth + 1);
  else if (typeof value === "object") for (const e of Object.values(value)) textsOf(e, out, depth + 1);
}

/** The bytes a frame puts on the wire, and the message the client will decode from them. */
export function wireOf(f: Frame): { bytes: Uint8Array | null; decoded: PbMessage | undefined } {
  const bytes = f.payload == null ? null : f.payload instanceof Uint8Array ? f.payload : (MessageUtil.fromObject(f.id, f.payload, true) ?? null);
  const decoded = bytes && f.kind === 3 ? MessageUtil.decode(f.code < 0 ? "S_9" : f.id, bytes) : undefined;
  return { bytes, decoded };
}

// ---- checks ----

type Shot = Map<PropertyKey, unknown>;

function shotOf(o: object): Shot {
  const m: Shot = new Map();
  for (const k of Reflect.ownKeys(o)) {
    const d = Object.getOwnPropertyDescriptor(o, k)!;
    m.set(k, d.get ?? d.set ?? d.value);
  }
  return m;
}

const PROTOS: Array<[string, object]> = [
  ["Object.prototype", Object.prototype],
  ["Array.prototype", Array.prototype],
  ["Function.prototype", Function.prototype],
  ["String.prototype", String.prototype],
];
const pristine = PROTOS.map(([name, o]) => [name, o, shotOf(o)] as const);

/** What changed on the built-in prototypes since this module loaded. */
export function prototypeChanges(): string[] {
  const out: string[] = [];
  for (const [name, o, before] of pristine) {
    const now = shotOf(o);
    for (const [k, v] of now) if (!before.has(k) || before.get(k) !== v) out.push(`${name}.${String(k)}`);
    for (const k of before.keys()) if (!now.has(k)) out.push(`${name}.${String(k)} removed`);
  }
  return out;
}

const MEMBERS = new Set(MEMBER_NAMES.filter((n) => n !== "length" && n !== "name"));

// What a lookup of a member name on a plain object or a class finds: Object's and Function's
// members, and Object itself. Such a value in the state or in what the client passes on means a
// key from outside found an inherited member.
const BUILT_IN_MEMBERS: ReadonlySet<unknown> = new Set(
  [Object.prototype, Function.prototype]
    .flatMap((o) => Object.getOwnPropertyNames(o).map((n) => Object.getOwnPropertyDescriptor(o, n)?.value))
    .filter((v) => typeof v === "function")
    .concat([Object, Function]),
);
const MAX_LIST = 100_000;
const MAX_TEXT = 1_000_000;

/**
 * Walks the state under `roots` and names every key that no frame could have meant: a member
 * name of plain objects used as a key, a key that is "undefined", "[object Object]" or the like
 * (unless a frame carried that text), a prototype swapped for a record, an array with keys that
 * are no index, and lists or texts grown past anything a frame carried.
 */
export function oddKeys(roots: Record<string, unknown>, sent: ReadonlySet<string>): string[] {
  const out: string[] = [];
  const seen = new Set<unknown>();
  let budget = 200_000;
  const oddText = (k: unknown) => {
    if (k === undefined || k === null || (typeof k === "number" && Number.isNaN(k))) return true;
    return typeof k !== "object" && ODD_KEY_TEXTS.has(String(k)) && !sent.has(String(k));
  };
  const visit = (v: unknown, path: string, depth: number): void => {
    if (typeof v === "string") {
      if (v.length > MAX_TEXT) out.push(`${path}: a text of ${v.length} characters`);
      return;
    }
    if (v === null || (typeof v !== "object" && typeof v !== "function")) return;
    if (BUILT_IN_MEMBERS.has(v)) {
      out.push(`${path}: the built-in ${(v as { name?: string }).name || "member"} as a value`);
      return;
    }
    if (seen.has(v) || depth > 9 || --budget < 0) return;
    seen.add(v);
    if (v instanceof Node) return;
    if (v instanceof Map) {
      for (const [k, e] of v) {
        if (oddText(k)) out.push(`${path}: Map key ${String(k)}`);
        visit(e, `${path}.get(${String(k).slice(0, 20)})`, depth + 1);
      }
      return;
    }
    if (v instanceof Set) {
      for (const e of v) {
        if (oddText(e)) out.push(`${path}: Set member ${String(e)}`);
        visit(e, `${path}[member]`, depth + 1);
      }
      return;
    }
    if (ArrayBuffer.isView(v)) return;
    const proto = Object.getPrototypeOf(v);
    if (typeof v === "object" && proto !== null && proto !== Object.prototype && !Object.hasOwn(proto, "constructor")) {
      out.push(`${path}: prototype replaced by a record`);
    }
    if (Array.isArray(v)) {
      if (v.length > MAX_LIST) out.push(`${path}: a list of length ${v.length}`);
      for (const k of Object.keys(v)) {
        if (!/^(0|[1-9]\d*)$/.test(k) || Number(k) >= MAX_LIST) out.push(`${path}: list key ${k.slice(0, 24)}`);
      }
      for (let i = 0; i < Math.min(v.length, 2000); i++) visit(v[i], `${path}[${i}]`, depth + 1);
      return;
    }
    for (const k of Object.keys(v)) {
      if (proto !== null && typeof v === "object" && MEMBERS.has(k)) out.push(`${path}: own key ${k}`);
      else if (oddText(k)) out.push(`${path}: key ${k}`);
      let e: unknown;
      try {
        e = (v as Record<string, unknown>)[k];
      } catch {
        continue;
      }
      visit(e, `${path}.${k.slice(0, 24)}`, depth + 1);
    }
  };
  for (const [name, root] of Object.entries(roots)) visit(root, name, 0);
  return out;
}
