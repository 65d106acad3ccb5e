// The event centre against eventemitter3: one emit with a payload reaching 1 and 10 listeners,
// with that event alone in the table and among as many events as a client subscribes to.
import EventEmitter from "eventemitter3";
import { EventUtils } from "../src/framework/EventUtils";
import { resetStandIns } from "../test/kits/standIns";
import { costRatio, goal, x, type BenchOptions, type GoalResult } from "./util";

const GOAL = 1.2;
const CLIENT_EVENTS = 60;

export function run(opts: BenchOptions = {}): GoalResult[] {
  const n = opts.tiny ? 100 : 1_000_000;
  const out: GoalResult[] = [];
  for (const others of [0, CLIENT_EVENTS]) {
    for (const listeners of [1, 10]) {
      resetStandIns();
      const ee = new EventEmitter();
      const receiver = { sum: 0 };
      const name = "BENCH_EVENT";
      for (let i = 0; i < listeners; i++) {
        const fn = function (this: typeof receiver, c: { id: number }) {
          this.sum += c.id;
        };
        ee.on(name, fn, receiver);
        EventUtils.instance.on(name, fn, receiver);
      }
      for (let i = 0; i < others; i++) {
        const other = () => undefined;
        ee.on(`OTHER_${i}`, other);
        EventUtils.instance.on(`OTHER_${i}`, other);
      }
      const payload = { id: 3, isShow: true };
      const theirs = (k: number) => {
        for (let i = 0; i < k; i++) ee.emit(name, payload);
      };
      const ours = (k: number) => {
        for (let i = 0; i < k; i++) EventUtils.instance.emit(name, payload);
      };
      // whole rounds of both first: the first case would otherwise be timed while its code is still tiering up
      const r = costRatio(theirs, ours, n, n, opts.tiny ? 1 : 9, opts.tiny ? 0 : 3);
      const what = `emit to ${listeners} listener${listeners > 1 ? "s" : ""}, ${others ? `${others + 1} events` : "1 event"}, vs eventemitter3`;
      out.push(goal(what, x(r.ratio), r.ratio, `at most ${GOAL}x`, r.ratio <= GOAL));
    }
  }
  return out;
}
