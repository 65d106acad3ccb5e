import { director } from "./director";
import { prefabs, resources } from "./resources";
import { resetSys } from "./sys";
import { resetTweens } from "./tween";

/** Back to a fresh engine: empty running scene, auto loading, default flags, empty store. */
export function resetEngine(): void {
  resetTweens();
  director.reset();
  resources.reset();
  prefabs.clear();
  resetSys();
}
