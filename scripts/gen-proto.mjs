// Generates the static message classes from proto/*.proto on the reduced runtime.
//
// Most catalogue types share one field list (the generic value fields), so types whose fields are
// identical, nested types included, share one generated class: the class is generated once under
// the first name of its group and the other names are registered as the same class. Next to the
// classes, `fields.js` lists each type's field names (and the type of each message field) for the
// codec's check of records before they are encoded.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, existsSync, statSync, writeFileSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import protobuf from "protobufjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const protoDir = join(root, "proto");
const outDir = join(root, "src/message/generated");
const outJs = join(outDir, "proto.js");
const outDts = join(outDir, "proto.d.ts");
const outFields = join(outDir, "fields.js");
const outFieldsDts = join(outDir, "fields.d.ts");
const outputs = [outJs, outDts, outFields, outFieldsDts];
const protos = readdirSync(protoDir).filter((f) => f.endsWith(".proto")).sort().map((f) => join(protoDir, f));

const newest = Math.max(...protos.map((p) => statSync(p).mtimeMs), statSync(fileURLToPath(import.meta.url)).mtimeMs);
if (outputs.every((f) => existsSync(f) && statSync(f).mtimeMs >= newest)) process.exit(0);

// ---- parse and group types of identical fields ----

// field names kept as written: some server fields are snake_case (gift_id)
const parsed = new protobuf.Root();
parsed.loadSync(protos, { keepCase: true });
parsed.resolveAll();

/** @type {protobuf.Type[]} */
const types = [];
(function walk(ns) {
  for (const o of ns.nestedArray) {
    if (o instanceof protobuf.Type) types.push(o);
    else if (o instanceof protobuf.Enum) throw new Error(`gen-proto: enums are not supported (${o.fullName})`);
    if (o.nestedArray) walk(o);
  }
})(parsed);
for (const t of types) {
  if (t.parent !== parsed) throw new Error(`gen-proto: nested types are not supported (${t.fullName})`);
  if (t.oneofsArray.length) throw new Error(`gen-proto: oneofs are not supported (${t.fullName})`);
  for (const f of t.fieldsArray) if (f.map) throw new Error(`gen-proto: map fields are not supported (${t.fullName}.${f.name})`);
}

// Partition refinement: start from the fields without the identity of nested types, then split
// groups by the groups of their nested types until nothing changes.
const fieldKey = (f) => `${f.name}=${f.id}:${f.repeated ? "*" : ""}${f.resolvedType ? "msg" : f.type}`;
let group = new Map(types.map((t) => [t, t.fieldsArray.map(fieldKey).join(",")]));
for (;;) {
  const sig = new Map(types.map((t) => [t, group.get(t) + "|" + t.fieldsArray.map((f) => (f.resolvedType ? group.get(f.resolvedType) : "")).join(",")]));
  const ids = new Map();
  for (const s of sig.values()) if (!ids.has(s)) ids.set(s, "g" + ids.size);
  const next = new Map(types.map((t) => [t, ids.get(sig.get(t))]));
  const count = (m) => new Set(m.values()).size;
  const done = count(next) === count(group);
  group = next;
  if (done) break;
}
/** type name -> name of the generated class it shares */
const canonical = new Map();
const firstOfGroup = new Map();
for (const t of types) {
  const g = group.get(t);
  if (!firstOfGroup.has(g)) firstOfGroup.set(g, t.name);
  canonical.set(t.name, firstOfGroup.get(g));
}

// ---- the reduced schema: one type per group, nested references to the shared class ----

const reduced = { nested: {} };
for (const t of types) {
  if (canonical.get(t.name) !== t.name) continue;
  const fields = {};
  for (const f of t.fieldsArray) {
    fields[f.name] = { id: f.id, type: f.resolvedType ? canonical.get(f.resolvedType.name) : f.type };
    if (f.repeated) fields[f.name].rule = "repeated";
  }
  reduced.nested[t.name] = { fields };
}

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), "gen-proto-"));
try {
  const schema = join(work, "schema.json");
  writeFileSync(schema, JSON.stringify({ options: { syntax: "proto3" }, ...reduced }));
  const bin = (n) => join(root, "node_modules/.bin", n);
  const common = ["-t", "static-module", "-w", "es6", "--no-beautify", "--no-delimited", "--no-verify", "--no-service", "--no-typeurl", "--force-number", "--keep-case"];
  // the declarations come from the documented build; the module itself carries no comments
  const documented = join(work, "documented.js");
  execFileSync(bin("pbjs"), [...common, "-o", documented, schema], { stdio: "inherit" });
  execFileSync(bin("pbts"), ["--no-comments", "-o", outDts, documented], { stdio: "inherit" });
  execFileSync(bin("pbjs"), [...common, "--no-comments", "-o", outJs, schema], { stdio: "inherit" });
} finally {
  rmSync(work, { recursive: true, force: true });
}

// ---- the other names of each shared class ----

const aliases = types.map((t) => t.name).filter((n) => canonical.get(n) !== n);
const tail = /\s*export\s*\{\s*\$root as default\s*\};?\s*$/;
const generated = readFileSync(outJs, "utf8");
if (!tail.test(generated)) throw new Error("gen-proto: unexpected module tail");
const js = generated.replace(tail, "\n");
writeFileSync(
  outJs,
  js +
    "\n// Types whose fields equal another type's share its class.\n" +
    aliases.map((n) => `export const ${n} = $root.${n} = $root.${canonical.get(n)};`).join("\n") +
    "\n\nexport { $root as default };\n",
);
writeFileSync(
  outDts,
  readFileSync(outDts, "utf8") + "\n" + aliases.map((n) => `export { ${canonical.get(n)} as ${n} };`).join("\n") + "\n",
);

// ---- field lists ----

const shapes = new Map();
const shapeOf = (name) => {
  const t = parsed.lookupType(canonical.get(name));
  const out = {};
  for (const f of t.fieldsArray) out[f.name] = f.resolvedType ? canonical.get(f.resolvedType.name) : 0;
  return out;
};
const lines = [];
for (const t of types) {
  const c = canonical.get(t.name);
  if (!shapes.has(c)) {
    shapes.set(c, "$" + shapes.size);
    lines.push(`const ${shapes.get(c)} = ${JSON.stringify(shapeOf(c))};`);
  }
}
writeFileSync(
  outFields,
  "// Field names of each message type; a message field names the class of its entries.\n" +
    lines.join("\n") +
    "\n\nexport default {\n" +
    types.map((t) => `  ${t.name}: ${shapes.get(canonical.get(t.name))},`).join("\n") +
    "\n};\n",
);
writeFileSync(
  outFieldsDts,
  "/** Field name -> 0 for a scalar field, or the type name of a message field's entries. */\n" +
    "export type FieldList = Readonly<Record<string, 0 | string>>;\n" +
    "declare const fields: Readonly<Record<string, FieldList>>;\n" +
    "export default fields;\n",
);
console.log(`gen-proto: ${types.length} types in ${shapes.size} classes`);
