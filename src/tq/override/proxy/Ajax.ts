// Application-wide adaptation of the stores' HTTP proxy: credentials by default, and `dataMethod`,
// an office function code that gives the proxy the data servlet's address for it.
import { overrideConfig } from '../../../kit/class/Base';
import { AjaxProxy } from '../../../kit/data/proxy/AjaxProxy';
import { dataServletUrl } from '../../../tqpt/callServerMethod';
import { Tqpt } from '../../../tqpt/namespaces';

declare module '../../../kit/data/proxy/AjaxProxy' {
  interface AjaxProxy {
    /** The function code whose data servlet address the proxy reads from. */
    getDataMethod(): string | null;
    /** The data servlet's address for a function code; "" while the init script has set no servlet. */
    buildDataMethodUrl(code: string): string;
    /** Reads from the data servlet with this function code from now on (for instance in `beforeload`). */
    setDataMethod(code: string): this;
  }
}

type Proxy = AjaxProxy & { updateDataMethod(code: string | null): void };
const proto = AjaxProxy.prototype as Proxy;

proto.buildDataMethodUrl = (code: string): string => {
  const servlet = Tqpt.dataServlet;
  return typeof servlet === 'string' && servlet ? dataServletUrl(servlet, code) : '';
};

proto.setDataMethod = function (this: Proxy, code: string) {
  this.setConfig('dataMethod', code);
  this.setUrl(this.buildDataMethodUrl(code));
  return this;
};

// At creation a non-empty function code replaces the address given in the same configuration.
proto.updateDataMethod = function (this: AjaxProxy, code: string | null) {
  if (this.isConfiguring && code) this.setUrl(this.buildDataMethodUrl(code));
};

overrideConfig(AjaxProxy, {
  /** Function code of the office server; see `setDataMethod`. Default none. */
  dataMethod: null,
  withCredentials: true,
});
