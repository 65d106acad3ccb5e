// Runs every benchmark module in turn; add a module to the list to include it.
import * as dispatch from "./dispatch.bench";
import * as uimanager from "./uimanager.bench";
import * as bundle from "./bundle.bench";

type BenchModule = { run(): void | Promise<void> };

const modules: [string, BenchModule][] = [
  ["dispatch", dispatch],
  ["uimanager", uimanager],
  ["bundle", bundle],
];

for (const [name, mod] of modules) {
  console.log(`# ${name}`);
  await mod.run();
}
