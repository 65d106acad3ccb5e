/** Rich-text markup builders. */
export class HtmlUtils {
  /** The text alone, or wrapped in a colour tag when a colour is given. */
  static setColorAndText(t: string, c?: string): string {
    return c ? HtmlUtils.setColor(t, c) : String(t);
  }

  static setColor(t: string, c: string): string {
    return `<color=${c}>${t}</color>`;
  }

  static addUnderline(t: string): string {
    return `<u>${t}</u>`;
  }

  static addOutline(t: string, c = "#000000", width = 2): string {
    return `<outline color=${c} width=${width}>${t}</outline>`;
  }
}
