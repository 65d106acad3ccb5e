import { recordArgs } from "./standin";

let echo = false;

/** Framework logger: every line goes to the call log (its argument list as it came); echoed to the console when asked. */
export class MyLog {
  static set echo(v: boolean) {
    echo = v;
  }
  static log(...args: unknown[]): void {
    recordArgs("MyLog.log", args);
    if (echo) console.log(...args);
  }
  static log2(...args: unknown[]): void {
    recordArgs("MyLog.log2", args);
    if (echo) console.log(...args);
  }
  static logtest(...args: unknown[]): void {
    recordArgs("MyLog.logtest", args);
    if (echo) console.log(...args);
  }
  static error(...args: unknown[]): void {
    recordArgs("MyLog.error", args);
    if (echo) console.error(...args);
  }
}
