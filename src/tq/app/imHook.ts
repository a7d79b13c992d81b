// The IM hook of the application object: the IM client when `_imcore` enables it, loaded with
// the feature pages (or at the first login if that comes sooner), and logged in after each
// account login.
import type { Application } from '../Application';
import { featuresLoaded } from '../features';
import type { IM } from '../im/IM';
import { logger } from '../util/Logger';
import { storedInfo } from './storedLogin';

const readyOf = new WeakMap<Application, Promise<IM | undefined>>();

/** Starts the IM client when `_imcore` enables it, and logs it in after each account login. */
export function initIMCore(app: Application): void {
  const cfg = globalThis._imcore;
  if (!cfg || typeof cfg !== 'object' || cfg.disabled === true) return;
  let made: Promise<IM> | null = null;
  const make = () =>
    (made ??= Promise.all([import('../im/IM'), import('../im/trafficLog')]).then(
      ([{ IM }, { trafficLine }]) => {
        const im = new IM({
          cfgMgr: { get: (name: string) => (name === 'Domain' ? cfg.domain : undefined) },
          baseUrl: '../webim',
        });
        app.im = im;
        im.lm.on('loginstatuschange', app.onLoginStautsChange, app);
        im.on('messagereceive', (_im: IM, message: Element) => {
          // the stanza without its body: message texts stay out of the console
          logger.log('收到IM消息:', trafficLine(message));
          app.onIMMessageReceive(message);
          app.fireEvent('immessagereceive', app, message);
        });
        return im;
      },
    ));
  const failed = (e: unknown) => {
    made = null;
    logger.error('IM客户端加载失败', e);
  };
  readyOf.set(
    app,
    featuresLoaded()
      .then(make)
      .catch((e: unknown) => {
        failed(e);
        return undefined;
      }),
  );
  app.on('loginsuccess', () => {
    const info = storedInfo(app, true);
    if (!(info.ucd && info.pas && info.acc)) return;
    const login = (im: IM) => im.lm.doLogin(info.ucd!, info.pas!);
    if (app.im) login(app.im);
    else make().then(login, failed);
  });
}

/** The IM client once it has loaded; undefined when `_imcore` leaves it off or it failed to load. */
export function whenIMReady(app: Application): Promise<IM | undefined> {
  return readyOf.get(app) ?? Promise.resolve(undefined);
}
