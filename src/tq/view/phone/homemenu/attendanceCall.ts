// The single server calls of the attendance pages: wait mask, failure box, reply as a JSON object.
import { Msg } from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { jsonObject } from '../../../util/jsonObject';

/** Wait text of every single call. */
export const WAIT_TEXT = '正在请求服务器';

/** Shows a failed call: "提示" / "调用失败:" followed by the error text. */
export function showCallFailure(errorText: string): void {
  Msg.alert('提示', `调用失败:${errorText}`);
}

/** True for a reply's `success` that says yes. */
export const succeeded = (reply: Record<string, unknown>): boolean =>
  reply.success === true || reply.success === 'true';

/**
 * Calls a function code with named parameters under the wait mask. A failure shows "调用失败:";
 * a reply that is not a JSON object is ignored; any other reply goes to `onReply`.
 */
export function callAttendance(
  funcCode: string,
  params: Record<string, unknown>,
  onReply: (reply: Record<string, unknown>) => void,
): void {
  callServerMethod(
    funcCode,
    (success: boolean, text: string) => {
      if (!success) {
        showCallFailure(text);
        return;
      }
      const reply = jsonObject(text);
      if (reply) onReply(reply);
    },
    params,
    WAIT_TEXT,
  );
}
