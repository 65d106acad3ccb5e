// The local game server of the socket bench, in a process of its own so that its work does not
// share the client's thread. A pass-through in front of it holds what the server sends: on "push"
// the server sends the whole burst, which is held until it is all in; on "release" it goes to the
// client at once, so the client's reading, not the server's writing, sets the pace.
import net from "node:net";
import { start } from "../devserver/gameServer";
import { burstFrames, lastFrame } from "./socketFrames";

const n = Number(process.argv[2]) || 100_000;
const frames = [...burstFrames(n), lastFrame()];
const payloadBytes = frames.reduce((s, f) => s + f.length, 0);
const server = await start();

let held: Buffer[] | null = null;
let heldBytes = 0;
let lastData = 0;
let current: net.Socket | null = null;

const pass = net.createServer((client) => {
  current = client;
  const up = net.connect(server.port, "127.0.0.1");
  client.on("data", (d) => up.write(d));
  up.on("data", (d: Buffer) => {
    lastData = performance.now();
    if (held) {
      held.push(d);
      heldBytes += d.length;
    } else client.write(d);
  });
  const end = () => {
    client.destroy();
    up.destroy();
  };
  client.on("close", end);
  up.on("close", end);
  client.on("error", end);
  up.on("error", end);
});
await new Promise<void>((resolve) => pass.listen(0, "127.0.0.1", resolve));
const port = (pass.address() as net.AddressInfo).port;
process.send!({ address: `127.0.0.1:${port}` });

process.on("message", async (m: { push?: boolean; release?: boolean; stop?: boolean }) => {
  if (m.push) {
    await server.waitForClients(1, 5000);
    held = [];
    heldBytes = 0;
    for (const f of frames) server.sendBytes(f);
    // all in: at least the payloads and a two-byte frame header each, then a quiet moment
    while (heldBytes < payloadBytes + 2 * frames.length || performance.now() - lastData < 50) {
      await new Promise((r) => setTimeout(r, 10));
    }
    process.send!({ ready: true });
  }
  if (m.release && held) {
    const chunks = held;
    held = null;
    current?.write(Buffer.concat(chunks));
  }
  if (m.stop) {
    pass.close();
    await server.stop();
    process.exit(0);
  }
});
