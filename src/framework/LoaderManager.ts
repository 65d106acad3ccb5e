import { record } from "./standin";

/** Resource bundles and effects loading of the framework. */
export class LoaderManager {
  static init(): void {
    record("LoaderManager.init");
  }
}
