// Test page of the page host: the toolkit, the host classes and a small application whose
// profile records the pages it is asked to show. Tests drive it through page.evaluate.
import * as kit from '../../src/kit';
import { IFrameMask } from '../../src/tq/mask/IFrameMask';
import { LoadMask } from '../../src/tq/mask/LoadMask';
import { NetExceptionMask } from '../../src/tq/mask/NetExceptionMask';
import { PageNotFoundMask } from '../../src/tq/mask/PageNotFoundMask';
import { ServerExceptionMask } from '../../src/tq/mask/ServerExceptionMask';
import { IFrame } from '../../src/tq/view/IFrame';
import '../../src/tq/view/IFrameWrapPage';
import { PageContainer } from '../../src/tq/view/PageContainer';
import { tq } from '../../src/tqpt/namespaces';

/** A page shown through the profile, with the callback that closes it. */
interface Shown {
  view: kit.Container;
  close(): void;
}

class RecordingProfile extends kit.Profile {
  showView(view: kit.Container, callback?: (type: unknown, result: unknown) => void): void {
    // Shown behind the active item, so that a test can go on tapping the host that opened it.
    kit.getViewport().add(view);
    host.shown.push({ view, close: () => callback?.(3, undefined) });
  }
}
kit.define(RecordingProfile, 'hosttest.profile.Recording');

class HostTestApp extends kit.Application {
  static override config = { name: 'hosttest', profiles: [RecordingProfile] };
  quitCalls = 0;
  quit(): void {
    this.quitCalls++;
  }
  getStoredLoginInfo() {
    return { ucd: 'demo', pas: 'secret-password', checktoken: 'token-secret', userLogin: 'account' };
  }
}

const host = {
  kit,
  IFrame,
  PageContainer,
  IFrameMask,
  LoadMask,
  NetExceptionMask,
  PageNotFoundMask,
  ServerExceptionMask,
  shown: [] as Shown[],
  app: null as HostTestApp | null,
  ready: false,
};

declare global {
  interface Window {
    host: typeof host;
  }
}

window.host = host;
kit.onReady(() => {
  host.app = new HostTestApp();
  Object.assign(tq, { app: host.app, name: 'tq' });
  host.ready = true;
});
