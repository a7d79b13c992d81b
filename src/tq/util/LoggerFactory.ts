import { define } from '../../kit/class/ClassManager';
import { type Logger, logger } from './Logger';

/** Hands out loggers by name; there is one logger, so every name gets it. */
export class LoggerFactory {
  /** The system's logger, whatever the name (the server-access library asks for "tqConsole"). */
  getLogger(_name?: string): Logger {
    return logger;
  }
}

define(LoggerFactory, 'tq.util.LoggerFactory');

/** The factory singleton. */
export const loggerFactory = new LoggerFactory();
