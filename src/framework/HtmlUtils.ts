/** Rich-text markup builders. */
export class HtmlUtils {
  /** The text alone, or wrapped in a colour tag when a colour is given. */
  static setColorAndText(t: string, c?: string): string {
    return c ? HtmlUtils.setColor(t, c) : String(t);
  }

  static setColor(t: string, c: string): string {
    return `<color=${c}>${t}</color>`;
  }
}
