// Web build of the client: bundles src/web/main.ts for browsers, minified, into <out>/client.js
// with its source map <out>/client.js.map, and writes the page <out>/index.html. Output folder:
// argument 1, else dist/web.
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
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>sanguo client</title>
<style>
html, body { margin: 0; height: 100%; background: #0b0d10; }
#app { display: flex; height: 100%; }
#stage { flex: 1 1 auto; min-width: 0; }
#log { flex: 0 0 30%; margin: 0; padding: 8px; overflow: auto; box-sizing: border-box;
  font: 12px/1.4 ui-monospace, monospace; color: #a9d6b0; background: #0b0d10; border-left: 1px solid #2a3340;
  white-space: pre-wrap; word-break: break-all; }
/* a portrait or narrow window: the stage takes the width, the log a strip below it */
@media (orientation: portrait), (max-width: 900px) {
  #app { flex-direction: column; }
  #stage { min-height: 0; }
  #log { flex: 0 0 auto; height: 15vh; max-height: 160px; border-left: 0; border-top: 1px solid #2a3340; }
}
</style>
</head>
<body>
<div id="app"><div id="stage"></div><pre id="log"></pre></div>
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
    minify: true,
    // class names stay: component look-ups by name and the message codec read them
    keepNames: true,
    // texts stay UTF-8, half the bytes of escapes; the page and the server say UTF-8
    charset: "utf8",
    // the map sits beside the bundle; the bundle names it
    sourcemap: "linked",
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
