// Stand-in for the native shell's interface object `ja`: records every call in `jaCalls` and
// answers `ready` and `appVersion` (the version from `jaVersion`, default "1.0.0").
(() => {
  const calls = [];
  window.jaCalls = calls;
  const record =
    (op, answer) =>
    (...args) => {
      calls.push({
        op,
        args: JSON.parse(JSON.stringify(args, (_k, v) => (typeof v === 'function' ? 'fn' : v))),
      });
      return answer?.(...args);
    };
  window.ja = {
    ready: record('ready', (cb) => setTimeout(cb, 0)),
    config: record('config'),
    showHomePage: record('showHomePage'),
    goHome: record('goHome'),
    exitApp: record('exitApp'),
    appVersion: record('appVersion', (o) =>
      setTimeout(() => o.success({ version: window.jaVersion ?? '1.0.0' }), 0),
    ),
    installAPP: record('installAPP'),
    chooseImage: record('chooseImage'),
  };
})();
