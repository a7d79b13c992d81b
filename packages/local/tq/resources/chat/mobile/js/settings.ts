// The chat settings page: a display of switches and rows that keep nothing.
import { chatRequestTimeout } from '../../settings';
import { VisitorClient } from '../../VisitorClient';
import { consoleLogger, fetchIdentity, showIdentityError } from './identity';
import { bindBack } from './pageNav';

async function start(): Promise<void> {
  bindBack('workgroup.html');
  // A switch without aria-checked counts as off, so its first click sets "true".
  for (const sw of document.querySelectorAll<HTMLButtonElement>('.ui-flipswitch'))
    sw.addEventListener('click', () =>
      sw.setAttribute('aria-checked', String(sw.getAttribute('aria-checked') !== 'true')),
    );
  // The controls are bound before this wait, so Back works even while the identity is pending or
  // has failed.
  const identity = await fetchIdentity();
  if (!identity) {
    showIdentityError(document.querySelector('.ui-content')!);
    return;
  }
  const client = new VisitorClient({ metadata: identity });
  client.onOpen = (response) => {
    // An empty or missing shopID falls back to '1'.
    if (response.reasonPhrase === 'OK') client.getQuestionTypes(identity.shopID || '1', () => {});
  };
  client.logger = consoleLogger;
  client.timeout = chatRequestTimeout;
  // Connecting comes last, once the open handler, logger and timeout are in place.
  client.connect();
}

void start();
