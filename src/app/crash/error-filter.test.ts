/*
 * Runs `shouldRecordError` over a table of errors, each paired with whether it should be recorded.
 */
import { describe, expect, it } from 'vitest';
import { shouldRecordError } from './error-filter';

/**
 * The `Error` constructor leaves `name` as "Error", so it is overwritten afterwards to reach the
 * match by name, whatever the message says.
 */
function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('shouldRecordError', () => {
  // An asset error is dropped only when the text also holds `png/dark`, so the light image is
  // recorded. The plain string row has no `name` and is matched by its text alone.
  it.each([
    [new Error('read failed: Connection reset by peer'), false],
    [new Error('Operation timed out'), false],
    [named('SocketException', 'anything at all'), false],
    [named('HttpException', 'bad response'), false],
    [named('HandshakeException', 'certificate'), false],
    [new Error('Unable to load asset: assets/images/png/dark/foo.png'), false],
    [new Error('Unable to load asset: assets/images/png/light/foo.png'), true],
    ['ResizeObserver loop completed with undelivered notifications.', false],
    [new Error('ResizeObserver loop limit exceeded'), false],
    [new TypeError('x is undefined'), true],
    ['a plain text error', true],
  ])('%s -> %s', (error, recorded) => {
    expect(shouldRecordError(error)).toBe(recorded);
  });
});
