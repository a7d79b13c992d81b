// The evaluation service: its base address, its form-encoded POST requests and the photo field of
// the rating pages.
import { Ajax, type HttpResponse, type Options, type Params } from '../../kit';

/** The base address: the page's `ebaseServerURL` when given, else the configured server base. */
export function evaluationBase(ebaseServerURL: unknown): string {
  return typeof ebaseServerURL === 'string' && ebaseServerURL
    ? ebaseServerURL
    : String(globalThis._baseServerURL ?? '');
}

/** Posts the parameters, form-encoded in the order given, to the base followed by the path. */
export function postEvaluation(
  base: string,
  path: string,
  params: Params,
  done?: (ok: boolean, response: HttpResponse) => void,
): void {
  Ajax.request({
    url: `${base}${path}`,
    method: 'POST',
    params,
    success: (response) => done?.(true, response),
    failure: (response) => done?.(false, response),
  });
}

/** The photo field of the rating forms: several pictures to the file service, as evaluation photos. */
export function photoField(name: string, extra: Options = {}): Options {
  return {
    xtype: 'imageupload',
    itemId: name,
    name,
    multiple: true,
    fileurl: `${globalThis._baseServerURL ?? ''}/workgroupext/file/put`,
    filetype: ['jpeg', 'jpg', 'png', 'gif'],
    fileparams: { attribute: 'sharingEvaluation' },
    ...extra,
  };
}

/** A photo list as the services take it: JSON text of {uuid, savepath} entries in the order shown. */
export function photoListText(list: { uuid?: unknown; savepath?: unknown }[]): string {
  return JSON.stringify(list.map(({ uuid, savepath }) => ({ uuid, savepath })));
}
