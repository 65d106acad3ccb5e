// Generates the static message classes from proto/*.proto on the reduced runtime.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, existsSync, statSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const protoDir = join(root, "proto");
const outDir = join(root, "src/message/generated");
const outJs = join(outDir, "proto.js");
const outDts = join(outDir, "proto.d.ts");
const protos = readdirSync(protoDir).filter((f) => f.endsWith(".proto")).sort().map((f) => join(protoDir, f));

const newest = Math.max(...protos.map((p) => statSync(p).mtimeMs), statSync(fileURLToPath(import.meta.url)).mtimeMs);
if (existsSync(outJs) && existsSync(outDts) && statSync(outDts).mtimeMs >= newest) process.exit(0);

mkdirSync(outDir, { recursive: true });
const bin = (n) => join(root, "node_modules/.bin", n);
// field names kept as written: some server fields are snake_case (gift_id)
execFileSync(bin("pbjs"), ["-t", "static-module", "-w", "es6", "--no-beautify", "--no-delimited", "--no-verify", "--no-service", "--keep-case", "-o", outJs, ...protos], { stdio: "inherit" });
execFileSync(bin("pbts"), ["--no-comments", "-o", outDts, outJs], { stdio: "inherit" });
