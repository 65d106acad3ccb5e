import { record } from "./standin";
import { formatStr } from "../engine";
import { TipsLayer } from "./ui/StageMessages";

/**
 * Player-facing floating texts and error texts, drawn as tips over the running scene (the
 * client's display also reads the call log). An error by code reads `codeText` with the code;
 * one by key shows the key (the framework's error-text table is not part of these stand-ins).
 */
export class MsgManager {
  static readonly codeText = "操作失败（错误码：%d）";

  static showErrorByCode(code: number, param?: unknown): void {
    record("MsgManager.showErrorByCode", code, param);
    TipsLayer.show(formatStr(MsgManager.codeText, Number(code)));
  }
  static showError(key: string, args?: unknown): void {
    record("MsgManager.showError", key, args);
    TipsLayer.show(String(key));
  }
  static showErrorText(text: string): void {
    record("MsgManager.showErrorText", text);
    TipsLayer.show(String(text));
  }
  static showMsg(text: string, type?: number): void {
    record("MsgManager.showMsg", text, type);
    TipsLayer.show(String(text));
  }
}
