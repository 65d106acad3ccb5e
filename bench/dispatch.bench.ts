// Frames through the dispatch (decode, then a table handler or an event listener) against
// decoding the same frames with the generated classes alone.
import { resetStandIns } from "../src/framework/testing";
import { MessageUtil } from "../src/framework/MessageUtil";
import { EventUtils } from "../src/framework/EventUtils";
import { ProtoId } from "../src/framework/ProtoId";
import proto from "../src/message/proto";
import { NetAPI } from "../src/api/NetAPI";
import { rate, fmt } from "./util";

const ROUNDS = 200_000;

export function run(): void {
  resetStandIns();
  const api = NetAPI.getInstance();
  const record = { strValue: "kf_xsdh2", strValue2: "3", intValue: 1_700_000_000_000, intValue2: 2, list: [{ strValue: "a", intValue: 1 }] };
  const bytes = MessageUtil.fromObject(ProtoId.S_205, record, true) as Uint8Array;
  const Generic = (proto as unknown as Record<string, { decode(b: Uint8Array): unknown }>).GenericMsg;

  let sink = 0;
  api.svrFun[ProtoId.S_205] = (_code, msg) => {
    sink += msg?.intValue2 ?? 0;
  };
  EventUtils.on(ProtoId.S_206, (_code: number, msg: { intValue2: number }) => {
    sink += msg.intValue2;
  });

  const decodeRate = rate((n) => {
    for (let i = 0; i < n; i++) sink += (Generic.decode(bytes) as { intValue2: number }).intValue2;
  }, ROUNDS);
  const handlerRate = rate((n) => {
    for (let i = 0; i < n; i++) api.dealMsg(ProtoId.S_205, 0, 0, bytes, 3);
  }, ROUNDS);
  const listenerRate = rate((n) => {
    for (let i = 0; i < n; i++) api.dealMsg(ProtoId.S_206, 0, 0, bytes, 3);
  }, ROUNDS);

  console.log(`decode alone          ${fmt(decodeRate)} frames/s`);
  console.log(`dispatch to handler   ${fmt(handlerRate)} frames/s   cost ratio ${(decodeRate / handlerRate).toFixed(2)}x`);
  console.log(`dispatch to listener  ${fmt(listenerRate)} frames/s   cost ratio ${(decodeRate / listenerRate).toFixed(2)}x`);
  console.log(`(target: at most 1.30x the decode alone)${sink < 0 ? "" : ""}`);
}
