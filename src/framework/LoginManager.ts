import { instanceOf, setInstanceOf, record } from "./standin";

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
}
