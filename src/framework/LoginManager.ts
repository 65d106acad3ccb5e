import { GameUtils } from "./GameUtils";
import { Http, isRecord } from "./Http";
import { MyLog } from "./MyLog";
import { ServerManager } from "./ServerManager";
import { instanceOf, setInstanceOf, record } from "./standin";

/** Notice answer: (notice list or a text holding it, show at start, result code, message). */
export type NoticeCallback = (data: unknown, show: boolean, code: number, msg: string) => void;

// Result code of a notice request that never got a usable answer.
const NOTICE_FAILED = -1;

function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    GameUtils.reportError(err);
  }
}

/** Login-side requests of the framework: service info, notice, documents, history, connect. */
export class LoginManager {
  /** Filled by the client at boot: opens the game connection to an address. */
  static connectHandler: ((ip: string) => void) | null = null;

  static get instance(): LoginManager {
    return instanceOf(LoginManager);
  }
  static getInstance(): LoginManager {
    return LoginManager.instance;
  }
  static setInstance(x: LoginManager | undefined): void {
    setInstanceOf(LoginManager, x);
  }
  static resetInstance(): void {
    setInstanceOf(LoginManager, undefined);
  }

  reqServiceInfo(): void {
    record("LoginManager.reqServiceInfo");
  }

  connect(ip: string): void {
    record("LoginManager.connect", ip);
    LoginManager.connectHandler?.(ip);
  }

  /** The channel's notice document; the callback runs once, also when there is none. */
  reqNotice(cb: NoticeCallback): void {
    record("LoginManager.reqNotice");
    const rr = ServerManager.runRecord;
    const url = rr ? rr.parseUrl(rr.noticeUrl) : "";
    if (!url) {
      safeCall(() => cb(null, false, NOTICE_FAILED, "no notice address"));
      return;
    }
    Http.getJson(url).then(
      (doc) => {
        if (!isRecord(doc) || typeof doc.code !== "number" || !("notice" in doc)) {
          MyLog.error("LoginManager.reqNotice: notice of the wrong shape");
          safeCall(() => cb(null, false, NOTICE_FAILED, "notice of the wrong shape"));
          return;
        }
        const msg = typeof doc.msg === "string" ? doc.msg : "";
        safeCall(() => cb(doc.notice, doc.show === true, doc.code as number, msg));
      },
      (err: Error) => {
        MyLog.error("LoginManager.reqNotice failed:", err.message);
        safeCall(() => cb(null, false, NOTICE_FAILED, err.message));
      },
    );
  }

  /** A JSON document; the callback gets the decoded value, or null when the request fails. */
  reqJson(url: string, cb: (obj: unknown) => void): void {
    record("LoginManager.reqJson", url);
    Http.getJson(url).then(
      (doc) => safeCall(() => cb(doc ?? null)),
      (err: Error) => {
        MyLog.error("LoginManager.reqJson failed:", err.message);
        safeCall(() => cb(null));
      },
    );
  }

  /** Records the server as the account's latest, then calls `cb` (also when recording failed). */
  reqSaveHistory(svrIndex: number, cb?: () => void): void {
    record("LoginManager.reqSaveHistory", svrIndex);
    void ServerManager.getInstance()
      .saveHistory(svrIndex)
      .then(() => cb && safeCall(cb));
  }
}
