import { record } from "./standin";

let echo = false;

/** Framework logger: every line goes to the call log; echoed to the console when asked. */
export class MyLog {
  static set echo(v: boolean) {
    echo = v;
  }
  static log(...args: unknown[]): void {
    record("MyLog.log", ...args);
    if (echo) console.log(...args);
  }
  static log2(...args: unknown[]): void {
    record("MyLog.log2", ...args);
    if (echo) console.log(...args);
  }
  static logtest(...args: unknown[]): void {
    record("MyLog.logtest", ...args);
    if (echo) console.log(...args);
  }
  static error(...args: unknown[]): void {
    record("MyLog.error", ...args);
    if (echo) console.error(...args);
  }
}
