// Endpoint settings that point every host of the client at the local development servers.
import { AGREEMENT_GROUPS, type AgreementPages, type AgreementGroup, type EndpointSettings } from "../src/platform/EndpointHosts";

/**
 * `http` is the documents server's "host:port", `game` the game server's address. The local
 * servers let a test account aim at another local game server from the page (`testAccountAddress`).
 */
export function loopbackEndpoints(http: string, game: string, opts: { testAccountAddress?: boolean } = {}): EndpointSettings {
  const h = http;
  const g = game;
  // the documents server serves the agreement pages under these paths
  const agreements = {} as Record<AgreementGroup, AgreementPages>;
  for (const group of AGREEMENT_GROUPS) {
    const base = `http://${h}/quorvel_w7/xieyi/${group}/`;
    agreements[group] = { user: base + "user.html", privacy: base + "privacy.html" };
  }
  return {
    hosts: { appLogin: h, appPay: h, appRes: h, appRes2: h, webLogin: h, webRes: h, webGateway: h, webRes2: h, devRes: h, channelPay: {} },
    testAccountAddress: opts.testAccountAddress ?? true,
    devServers: { internal: g, developers: [g, g, g, g, g], mobileTest1: g, mobileTest2: g, webTest: g },
    agreements,
  };
}
