// Repeating tasks on timers, stopped one by one or all at once.

/** A task for `TaskRunner.start`. */
export interface Task {
  /** Runs every `interval` ms; returning false stops the task. */
  run: (...args: unknown[]) => unknown;
  /** Milliseconds between runs. */
  interval: number;
  /** `this` of `run`. */
  scope?: object;
  /** Arguments of `run`. */
  args?: unknown[];
  /** Number of runs after which the task stops; default unlimited. */
  repeat?: number;
}

/** Runs tasks at fixed intervals. */
export class TaskRunner {
  private timers = new Map<Task, ReturnType<typeof setInterval>>();

  /** Starts a task (again, when it ran already). */
  start(task: Task): Task {
    this.stop(task);
    let runs = 0;
    const timer = setInterval(() => {
      runs++;
      let result: unknown;
      try {
        result = task.run.apply(task.scope, task.args ?? []);
      } catch (e) {
        console.error(e);
      }
      if (result === false || (task.repeat !== undefined && runs >= task.repeat)) this.stop(task);
    }, task.interval);
    this.timers.set(task, timer);
    return task;
  }

  /** Stops one task. */
  stop(task: Task): void {
    const timer = this.timers.get(task);
    if (timer === undefined) return;
    clearInterval(timer);
    this.timers.delete(task);
  }

  /** Stops every task. */
  stopAll(): void {
    for (const task of [...this.timers.keys()]) this.stop(task);
  }

  /** True while the task runs. */
  isRunning(task: Task): boolean {
    return this.timers.has(task);
  }

  /** Stops every task; the runner can still be used. */
  destroy(): void {
    this.stopAll();
  }
}
