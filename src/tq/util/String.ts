import { define } from '../../kit/class/ClassManager';

/** Text helpers (`tq.util.String`). */
export class StringUtil {
  /**
   * The text with the part from `start` to `end` (both included, counted from 0) replaced;
   * positions past the end count as the end.
   */
  replaceAt(text: string, start: number, end: number, replacement: string): string {
    return text.slice(0, start) + replacement + text.slice(end + 1);
  }
}

define(StringUtil, 'tq.util.String');

/** The string helper singleton. */
export const stringUtil = new StringUtil();
