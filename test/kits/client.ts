// The client booted headless as the road boots it: fresh stand-ins, a fresh connection on the
// recording transport, the boot wiring and the sample configuration tables.
import { fileURLToPath } from "node:url";
import { resetStandIns } from "./standIns";
import type { FakeNetManager } from "./FakeNetManager";
import { installNetAPI } from "./net";
import { loadTablesFromDir } from "../../src/framework/DataLoader";
import { installGame } from "../../src/boot/game";
import { wireClient } from "../../src/boot/wiring";

/** The sample configuration tables (data/tables). */
export const SAMPLE_TABLES = fileURLToPath(new URL("../../data/tables", import.meta.url));

/** Boots the client up to the role choice; returns the transport. */
export async function bootClient(opts: { clockStart?: number } = {}): Promise<FakeNetManager> {
  resetStandIns(opts);
  const { net } = installNetAPI();
  wireClient();
  installGame();
  await loadTablesFromDir(SAMPLE_TABLES);
  return net;
}
