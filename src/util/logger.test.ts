/*
 * Checks which lines a Logger writes, when it builds their text, and what happens when building
 * fails. Each test makes its own Logger with a recording sink, so the shared logger and its level
 * stay out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, type LogLevel, type LogRecord } from './logger';

function recordingLogger(level: LogLevel): { logger: Logger; lines: LogRecord[] } {
  const logger = new Logger(level);
  const lines: LogRecord[] = [];
  // Replaces the console sink, so lines go only to the array.
  logger.setSinks([(r) => lines.push(r)]);
  return { logger, lines };
}

describe('Logger', () => {
  it.each<[LogLevel, LogLevel, boolean]>([
    ['debug', 'trace', false],
    ['debug', 'debug', true],
    ['debug', 'error', true],
    ['warning', 'info', false],
    ['trace', 'trace', true],
  ])('at level %s, %s lines are written: %s', (level, lineLevel, written) => {
    const { logger, lines } = recordingLogger(level);
    expect(logger.isEnabled(lineLevel)).toBe(written);
    // Works because the logging methods bear the names of the levels.
    logger[lineLevel]('a line');
    expect(lines.map((l) => l.message)).toEqual(written ? ['a line'] : []);
  });

  it('builds a line given as a function only when its level is on', () => {
    const { logger, lines } = recordingLogger('debug');
    const build = vi.fn(() => 'id: 1, data: {...}');
    logger.trace(build);
    expect(build).not.toHaveBeenCalled();
    // The level is read at each call, so the same builder now runs.
    logger.setLevel('trace');
    logger.trace(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(lines).toMatchObject([{ level: 'trace', message: 'id: 1, data: {...}' }]);
  });

  it('writes a line whose builder fails instead of failing the caller', () => {
    const { logger, lines } = recordingLogger('trace');
    const error = new Error('boom');
    expect(() =>
      logger.debug(() => {
        throw new Error('no text');
      }, error),
    ).not.toThrow();
    // The failure's text becomes the message, while the caller's own error stays in the record.
    expect(lines).toMatchObject([{ level: 'debug', message: '(log line failed: Error: no text)', error }]);
  });
});
