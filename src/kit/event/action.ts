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
  declare private timer: ReturnType<typeof setTimeout> | undefined;
  declare private onBusy: ((busy: boolean) => void) | undefined;

  constructor(options: ActionOptions = {}) {
    this.ended = false;
    this.holds = 0;
    this.onBusy = options.onBusy;
    const timeout = options.timeout ?? actionSettings.timeout;
    if (timeout > 0) this.timer = setTimeout(() => this.end(), timeout);
    this.onBusy?.(true);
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
    clearTimeout(this.timer);
    this.onBusy?.(false);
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
 * Runs `fn` as a new action: `onBusy(true)` now, `onBusy(false)` once every request it opened (and
 * their handlers' requests) is handled, or a promise it returns has settled, or at the time-out.
 * Inside a running action, `fn` joins that one instead.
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
  return result;
}
