import { onStandInReset } from "./standin";

export enum BeforLoadKey {
  socketConnect = "socketConnect",
  loginGetRole = "loginGetRole",
  loaderEffect = "loaderEffect",
}

const keys = new Set<string>();
onStandInReset(() => keys.clear());

/** The pre-game steps that have been reached. */
export class MainBeforManager {
  static setKey(key: string): void {
    keys.add(key);
  }
  static getKey(key: string): boolean {
    return keys.has(key);
  }
  static delKey(key: string): void {
    keys.delete(key);
  }
}
