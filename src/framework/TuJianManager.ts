/*
 * The getters go through `ask` with their qualified name, their arguments and a default, while the
 * setters only hand their arguments to `record`. The class holds no state joining the two sides,
 * so data given to a setter does not reach a getter through it.
 */
import { ask, record } from "./standin";

/** The atlas service: queries answer test fixtures; data set-up goes to the call log. */
export class TuJianManager {
  static fifltShowData(): Record<string, any>[] {
    return ask("TuJianManager.fifltShowData", [], []);
  }
  static getTuJianDataById(id: unknown): { lv: number; slv: number } | undefined {
    return ask("TuJianManager.getTuJianDataById", [id], undefined);
  }
  /** The entry's top level (0 when unknown). */
  static getTuJianIsMaxLv(id: unknown): number {
    // `|| 0` also turns an answer that is not a number, NaN after the conversion, into 0.
    return Number(ask("TuJianManager.getTuJianIsMaxLv", [id], 0)) || 0;
  }
  static getTuJianConst(key: unknown): any {
    return ask("TuJianManager.getTuJianConst", [key], undefined);
  }
  static getTuLianHuaData(): any {
    return ask("TuJianManager.getTuLianHuaData", [], null);
  }
  static getBaoJianCfgByLevel(id: unknown, lv: unknown): Record<string, any> | undefined {
    return ask("TuJianManager.getBaoJianCfgByLevel", [id, lv], undefined);
  }
  static setTuJianData(infos: unknown): void {
    record("TuJianManager.setTuJianData", infos);
  }
  static setTuJianLv(...a: unknown[]): void {
    record("TuJianManager.setTuJianLv", ...a);
  }
  static setTuJianSLv(...a: unknown[]): void {
    record("TuJianManager.setTuJianSLv", ...a);
  }
  static setTuLianHuaData(...a: unknown[]): void {
    record("TuJianManager.setTuLianHuaData", ...a);
  }
}
