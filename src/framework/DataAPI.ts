import { ask } from "./standin";

/** Row look-ups over the configuration tables; answers are test fixtures. */
export class DataAPI {
  /** The zuji row of a level, or undefined (fixture "DataAPI.getZujiByLevel", a function of the level). */
  static getZujiByLevel(level: number): any {
    return ask("DataAPI.getZujiByLevel", [level], undefined);
  }
}
