// Application-wide adaptation of the HTTP connection: every request carries credentials unless it says
// otherwise, and a request to an address without a query that has no parameters gets `_xx` "empty".
import { override } from '../../kit/class/Base';
import { Connection, type RequestOptions } from '../../kit/net/Connection';
import { hasParams } from '../../kit/net/params';

/** Changes the options in place as every request of the application needs them, and returns them. */
export function applyRequestDefaults(options: RequestOptions): RequestOptions {
  if (!String(options.url ?? '').includes('?') && !hasParams(options.params))
    options.params = { _xx: 'empty' };
  if (!('withCredentials' in options)) options.withCredentials = true;
  return options;
}

override(
  Connection,
  'request',
  (previous) =>
    function (this: Connection, options: RequestOptions = {}) {
      return previous.call(this, applyRequestDefaults(options));
    },
);
