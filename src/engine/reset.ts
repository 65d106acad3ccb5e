import { director } from "./director";
import { keepAllRecords } from "./recording";
import { prefabs, resources } from "./resources";
import { resetSys } from "./sys";
import { resetTweens } from "./tween";

/** Back to a fresh engine: empty running scene, auto loading, default flags, empty store; the tests' recording mode. */
export function resetEngine(): void {
  keepAllRecords(true);
  resetTweens();
  director.reset();
  resources.reset();
  prefabs.clear();
  resetSys();
}
