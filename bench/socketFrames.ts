// The mixed frames of the socket bench, the same on every run: raw movement frames of critters
// the client holds, item changes and value messages (player and fight attributes), and a last
// frame that tells the client the burst is over.
import "../src/message/proto";
import { MessageUtil } from "../src/framework/MessageUtil";
import { MyByteArrayWriter } from "../src/framework/MyByteArray";
import { encodeFrame, PayloadKind } from "../src/framework/NetManager";
import { ProtoId } from "../src/framework/ProtoId";
import { ATT } from "../src/framework/ATT";

/** Critters the client holds: players walk and get corrected, monsters follow paths. */
export const PLAYERS = ["p2", "p3", "p4", "p5"];
export const MONSTERS = ["m1", "m2", "m3@Zh1"];
/** The frame after the burst, an id nobody handles: the dispatch hands it to the event centre. */
export const LAST_ID = "S_32000";

const raw = (id: string, fill: (w: MyByteArrayWriter) => MyByteArrayWriter) => encodeFrame(id, 0, 0, fill(new MyByteArrayWriter()).toBytes(), PayloadKind.RawBytes);
const pb = (id: string, record: object) => encodeFrame(id, 0, 0, MessageUtil.fromObject(id, record, true) as Uint8Array);

/** `n` frames: 40 % movement, 30 % item changes, 30 % attribute values, in a fixed interleaving. */
export function burstFrames(n: number): Uint8Array[] {
  MessageUtil.init();
  const out: Uint8Array[] = [];
  for (let i = 0; i < n; i++) {
    const k = i % 10;
    const x = 10 + (i % 40);
    const y = 20 + ((i >> 3) % 40);
    if (k < 3) {
      const p = PLAYERS[i % PLAYERS.length];
      out.push(raw(ProtoId.S_465, (w) => w.writeString(p).writeUint8(i % 8).writeInt16(x).writeInt16(y).writeUint8(i % 5 === 0 ? 2 : 0)));
    } else if (k === 3) {
      if (i % 20 < 10) {
        const m = MONSTERS[i % MONSTERS.length];
        out.push(raw(ProtoId.S_451, (w) => w.writeString(m).writeInt8(0).writeUint8(3).writeInt16(x).writeInt16(y).writeInt16(x + 3).writeInt16(y).writeInt16(x + 3).writeInt16(y + 2)));
      } else {
        out.push(raw(ProtoId.S_452, (w) => w.writeString(PLAYERS[i % PLAYERS.length]).writeUint8(1).writeInt16(x).writeInt16(y)));
      }
    } else if (k < 7) {
      out.push(pb(ProtoId.S_505, { list: [{ strValue: String(400000 + (i % 300)), intValue: 1 + (i % 97) }] }));
    } else if (k < 9) {
      out.push(pb(ProtoId.S_603, { list: [{ strValue: ATT.attr_money, intValue: 1000 + i }] }));
    } else {
      out.push(pb(ProtoId.S_618, { list: [{ strValue: "1004", intValue: 500 + (i % 50) }, { strValue: "1005", strValue2: "0.125" }] }));
    }
  }
  return out;
}

export const lastFrame = (): Uint8Array => encodeFrame(LAST_ID, 0, 0, undefined);
