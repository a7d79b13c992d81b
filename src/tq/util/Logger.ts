import { define } from '../../kit/class/ClassManager';
import { Observable } from '../../kit/event/Observable';
import { tq } from '../../tqpt/namespaces';

/** The console operations a logger writes to. */
export type LogLevel = 'log' | 'debug' | 'info' | 'warn' | 'error' | 'group' | 'groupEnd';

type Target = Partial<Record<LogLevel, (...args: unknown[]) => void>>;

/** The system's one logger: every level goes to the web view's console, whatever level is set. */
export class Logger extends Observable {
  /** Output targets; always exactly the console. */
  declare targets: Target[];

  protected override construct(options: Record<string, unknown>): void {
    super.construct(options);
    this.targets = [console as unknown as Target];
  }

  private write(level: LogLevel, args: unknown[]): void {
    for (const t of this.targets) {
      const fn = t[level];
      if (typeof fn === 'function') fn.apply(t, args);
    }
  }

  /** A plain line. */
  log(...args: unknown[]): void {
    this.write('log', args);
  }
  debug(...args: unknown[]): void {
    this.write('debug', args);
  }
  info(...args: unknown[]): void {
    this.write('info', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }
  /** Opens an indented group of lines. */
  group(...args: unknown[]): void {
    this.write('group', args);
  }
  /** Closes the group. */
  groupEnd(...args: unknown[]): void {
    this.write('groupEnd', args);
  }
  /** Does nothing: every level is always written. */
  setLevel(_level?: unknown): void {}
}

define(Logger, 'tq.util.Logger');

/** The single logger of the system, also `tq.logger` and `tq.util.logger`. */
export const logger = new Logger();
tq.logger = logger;
tq.util.logger = logger;
