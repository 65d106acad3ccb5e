// A loopback TCP proxy in front of the local game server, for trying what a network does to the
// client: `pause` stops forwarding in both directions while every socket stays open (a phone
// switching networks, a handshake that hangs); `resume` forwards what was held and goes on.
import net from "node:net";

export interface LoopbackProxy {
  readonly port: number;
  /** "host:port", the form the client's server list carries. */
  readonly address: string;
  /** Connections the proxy has accepted so far. */
  readonly accepted: number;
  /** Client connections still open. */
  readonly openCount: number;
  /** Stops forwarding; new connections are held before they reach the server. */
  pause(): void;
  resume(): void;
  stop(): Promise<void>;
}

type Pair = { client: net.Socket; upstream: net.Socket | undefined; toServer: Buffer[]; toClient: Buffer[] };

export async function startProxy(target: { host?: string; port: number }, opts: { host?: string } = {}): Promise<LoopbackProxy> {
  const host = opts.host ?? "127.0.0.1";
  const targetHost = target.host ?? "127.0.0.1";
  const pairs = new Set<Pair>();
  let paused = false;
  let accepted = 0;

  const end = (p: Pair): void => {
    if (!pairs.delete(p)) return;
    p.client.destroy();
    p.upstream?.destroy();
  };

  const flush = (p: Pair): void => {
    if (!p.upstream || p.upstream.connecting) return;
    for (const b of p.toServer.splice(0)) p.upstream.write(b);
    for (const b of p.toClient.splice(0)) p.client.write(b);
  };

  const link = (p: Pair): void => {
    const up = net.connect(target.port, targetHost);
    p.upstream = up;
    up.on("connect", () => {
      if (!paused) flush(p);
    });
    up.on("data", (d: Buffer) => {
      if (paused) p.toClient.push(d);
      else p.client.write(d);
    });
    up.on("error", () => end(p));
    up.on("close", () => end(p));
  };

  const srv = net.createServer((client) => {
    accepted++;
    const p: Pair = { client, upstream: undefined, toServer: [], toClient: [] };
    pairs.add(p);
    client.on("data", (d: Buffer) => {
      if (paused || !p.upstream || p.upstream.connecting) p.toServer.push(d);
      else p.upstream.write(d);
    });
    client.on("error", () => end(p));
    client.on("close", () => end(p));
    if (!paused) link(p);
  });
  await new Promise<void>((resolve, reject) => {
    srv.once("error", reject);
    srv.listen(0, host, resolve);
  });
  const port = (srv.address() as net.AddressInfo).port;

  return {
    port,
    address: `${host}:${port}`,
    get accepted() {
      return accepted;
    },
    get openCount() {
      return [...pairs].filter((p) => !p.client.destroyed).length;
    },
    pause() {
      paused = true;
    },
    resume() {
      paused = false;
      for (const p of pairs) {
        if (!p.upstream) link(p);
        else flush(p);
      }
    },
    stop() {
      for (const p of [...pairs]) end(p);
      return new Promise((resolve) => srv.close(() => resolve()));
    },
  };
}
