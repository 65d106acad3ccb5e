import { env } from "../../engine/clock";
import { recordBounded } from "../../engine/recording";
import { EventUtils } from "../EventUtils";
import { EventType } from "../EventType";
import { MyLog } from "../MyLog";
import { onStandInReset, record } from "../standin";
import { StringUtils } from "../StringUtils";

/** What the client relies on from a channel adapter; every member but login and pay is optional. */
export interface ChannelPlatform {
  login(data?: unknown): void;
  pay(orderId: string, giftId: unknown, row: unknown, info: unknown, count: number): void;
  reportData?(node: number, extra: unknown): void;
  sdkAgainAuth?(): void;
  isWeiDuan?(): boolean;
  isRealAuth?(): boolean;
  toRealAuth?(): void;
  authSubmit?(a: unknown, b: unknown): void;
  downloadWeiDuan?(): void;
  toPhoneBind?(): void;
  showRealAuth?(): void;
  realAuthType?: number;
  isPhoneBind?(): boolean;
  yiJianFanKui?(): void;
  AuthLogin?(): void;
  socketEvent?(e: unknown): void;
  buy_blue?(): void;
  openView?(a: unknown, b: unknown, c: unknown, d: unknown): void;
  linkTo?(url: string): void;
  btnTo?(url: string): void;
}

/** The login fields an adapter writes into the client's run record. */
export type RunRecordSlot = {
  accountId: string;
  token: string;
  code: string;
  sign: string;
  time: string;
  [k: string]: unknown;
};

export type Payment = { orderId: string; giftId: unknown; row: unknown; info: unknown; count: number };


/** Field names only: login records carry tokens and signatures that must not reach a log. */
export function fieldNames(data: unknown): string[] {
  return data && typeof data === "object" ? Object.keys(data as object) : [];
}

/** The login code a channel login record carries for the game login ("" when it has none). */
export function loginCodeOf(d: Record<string, unknown>): string {
  return StringUtils.textOf(d.code ?? d.token);
}

/** The account a channel login record names ("" when it names none). */
export function loginAccountOf(data: unknown): string {
  if (!data || typeof data !== "object") return "";
  const d = data as Record<string, unknown>;
  return StringUtils.textOf(d.accountId ?? d.accountid ?? d.userId);
}

/** Shared core of the adapters: recorded payments, and the end of a login on the next turn. */
export abstract class BasePlatform implements ChannelPlatform {
  /** Filled by the client at boot: the run record the login fields go into. */
  static runRecord: RunRecordSlot | null = null;
  /** Finish logins at once instead of on the next clock turn. */
  static syncLogin = false;

  readonly payments: Payment[] = [];
  loginCount = 0;

  get name(): string {
    return this.constructor.name;
  }

  abstract login(data?: unknown): void;

  pay(orderId: string, giftId: unknown, row: unknown, info: unknown = null, count = 1): void {
    record(`${this.name}.pay`, orderId, giftId, row, info, count);
    recordBounded(this.payments, { orderId, giftId, row, info, count });
  }

  protected later(fn: () => void): void {
    if (BasePlatform.syncLogin) fn();
    else env.setTimeout(fn, 0);
  }

  protected succeed(): void {
    MyLog.log(this.name, "login success");
    EventUtils.instance.emit(EventType.SDKLOGIN_SUCCESS);
  }

  protected fail(why: string): void {
    MyLog.log(this.name, "login failed:", why);
    EventUtils.instance.emit(EventType.SDKLOGIN_FILE);
  }

  /** Writes the channel's login result into the run record. */
  protected fillRecord(d: Record<string, unknown>, account: string): void {
    const rr = BasePlatform.runRecord;
    if (!rr) return;
    rr.accountId = account;
    rr.token = StringUtils.textOf(d.token);
    rr.code = loginCodeOf(d);
    rr.sign = StringUtils.textOf(d.sign);
    rr.time = StringUtils.textOf(d.time);
  }
}

/**
 * Developer adapters: they log in with the account the developer typed into the enter scene's
 * box. Until there is one the login waits for the box.
 */
export abstract class DevPlatform extends BasePlatform {
  login(data?: unknown): void {
    this.loginCount++;
    record(`${this.name}.login`, fieldNames(data));
    const account = BasePlatform.runRecord?.accountId ?? "";
    if (!account) {
      MyLog.log(this.name, "waiting for a developer account");
      return;
    }
    this.later(() => this.succeed());
  }
}

/** Stands in for a channel SDK: logs in from the login data, records reports and payments. */
export abstract class ChannelSdkPlatform extends BasePlatform {
  readonly reports: { node: number; extra: unknown }[] = [];

  /** Login data when the caller gives none (web pages hand them over in the address). */
  protected abstract defaultLoginData(): Record<string, unknown> | null;

  login(data?: unknown): void {
    this.loginCount++;
    const d = (data && typeof data === "object" ? data : this.defaultLoginData()) as Record<string, unknown> | null;
    record(`${this.name}.login`, fieldNames(d));
    this.later(() => {
      const account = loginAccountOf(d);
      if (!d || !account) return this.fail("no account in the login data");
      // the game login carries the code: without one (a page reloaded after its token left the
      // address) the channel must log the player in again
      if (!loginCodeOf(d)) return this.fail("no token in the login data");
      this.fillRecord(d, account);
      this.succeed();
    });
  }

  reportData(node: number, extra: unknown = null): void {
    record(`${this.name}.reportData`, node, extra);
    recordBounded(this.reports, { node, extra });
  }
}

onStandInReset(() => {
  BasePlatform.syncLogin = false;
});
