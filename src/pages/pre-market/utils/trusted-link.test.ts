/*
 * Runs isTrustedLink over a table of links: https and the two app schemes pass, while other
 * schemes, unparsable text, empty text and null are refused.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedLink } from './trusted-link';

describe('links from server data', () => {
  it.each([
    ['https://www.example.com/notice', true],
    ['morvane://contact/pre/help', true],
    ['vorn://traderHome?uid=1', true],
    ['http://www.example.com/', false],
    ['javascript:alert(1)', false],
    ['otherapp://wallet/transfer', false],
    ['not a link', false],
    ['', false],
    [null, false],
  ])('%s is trusted: %s', (link, trusted) => {
    expect(isTrustedLink(link)).toBe(trusted);
  });
});
