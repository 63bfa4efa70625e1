/*
 * Checks how deviceHeight cuts and adds one, at whole and fractional pixel ratios and with a
 * fractional bottom.
 */
import { describe, expect, it } from 'vitest';
import { deviceHeight } from './trader-avatar-header-view';

describe('the header height in device pixels', () => {
  it.each([
    [200.4, 3, 602],
    [100, 2, 201],
    [99.99, 1, 100],
  ])('a title ending at %d at ratio %d gives %d', (bottom, ratio, height) => {
    expect(deviceHeight(bottom, ratio)).toBe(height);
  });
});
