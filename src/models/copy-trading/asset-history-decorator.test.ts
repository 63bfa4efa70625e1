/*
 * Exercises the display getters of an asset movement row and the link built from it. Each case
 * decodes a plain object into an item, wraps it in the decorator and reads one getter, so absent
 * fields reach the decorator as null.
 */
import { describe, expect, it } from 'vitest';
import { AssetHistoryListRespDecorator } from './asset-history-decorator';
import { AssetHistoryItemResp } from './asset-history-list-resp';

function row(fields: Record<string, unknown>): AssetHistoryListRespDecorator {
  return new AssetHistoryListRespDecorator(AssetHistoryItemResp.fromJson(fields));
}

describe('AssetHistoryListRespDecorator', () => {
  // The placeholder replaces null, not the empty string, so an empty symbol stays empty. The
  // readable time is given in UTC and expected eight hours later, 08:07:09 becoming 16:07:09.
  it.each([
    ['currencyText', { currency: 'usdt' }, 'USDT'],
    ['currencyText', {}, '- -'],
    ['updateTimeText', { updateTime: '2024-03-05T08:07:09Z' }, '2024-03-05 16:07:09'],
    ['updateTimeText', { updateTime: 'soon' }, '- -'],
    ['updateTimeText', {}, '- -'],
    ['actionText', { action: 'Transfer in' }, 'Transfer in'],
    ['actionText', {}, '- -'],
    ['symbolText', { symbol: 'btc-usdt' }, 'btcusdt'],
    ['symbolText', { symbol: '' }, ''],
    ['symbolText', {}, '- -'],
    ['volumeText', { volume: '12.5' }, '12.5'],
    ['volumeText', {}, '- -'],
  ] as const)('%s of %o is %s', (getter, fields, text) => {
    expect(row(fields)[getter]).toBe(text);
  });

  it.each([
    ['btc-usdt', true],
    ['', false],
    [null, false],
  ])('symbol %s belongs to a contract: %s', (symbol, isContract) => {
    expect(row({ symbol }).isContract).toBe(isContract);
  });

  // The `actionMsg` value carries `&`, `=` and `#` on purpose: unencoded, it would add a second
  // `transactionId` and cut off the rest of the query as a fragment.
  it('links to the host record page with every value encoded and none as "null"', () => {
    const link = row({
      currency: 'USDT',
      action: 'Profit share',
      volume: '-1.5',
      symbol: null,
      actionMsg: 'a&transactionId=x#',
      updateTime: '2024-03-05 08:07:09',
      transactionId: '77',
    }).detailLink;
    expect(link).toBe(
      'vorn://asset/record/detail?currency=USDT&action=Profit%20share&volume=-1.5&symbol=' +
        '&actionMsg=a%26transactionId%3Dx%23&updateTime=2024-03-05%2008%3A07%3A09&transactionId=77',
    );
    const query = new URL(link.replace('vorn://', 'https://')).searchParams;
    // `getAll` is needed here, since `get` returns just the first match and would hide a duplicate
    // key.
    expect(query.getAll('transactionId')).toEqual(['77']);
    expect(query.get('actionMsg')).toBe('a&transactionId=x#');
  });
});
