// The portal's remote-call descriptor: loaded once, synchronously, read as data and registered
// with the remote-call client. Not on the office platform nor in designer mode.
import { Ajax, parseRemotingDescriptor, Remoting } from '../../kit/net';
import type { Application } from '../Application';

const done = new WeakSet<Application>();

/** Loads and registers the descriptor once for the application (start-up waits for it). */
export function loadRemotingAPI(app: Application, designerMode: boolean): void {
  if (globalThis._platformType === 'tqsoa' || designerMode || done.has(app)) return;
  Ajax.request({
    url: `${String(globalThis._baseServerURL ?? '')}/action/api-debug.js?actionNs=api&fullRouterUrl=true`,
    method: 'GET',
    async: false,
    success: (response) => {
      const descriptor = parseRemotingDescriptor(response.responseText);
      if (!descriptor) return;
      const provider = Remoting.addProvider(descriptor);
      provider.on('beforecall', app.onBeforeRemotingCall, app);
    },
  });
  Remoting.on('exception', app.onDirectException, app);
  done.add(app);
}
