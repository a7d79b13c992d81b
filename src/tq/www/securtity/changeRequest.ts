// What the change pages share: fields without clear icons, and one request whose refusal and
// failure the user is told of.
import { Ajax, type Component, type Options } from '../../../kit';
import { alertTip } from '../HoskContainer';
import { isSuccess, portalUrl, readStatusReply, replyMsg } from '../portalReply';

/** The page items with every text field's clear icon off. */
export function changeItems(items: Options[]): Options[] {
  return items.map((item) => ({
    ...item,
    ...(String(item.xtype).endsWith('field') ? { clearable: false } : {}),
    ...(Array.isArray(item.items) ? { items: changeItems(item.items as Options[]) } : {}),
  }));
}

/** What a change request does with its outcome. */
export interface ChangeHandlers {
  /** Status 200. */
  success: () => void;
  /** After a refusal or a failed request, besides the message. Default nothing. */
  failed?: () => void;
  /** The text of a failed request. */
  failureText: string;
}

/** POSTs a change to a portal path: 200 succeeds; a refusal alerts its `msg`; no reply the failure text. */
export function postChange(
  page: Component,
  path: string,
  params: Record<string, string>,
  on: ChangeHandlers,
): void {
  Ajax.request({
    url: portalUrl(path),
    method: 'POST',
    params,
    success: (response) => {
      const reply = readStatusReply(response);
      if (!reply || page.isDestroyed) return;
      if (isSuccess(reply)) return on.success();
      on.failed?.();
      alertTip(replyMsg(reply));
    },
    failure: () => {
      if (page.isDestroyed) return;
      on.failed?.();
      alertTip(on.failureText);
    },
  });
}
