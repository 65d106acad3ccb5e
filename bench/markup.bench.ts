// Rich-text parsing of a hostile text: 500,000 "<" and no tag among them (a text the server or
// the operator's documents could send), against a plain scan of the same text that visits each
// "<" once. A parse that looks ahead from every "<" takes time in the square of their number;
// a linear one stays within a small factor of the scan.
import { parseRichText } from "../src/engine/dom/markup";
import { costRatio, goal, note, x, type BenchOptions, type GoalResult } from "./util";

const GOAL = 5;

/** `count` angle brackets, the last one closed, so a tag end lies ahead of every one of them. */
export function hostileText(count: number): string {
  return "<".repeat(count) + ">";
}

export function run(opts: BenchOptions = {}): GoalResult[] {
  const count = opts.tiny ? 1000 : 500_000;
  const text = hostileText(count);
  let sink = 0;
  const scan = (n: number) => {
    for (let r = 0; r < n; r++) {
      for (let i = text.indexOf("<"); i >= 0; i = text.indexOf("<", i + 1)) sink++;
    }
  };
  const parse = (n: number) => {
    for (let r = 0; r < n; r++) sink += parseRichText(text).length;
  };
  const times = opts.tiny ? 1 : 7;
  const rounds = opts.tiny ? 1 : 5;
  const pair = costRatio(scan, parse, rounds, rounds, times);
  // twice the text, about twice the time: the parse grows with the text, not its square
  const half = hostileText(count >> 1);
  const halfParse = (n: number) => {
    for (let r = 0; r < n; r++) sink += parseRichText(half).length;
  };
  const growth = 1 / costRatio(parse, halfParse, rounds, rounds, times).ratio;
  note(`parse of ${count.toLocaleString("en-US")} "<" against half as many`, x(growth), "(linear: about 2x)");
  return [goal(`parse of ${count.toLocaleString("en-US")} "<" vs a plain scan`, x(pair.ratio), pair.ratio, `at most ${GOAL}x`, pair.ratio <= GOAL)];
}
