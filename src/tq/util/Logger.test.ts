/*
 * Checks that one shared logger passes its calls on to the console and ignores the level set on
 * it. The tests work on the real singleton, so whatever they change, be it console spies or the
 * target list, has to be put back before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tq } from '../../tqpt/namespaces';
import { logger } from './Logger';
import { loggerFactory } from './LoggerFactory';

afterEach(() => vi.restoreAllMocks());

describe('logger', () => {
  it('is one object for tq.logger, tq.util.logger and every name the factory is asked for', () => {
    expect(tq.logger).toBe(logger);
    expect(tq.util.logger).toBe(logger);
    for (const name of ['tqConsole', 'other', undefined]) expect(loggerFactory.getLogger(name)).toBe(logger);
  });

  it.each(['log', 'debug', 'info', 'warn', 'error', 'group', 'groupEnd'] as const)(
    '%s hands every argument to the console operation of that name, whatever level is set',
    (level) => {
      // The logger holds the console object itself and looks the operation up at call time, so a
      // spy installed after the logger was created is still hit.
      const spy = vi.spyOn(console, level).mockImplementation(() => {});
      const err = new Error('x');
      logger.setLevel('error');
      logger[level]('消息', err, 3);
      expect(spy).toHaveBeenCalledWith('消息', err, 3);
    },
  );

  it('skips a target that lacks the operation', () => {
    const seen: unknown[] = [];
    const saved = logger.targets;
    logger.targets = [{ info: (...a: unknown[]) => seen.push(a) }];
    expect(() => logger.debug('x')).not.toThrow();
    logger.info('y');
    logger.targets = saved;
    expect(seen).toEqual([['y']]);
  });
});
