// A recording test double of the native shell's interface object `ja`, for browser tests.
//
// Load it as a classic script before the page's own scripts: Playwright's addInitScript({ path }), or a
// route that serves it in place of the shell's interface script (test/doubles/install.ts does either).
// It defines three globals:
//   ja            the shell's operations, as the application and the shell test page call them;
//                 every call is recorded, then answered as configured
//   jaCalls       the records, oldest first: { op, args }, args copied as JSON at call time with
//                 every function written as "fn"
//   jaDouble      the controls (below)
//
// Configuration: `window.jaDoubleConfig` when the script runs (set it from an earlier init script),
// changed later with `jaDouble.configure(partial)`:
//   answer   "async" (default): callbacks run on a later task, as the shell's do;
//            "sync": at once, inside the call; "manual": held until `jaDouble.flush()`
//   results  operation name to the sample result handed to `success` of the call's first argument (a
//            function gets the call's arguments and returns it); undefined leaves `success` uncalled.
//            Defaults: appVersion {version: "1.0.0"}, scanQRCode {resultStr: "https://www.example.com/"},
//            chooseImage {dataURL: a Base64 JPEG without prefix}, registerPushAccount {token: "sample-push-token"}
//   throws   names of operations that throw after being recorded (the application logs and ignores a
//            throwing `goHome`)
//
// What each operation does besides recording:
//   ready(callback)                          runs the callback
//   appVersion, scanQRCode, chooseImage,
//   registerPushAccount, and any other
//   operation given a `success` and a result  calls `success` with the result
//   registerPushAccount({ receiver })        keeps the receiver for `jaDouble.push`
//   config, showHomePage, goHome, exitApp, installAPP, pay, checkAppUpdate, openMap   nothing
//
// Controls (`jaDouble`):
//   configure(partial)  merges configuration; `results` merge by operation
//   flush()             runs the held answers (manual mode), also those they add; returns how many ran
//   push(message)       hands a push message to every kept receiver, answered like a callback
//   callsOf(op)         the records of one operation
//   argsOf(op)          the live arguments (functions included) of the operation's last call
//   reset()             forgets records, held answers and receivers; keeps the configuration
(() => {
  const operations = [
    'ready',
    'config',
    'showHomePage',
    'goHome',
    'exitApp',
    'appVersion',
    'installAPP',
    'scanQRCode',
    'chooseImage',
    'pay',
    'checkAppUpdate',
    'registerPushAccount',
    'openMap',
  ];
  const defaults = {
    appVersion: { version: '1.0.0' },
    scanQRCode: { resultStr: 'https://www.example.com/' },
    chooseImage: { dataURL: '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP' },
    registerPushAccount: { token: 'sample-push-token' },
  };
  const given = window.jaDoubleConfig || {};
  const config = {
    answer: given.answer || 'async',
    results: { ...defaults, ...given.results },
    throws: given.throws || [],
  };
  const calls = [];
  const live = [];
  let held = [];
  let receivers = [];

  const copy = (args) => JSON.parse(JSON.stringify(args, (_key, v) => (typeof v === 'function' ? 'fn' : v)));

  function answer(fn) {
    if (config.answer === 'sync') fn();
    else if (config.answer === 'manual') held.push(fn);
    else setTimeout(fn, 0);
  }

  function resultOf(op, args) {
    const result = config.results[op];
    return typeof result === 'function' ? result(...args) : result;
  }

  function operation(op) {
    return (...args) => {
      calls.push({ op, args: copy(args) });
      live.push({ op, args });
      if (config.throws.includes(op)) throw new Error(`ja.${op} failed (test double)`);
      const [first] = args;
      if (op === 'ready') {
        if (typeof first === 'function') answer(() => first());
        return;
      }
      if (op === 'registerPushAccount' && typeof first?.receiver === 'function')
        receivers.push(first.receiver);
      if (typeof first?.success !== 'function') return;
      const result = resultOf(op, args);
      if (result !== undefined) answer(() => first.success(result));
    };
  }

  window.ja = Object.fromEntries(operations.map((op) => [op, operation(op)]));
  window.jaCalls = calls;
  window.jaDouble = {
    configure(partial) {
      if (partial.answer) config.answer = partial.answer;
      if (partial.results) Object.assign(config.results, partial.results);
      if (partial.throws) config.throws = partial.throws;
    },
    flush() {
      let ran = 0;
      while (held.length) {
        const next = held;
        held = [];
        for (const fn of next) {
          fn();
          ran++;
        }
      }
      return ran;
    },
    push(message) {
      for (const receiver of receivers) answer(() => receiver(message));
    },
    callsOf(op) {
      return calls.filter((c) => c.op === op);
    },
    argsOf(op) {
      return live.filter((c) => c.op === op).pop()?.args;
    },
    reset() {
      calls.length = 0;
      live.length = 0;
      held = [];
      receivers = [];
    },
  };
})();
