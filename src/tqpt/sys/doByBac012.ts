import { callServerMethod } from '../callServerMethod';

/** Wait text of a server-parameter read that names none. */
export const READ_PARAM_WAIT_TEXT = '正在读取服务器参数...';

/** Told the outcome of a server-parameter read: success and the value (or the error text). */
export type ParamAction = (success: boolean, text: string) => unknown;

/**
 * Reads the server parameter `name`: "SYS006006" with [name, default value] when a default value is
 * given (null included; only a missing argument counts as none), else "SYS006005" with [name].
 * The wait text is none for exactly false, the given non-empty text, else "正在读取服务器参数...".
 */
export function doByBac012(
  name: string,
  action?: ParamAction | null,
  ...rest: [defaultValue?: unknown, scope?: object | null, waitText?: string | false | null]
): void {
  const [defaultValue, scope, waitText] = rest;
  const hasDefault = rest.length > 0;
  const wait =
    waitText === false ? false : typeof waitText === 'string' && waitText ? waitText : READ_PARAM_WAIT_TEXT;
  callServerMethod(
    hasDefault ? 'SYS006006' : 'SYS006005',
    (success: boolean, text: string) => {
      if (typeof action === 'function') action.call(scope ?? undefined, success, text);
    },
    hasDefault ? [name, defaultValue] : [name],
    wait,
  );
}
