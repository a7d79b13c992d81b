// The update check: the installed version from the shell, the newest from the update service,
// and a box offering the update, forced below the service's minimum version.
import { Ajax } from '../../kit/net';
import { html, loadSanitizer, markup, sanitize, type TemplateResult } from '../../kit/template';
import { MessageBox, Msg } from '../../kit/widget/MessageBox';
import { logger } from '../util/Logger';
import { compareVersions } from '../util/version';
import { whenShellReady } from './shell';

/** The update service's reply. */
export interface UpdateInfo {
  /** The newest version; absent or empty means no update. */
  ver?: string | number;
  /** Installed versions below it must update. */
  minVersion?: string | number;
  /** Size of the package, shown as it is. */
  size_?: string | number;
  /** Description of the changes, as HTML (sanitised before it is shown). */
  updateContent?: string;
  /** Address of the package. */
  downloadURL?: string;
}

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/** True when the installed version is below the minimum; an absent minimum never forces. */
export function isForced(installed: string | number, minVersion: unknown): boolean {
  return present(minVersion) && compareVersions(installed, minVersion) < 0;
}

/** True for a package address the shell may install from: https only, since it installs code. */
export function isInstallableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Markup's text alone (a parsed document runs no script and loads nothing). */
function textOf(markupText: string): string {
  return new DOMParser().parseFromString(markupText, 'text/html').body.textContent ?? '';
}

/**
 * The box's message: version and size as text, the change description as sanitised markup, or
 * as its text alone with `asText` (when the sanitiser cannot load).
 */
export function updateMessage(info: UpdateInfo, forced: boolean, asText = false): TemplateResult {
  const raw = String(info.updateContent ?? '');
  const content = asText ? textOf(raw) : markup(sanitize(raw));
  return html`版本：${info.ver}<br />大小：${info.size_ ?? ''}<br />更新内容：<p>${content}</p><b
      >${forced ? '点击[确定]更新' : '是否现在更新?'}</b
    >`;
}

/** Offers an update described by the service's reply to an installed version. */
export function offerUpdate(info: UpdateInfo, installed: string | number): void {
  if (!present(info.ver)) return;
  if (!isInstallableUrl(info.downloadURL)) {
    logger.warn('检测到新版本，但更新包地址不是https地址，已忽略');
    return;
  }
  const url = info.downloadURL;
  const forced = isForced(installed, info.minVersion);
  const install = () => whenShellReady((shell) => shell.installAPP({ url }, forced));
  const show = (asText: boolean) =>
    Msg.show({
      title: '检测到新版本',
      message: updateMessage(info, forced, asText),
      buttons: forced ? MessageBox.OK : MessageBox.YESNO,
      fn: (id) => {
        if (id === (forced ? 'ok' : 'yes')) install();
      },
    });
  // The box shows once its whole content can: the sanitiser first.
  loadSanitizer().then(
    () => show(false),
    (e: unknown) => {
      logger.warn('HTML净化组件加载失败，更新内容以文本显示', e);
      show(true);
    },
  );
}

/** Asks the shell and the update service; does nothing without a service address or a version answer. */
export function checkVersion(serviceUrl: string | undefined): void {
  if (!serviceUrl) return;
  whenShellReady((shell) =>
    shell.appVersion({
      success: (r) => {
        const installed = r?.version;
        if (!present(installed)) return;
        Ajax.request({
          url: serviceUrl,
          method: 'GET',
          params: { currentVer: installed },
          success: (response) => {
            let info: unknown;
            try {
              info = JSON.parse(response.responseText);
            } catch {
              logger.warn('检测版本失败');
              return;
            }
            if (info && typeof info === 'object') offerUpdate(info as UpdateInfo, installed);
          },
          failure: () => logger.warn('检测版本失败'),
        });
      },
    }),
  );
}
