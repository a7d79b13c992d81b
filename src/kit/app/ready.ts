// The page-ready hook: work registered here runs once the document is parsed, after every module
// has been evaluated (so every class is defined), in order of priority, then of registration.

type ReadyFn = () => void;

interface Waiting {
  fn: ReadyFn;
  priority: number;
}

let waiting: Waiting[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const list = waiting;
  waiting = [];
  list.sort((a, b) => b.priority - a.priority);
  for (const w of list) {
    try {
      w.fn();
    } catch (e) {
      console.error(e);
    }
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // Even when the page is already ready, run later than the module that registers, so that
  // everything defined after the registration in the same script is in place.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', flush, { once: true });
  else queueMicrotask(flush);
}

/** Runs `fn` when the page is ready; higher `priority` runs earlier (default 0). An error is logged. */
export function onReady(fn: ReadyFn, priority = 0): void {
  waiting.push({ fn, priority });
  schedule();
}
