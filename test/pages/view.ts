// Exposes the toolkit and the shell views to browser tests, with a small stage: a viewport
// holding a main view and the view container, and a log the tests read back.
import * as kit from '../../src/kit';
import '../../src/tq/override/ui';
import '../../src/tq/theme/tq-theme.css';
import { OptionMenu } from '../../src/tq/view/OptionMenu';
import { viewResultType } from '../../src/tq/view/phone/viewcontainer/PageContract';
import { ViewContainer } from '../../src/tq/view/phone/viewcontainer/ViewContainer';
import { TabBarContainer } from '../../src/tq/view/TabBarContainer';
import { TitleBar } from '../../src/tq/view/TitleBar';

const log: unknown[] = [];

/** Builds the stage once: viewport, main view (id "main"), view container. */
function stage(): { vp: kit.Viewport; main: kit.Container; vc: ViewContainer } {
  const vp = kit.getViewport();
  const main =
    (kit.ComponentManager.getCmp('main') as kit.Container | undefined) ??
    new kit.Container({ id: 'main', html: '主视图' });
  if (!main.parent) vp.add(main);
  const vc =
    (kit.ComponentManager.getCmp('viewcontainer') as ViewContainer | undefined) ?? new ViewContainer();
  if (!vc.parent) vp.add(vc);
  return { vp, main, vc };
}

/** A page: a container showing its name, with page members mixed in. */
function page(name: string, members: Record<string, unknown> = {}): kit.Container {
  const p = new kit.Container({ itemId: name, html: name });
  Object.assign(p, members);
  return p;
}

/** A result callback that logs [name, resultType, result, receiver is the view]. */
function callback(name: string, view?: object) {
  return function (this: unknown, t: unknown, r: unknown) {
    log.push([name, t, r ?? null, view === undefined || this === view]);
  };
}

const vt = { stage, page, callback, log };

declare global {
  interface Window {
    kit: typeof kit;
    tq: {
      ViewContainer: typeof ViewContainer;
      OptionMenu: typeof OptionMenu;
      TitleBar: typeof TitleBar;
      TabBarContainer: typeof TabBarContainer;
      viewResultType: typeof viewResultType;
    };
    vt: typeof vt;
    viewReady: boolean;
  }
}

window.kit = kit;
window.tq = { ViewContainer, OptionMenu, TitleBar, TabBarContainer, viewResultType };
window.vt = vt;
window.viewReady = true;
