/** List helpers of the framework. */
export class ArrayUtils {
  /** Takes the first entry equal to `value` out of `list`, in place; true when one was found. */
  static removeByValue<T>(list: T[], value: T): boolean {
    const i = list.indexOf(value);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }
}
