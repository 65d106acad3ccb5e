// Web build of the client: bundles src/web/main.ts for browsers into <out>/client.js and writes
// the page <out>/index.html. Output folder: argument 1, else dist/web.
import { build } from "esbuild";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// A browser has no Node built-ins; code reaching for them is guarded by a Node check, so an
// empty module keeps the bundle free of them. A static named import of one fails the build.
const noNodeBuiltins = {
  name: "no-node-builtins",
  setup(b) {
    b.onResolve({ filter: /^node:/ }, (args) => ({ path: args.path.slice(5), namespace: "absent-in-browser" }));
    b.onLoad({ filter: /.*/, namespace: "absent-in-browser" }, () => ({ contents: "export {};", loader: "js" }));
  },
};

export const PAGE = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<title>sanguo client</title>
</head>
<body>
<pre id="log"></pre>
<script type="module" src="client.js"></script>
</body>
</html>
`;

/** Builds into `outDir`; resolves to the esbuild result. */
export async function buildWeb(outDir = join(root, "dist/web")) {
  mkdirSync(outDir, { recursive: true });
  const result = await build({
    absWorkingDir: root,
    entryPoints: [join(root, "src/web/main.ts")],
    outfile: join(outDir, "client.js"),
    bundle: true,
    platform: "browser",
    format: "esm",
    target: "es2022",
    sourcemap: true,
    alias: { ws: "./src/web/wsShim.ts" },
    plugins: [noNodeBuiltins],
    logLevel: "warning",
  });
  writeFileSync(join(outDir, "index.html"), PAGE);
  return result;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? resolve(process.argv[2]) : undefined;
  await buildWeb(out);
  console.log(`web build written to ${out ?? join(root, "dist/web")}`);
}
