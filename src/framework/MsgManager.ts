import { record } from "./standin";

/** Player-facing floating texts and error texts; the client's display reads the call log. */
export class MsgManager {
  static showErrorByCode(code: number, param?: unknown): void {
    record("MsgManager.showErrorByCode", code, param);
  }
  static showError(key: string, args?: unknown): void {
    record("MsgManager.showError", key, args);
  }
  static showErrorText(text: string): void {
    record("MsgManager.showErrorText", text);
  }
  static showMsg(text: string, type?: number): void {
    record("MsgManager.showMsg", text, type);
  }
}
