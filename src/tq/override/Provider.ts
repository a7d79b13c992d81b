// Application-wide adaptation of the remote-call provider: its batch requests carry credentials
// unless they say otherwise.
import { override } from '../../kit/class/Base';
import type { RequestOptions } from '../../kit/net/Connection';
import { RemotingProvider } from '../../kit/net/remoting';

override(
  RemotingProvider,
  'sendAjaxRequest',
  (previous) =>
    function (this: RemotingProvider, options: RequestOptions) {
      if (!('withCredentials' in options)) options.withCredentials = true;
      return previous.call(this, options);
    },
);
