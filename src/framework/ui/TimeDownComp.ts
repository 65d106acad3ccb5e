import { Component, Label, clock } from "../../engine";
import { TimeDisplay } from "../DateUtils";

const pad = (n: number) => String(n).padStart(2, "0");

/** Time left as the display style writes it. */
export function formatLeftTime(ms: number, display: TimeDisplay): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const d = Math.floor(total / 86400);
  const h = Math.floor((total % 86400) / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  switch (display) {
    case TimeDisplay.DISPLAY_14:
      return `${d}天${pad(h)}:${pad(m)}:${pad(s)}`;
    case TimeDisplay.Display_1:
      return `${pad(Math.floor(total / 60))}:${pad(s)}`;
    default:
      return `${pad(Math.floor(total / 3600))}:${pad(m)}:${pad(s)}`;
  }
}

/** Count-down timer widget: runs on the shared clock and calls `onEnd` once at zero. */
export class TimeDownComp extends Component {
  format = "{0}";
  display: TimeDisplay = TimeDisplay.Display_2;
  private endAt = 0;
  private timerId = 0;
  private onEnd: (() => void) | null = null;

  get running(): boolean {
    return this.timerId !== 0;
  }

  get leftMs(): number {
    return this.running ? Math.max(0, this.endAt - clock.now()) : 0;
  }

  /** The shown text, read from the clock. */
  get string(): string {
    return this.format.replace("{0}", formatLeftTime(this.leftMs, this.display));
  }

  /** Without a time this is the engine's start hook, which leaves the timer alone. */
  override start(ms?: number, format = "{0}", display: TimeDisplay = TimeDisplay.Display_2, onEnd?: () => void): void {
    if (ms === undefined) return;
    this.stop();
    this.format = format;
    this.display = display;
    this.onEnd = onEnd ?? null;
    const delay = Math.max(0, Number(ms) || 0);
    this.endAt = clock.now() + delay;
    this.timerId = clock.schedule(() => {
      this.timerId = 0;
      this.refreshLabel();
      const cb = this.onEnd;
      this.onEnd = null;
      cb?.();
    }, delay);
    this.refreshLabel();
  }

  stop(): void {
    if (this.timerId) clock.cancel(this.timerId);
    this.timerId = 0;
    this.onEnd = null;
  }

  override update(): void {
    this.refreshLabel();
  }

  override onDestroy(): void {
    this.stop();
  }

  private refreshLabel(): void {
    const label = this.node?.getComponent(Label);
    if (label) label.string = this.string;
  }
}
