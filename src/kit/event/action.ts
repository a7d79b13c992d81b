// A user's action (a tap) while its requests are out. Requests opened while an action runs, and
// those opened by their handlers, belong to it; the action ends when the last of them has been
// handled, or at its time-out. The tapped control stays busy meanwhile and ignores further taps.

/** Options of an action. */
export interface ActionOptions {
  /** Milliseconds after which the action ends even though requests are still out. Default 30000. */
  timeout?: number;
  /** Told when the action starts (true) and when it ends (false). Default none. */
  onBusy?: (busy: boolean) => void;
}

/** Runs a function inside an action and ends the hold it was given. */
export type Resume = <R>(fn: () => R) => R;

/** Defaults of actions. */
export const actionSettings = {
  /** Time-out of an action, in ms. */
  timeout: 30000,
  /** What a tap on a control whose action is under way is told. */
  busyText: '正在处理，请稍候',
};

/** One action: counts what holds it. */
export class Action {
  /** True once the action has ended. */
  declare ended: boolean;
  declare private holds: number;
  declare private started: boolean;
  declare private timer: ReturnType<typeof setTimeout> | undefined;
  declare private options: ActionOptions;

  constructor(options: ActionOptions = {}) {
    this.ended = false;
    this.holds = 0;
    this.started = false;
    this.options = options;
  }

  /** Marks the control busy and starts the time-out: the action outlives the tap's own run. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    const timeout = this.options.timeout ?? actionSettings.timeout;
    if (timeout > 0) this.timer = setTimeout(() => this.end(), timeout);
    this.options.onBusy?.(true);
  }

  /** Keeps the action going until the returned function runs (once); it runs its argument inside the action. */
  hold(): Resume {
    this.holds++;
    let resumed = false;
    return (fn) => {
      const first = !resumed;
      resumed = true;
      try {
        return within(this, fn);
      } finally {
        if (first) this.release();
      }
    };
  }

  private release(): void {
    this.holds--;
    if (this.holds <= 0) this.end();
  }

  /** Ends the action now: its control is free again. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (!this.started) return;
    clearTimeout(this.timer);
    this.options.onBusy?.(false);
  }
}

let current: Action | null = null;

function within<R>(action: Action, fn: () => R): R {
  const outer = current;
  current = action.ended ? outer : action;
  try {
    return fn();
  } finally {
    current = outer;
  }
}

/** The action running now, or null. */
export function currentAction(): Action | null {
  return current;
}

/**
 * A hold on the action running now (a request about to go out, a timer or a dialog that will carry
 * it on); without one, a resume that just runs its argument.
 */
export function holdAction(): Resume {
  return current ? current.hold() : (fn) => fn();
}

/**
 * Runs `fn` outside any action: requests it opens keep no control busy. For requests whose latest
 * one wins by itself (a search that a changed text sends again).
 */
export function outsideAction<R>(fn: () => R): R {
  const outer = current;
  current = null;
  try {
    return fn();
  } finally {
    current = outer;
  }
}

/**
 * Runs `fn` as a new action: `onBusy(true)` once `fn` has returned with a request it opened still
 * out (or a promise it returned unsettled), `onBusy(false)` once every such request (and their
 * handlers' requests) is handled, or the promise has settled, or at the time-out. An action that
 * ends within `fn`'s own run never shows busy. Inside a running action, `fn` joins that one instead.
 */
export function runAction<R>(fn: () => R, options: ActionOptions = {}): R {
  if (current) return fn();
  const action = new Action(options);
  const resume = action.hold();
  let result!: R;
  resume(() => {
    result = fn();
    if (result instanceof Promise) {
      const more = action.hold();
      const end = () => more(() => undefined);
      result.then(end, end);
    }
  });
  action.start();
  return result;
}
