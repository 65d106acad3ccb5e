// Frames through the dispatch (decode, then a table handler or an event listener) against
// decoding the same frames with the generated classes alone.
import { resetStandIns } from "../test/kits/standIns";
import { keepAllCallsInLog } from "../src/framework/standin";
import { MessageUtil } from "../src/framework/MessageUtil";
import { EventUtils } from "../src/framework/EventUtils";
import { ProtoId } from "../src/framework/ProtoId";
import proto from "../src/message/proto";
import { NetAPI } from "../src/api/NetAPI";
// the connection fills its table from the handler groups, which the boot wiring loads first
import "../src/handlers/index";
import { costRatio, goal, x, type BenchOptions, type GoalResult } from "./util";

/**
 * Ceiling on dispatch time divided by bare decode time: if decoding a frame takes 1.00 µs,
 * decoding plus dispatch may take up to 1.30 µs.
 */
const GOAL = 1.3;

export function run(opts: BenchOptions = {}): GoalResult[] {
  resetStandIns();
  keepAllCallsInLog(false);
  const api = NetAPI.getInstance();
  const record = { strValue: "kf_xsdh2", strValue2: "3", intValue: 1_700_000_000_000, intValue2: 2, list: [{ strValue: "a", intValue: 1 }] };
  // Encoded once, outside the timed loops, so building the frame counts toward neither side of the
  // ratio.
  const bytes = MessageUtil.fromObject(ProtoId.S_205, record, true) as Uint8Array;
  const Generic = (proto as unknown as Record<string, { decode(b: Uint8Array): unknown }>).GenericMsg;

  // Each loop adds a decoded field here, so the engine cannot discard the decoding as unused work;
  // with intValue2 at 2, ten frames add 20.
  let sink = 0;
  // Takes over the table entry for this id, so the timed handler does one addition and the rest of
  // the cost is decode and dispatch.
  api.svrFun[ProtoId.S_205] = (_code, msg) => {
    sink += msg?.intValue2 ?? 0;
  };
  EventUtils.on(ProtoId.S_206, (_code: number, msg: { intValue2: number }) => {
    sink += msg.intValue2;
  });

  const decode = (n: number) => {
    for (let i = 0; i < n; i++) sink += (Generic.decode(bytes) as { intValue2: number }).intValue2;
  };
  const toHandler = (n: number) => {
    for (let i = 0; i < n; i++) api.dealMsg(ProtoId.S_205, 0, 0, bytes, 3);
  };
  // The S_205 bytes are sent again under S_206, so both routes and the baseline work on an
  // identical payload.
  const toListener = (n: number) => {
    for (let i = 0; i < n; i++) api.dealMsg(ProtoId.S_206, 0, 0, bytes, 3);
  };
  // A tiny run pushes 10 frames once with no warm-up: enough to exercise the code, too little for
  // a meaningful ratio.
  const n = opts.tiny ? 10 : 200_000;
  const times = opts.tiny ? 1 : 7;
  const warm = opts.tiny ? 0 : 10;
  // Decode goes first as the baseline, so a ratio above 1 is what dispatch adds.
  const handler = costRatio(decode, toHandler, n, n, times, warm);
  const listener = costRatio(decode, toListener, n, n, times, warm);
  return [
    goal("dispatch to a handler vs decode alone", x(handler.ratio), handler.ratio, `at most ${GOAL}x`, handler.ratio <= GOAL),
    goal("dispatch to a listener vs decode alone", x(listener.ratio), listener.ratio, `at most ${GOAL}x`, listener.ratio <= GOAL),
  ];
}
