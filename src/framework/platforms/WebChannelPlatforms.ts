/*
 * Supplies web channel adapters with login data read from the page's address. The inherited
 * `login` asks for it when its caller passes no object, then checks the account and code on a
 * later turn, fills the run record and emits success or failure. The concrete classes add no
 * behaviour of their own.
 */
import { StringUtils } from "../StringUtils";
import { ChannelSdkPlatform } from "./ChannelPlatform";

/**
 * Web channels: the channel's login page sends the player to the game page with the account,
 * token, time and signature in the address.
 */
export abstract class WebChannelPlatform extends ChannelSdkPlatform {
  /**
   * An object passed to `login` replaces this record entirely; the two are never merged.
   */
  protected defaultLoginData(): Record<string, unknown> | null {
    const accountid = StringUtils.$GET("accountid");
    // Null makes `login` end in `fail` with "no account in the login data".
    if (!accountid) return null;
    // There is no `code` field, so `loginCodeOf` falls back to `token`, which fills both in the
    // run record. A missing token is not caught here but by the check in `login`.
    return {
      accountid,
      token: StringUtils.$GET("token"),
      time: StringUtils.$GET("time"),
      sign: StringUtils.$GET("sign"),
    };
  }
}

/**
 * The class name is live data: `name` reads it from the constructor, so a login here is recorded
 * as "BRENSO360Platform.login", and renaming a class changes its entries.
 */
export class BRENSO360Platform extends WebChannelPlatform {}
export class SHUNWANGPlatform extends WebChannelPlatform {}
export class BRENSOQQPlatform extends WebChannelPlatform {}
export class BRENSOQQZONEPlatform extends WebChannelPlatform {}
export class BRENSOYYPlatform extends WebChannelPlatform {}
export class BRENSOLBPlatform extends WebChannelPlatform {}
export class BRENSO4366Platform extends WebChannelPlatform {}
export class TQOXQDRSPlatform extends WebChannelPlatform {}
export class TQOX45YXPlatform extends WebChannelPlatform {}
export class BRENSO37Platform extends WebChannelPlatform {}
export class TQOXKU25Platform extends WebChannelPlatform {}
export class TQOXFLASHPlatform extends WebChannelPlatform {}
export class TQOXXLPlatform extends WebChannelPlatform {}
export class TQOXFIRSTPlatform extends WebChannelPlatform {}
export class TQOW7YXPlatform extends WebChannelPlatform {}
export class TQOXHUYAPlatform extends WebChannelPlatform {}
export class TQOXMASTERPlatform extends WebChannelPlatform {}
export class TQOX2345Platform extends WebChannelPlatform {}
export class TQOXDOUYUPlatform extends WebChannelPlatform {}
export class TQOXQIDIANPlatform extends WebChannelPlatform {}
export class TQOXBAIDUPlatform extends WebChannelPlatform {}
export class TQOX4YXPlatform extends WebChannelPlatform {}
export class TQOXIQIYIPlatform extends WebChannelPlatform {}
export class TQOX43UPlatform extends WebChannelPlatform {}
export class TQOX1912YXPlatform extends WebChannelPlatform {}
export class TQOX52GGPlatform extends WebChannelPlatform {}
export class TQOXXDPlatform extends WebChannelPlatform {}
export class TQOXJHPlatform extends WebChannelPlatform {}
export class TQOX360UUPlatform extends WebChannelPlatform {}
export class TQOXYDPlatform extends WebChannelPlatform {}
export class TQOXYLPlatform extends WebChannelPlatform {}
export class TQOXKWPlatform extends WebChannelPlatform {}
export class TQOXCommonPlatform extends WebChannelPlatform {}
export class TQOX17173Platform extends WebChannelPlatform {}
