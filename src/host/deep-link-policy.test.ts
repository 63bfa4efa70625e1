import { describe, expect, it } from 'vitest';
import { isAllowedDeepLink } from './deep-link-policy';

describe('isAllowedDeepLink', () => {
  it.each([
    ['vorn://traderHome?userUid=1', true],
    ['morvane://trader/order/edit?a=1', true],
    ['https://example.com/x', true],
    ['HTTPS://example.com/x', true],
    ['', false],
    [null, false],
    ['vorn://', false],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['otherapp://pay', false],
    [' vorn://x', false],
  ])('%s -> %s', (link, allowed) => {
    expect(isAllowedDeepLink(link)).toBe(allowed);
  });
});
