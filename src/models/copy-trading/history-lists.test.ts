/*
 * Runs one set of checks over the four history lists, then tests the points where their items
 * differ. The shared part covers key order, null handling, equality and large paging cursors; the
 * later part covers number cutting, rejected types, the odd wrapper key of the order list and
 * writing through a decorator. A new history list joins the shared checks through one more row in
 * LISTS.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { AssetHistoryItemResp, AssetHistoryListResp } from './asset-history-list-resp';
import { CommissionRecordItemResp, CommissionRecordListResp } from './commission-record-list-resp';
import { PositionHistoryItemResp, PositionHistoryListResp } from './position-history-list-resp';
import { TransactionHistoryItemResp, TransactionHistoryListResp } from './transaction-history-list-resp';
import { TransactionHistoryListRespDecorator } from './transaction-history-decorator';

/**
 * The fields of envelope A in their declared order, followed by data.
 */
const ENVELOPE_KEYS = ['code', 'id', 'msg', 'timestamp', 'dataId', 'dataType', 'data'];

// Each history list: the reply class, its item class, the wrapper keys and the item's key count.
const LISTS = [
  [PositionHistoryListResp, PositionHistoryItemResp, 'searchResult', 16],
  [TransactionHistoryListResp, TransactionHistoryItemResp, 'search', 35],
  [AssetHistoryListResp, AssetHistoryItemResp, 'searchResult', 8],
  [CommissionRecordListResp, CommissionRecordItemResp, 'searchResult', 4],
] as const;

// Each row supplies its own wrapper key, because the transaction list writes "search" where the
// other three write "searchResult".
describe.each(LISTS)('%s', (Reply, Item, searchKey, itemKeys) => {
  it('writes the envelope, the wrapper and every item key, absent ones as null', () => {
    // One empty item is enough to show the full key set, since absent fields are written too.
    const reply = Reply.fromJson({ code: 0, data: { result: [{}], pageId: 3 } });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(ENVELOPE_KEYS);
    expect(Object.keys(reply.data!.toJson())).toEqual(['result', 'pageId', searchKey, 'total']);
    const item = reply.data!.result![0]!.toJson();
    expect(Object.keys(item)).toHaveLength(itemKeys);
    // No history item has a default value, unlike the open position, whose symbol, currency and
    // volume read as ''.
    expect(Object.values(item).every((value) => value === null)).toBe(true);
  });

  it('compares items by identity, so wrappers are equal only with empty lists', () => {
    const body = { code: 0, data: { result: [{}] } };
    // The bodies are the same, but each read creates a new item, and that alone makes the replies
    // unequal.
    expect(Reply.fromJson(body).equals(Reply.fromJson(body))).toBe(false);
    const empty = { code: 0, data: { result: [], pageId: 1 } };
    expect(Reply.fromJson(empty).equals(Reply.fromJson(empty))).toBe(true);
    // Equal replies must also share a hash code, or they would count as different keys in a
    // hash-based collection.
    expect(Reply.fromJson(empty).hashCode()).toBe(Reply.fromJson(empty).hashCode());
    const item = Item.fromJson({});
    expect(item.equals(item)).toBe(true);
    expect(item.equals(Item.fromJson({}))).toBe(false);
  });

  it('reads an absent or null data as null and an empty result as an empty list', () => {
    expect(Reply.fromJson({ code: 0 }).data).toBeNull();
    expect(Reply.fromJson({ code: 0, data: null }).data).toBeNull();
    // An empty list stays an empty list, so "no rows" can be told apart from "no list sent", which
    // is null.
    expect(Reply.fromJson({ data: { result: [] } }).data!.result).toEqual([]);
  });

  it('keeps a paging cursor beyond 2^53 exact', () => {
    // The body is parsed from text because a number literal in the code would already be rounded
    // to 9007199254740992. The cursor arrives as a bigint and is written back as a bare number,
    // without quotes.
    const reply = Reply.fromJson(parseJson('{"data":{"pageId":9007199254740993}}'));
    expect(reply.data!.pageId).toBe(9007199254740993n);
    expect(stringifyJson(reply)).toContain('"pageId":9007199254740993');
  });
});

describe('history item types', () => {
  // Ints are cut toward zero, so 20.7 gives 20 and -3.5 gives -3, not -4. The field leverage has
  // two types: an int in a closed position and text in an order.
  it.each([
    [PositionHistoryItemResp, { leverage: 20.7 }, 'leverage', 20],
    [PositionHistoryItemResp, { leverage: -3.5 }, 'leverage', -3],
    [TransactionHistoryItemResp, { leverage: '20' }, 'leverage', '20'],
    [TransactionHistoryItemResp, { subAccountMode: 2.9 }, 'subAccountMode', 2],
    [TransactionHistoryItemResp, { profitRatio: 1 }, 'profitRatio', 1],
  ] as const)('%s reads %o', (Item, body, key, value) => {
    expect((Item.fromJson(body) as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  // The counterpart of the table above: leverage as text fails for a closed position, and leverage
  // as a number fails for an order. Nothing is converted silently.
  it.each([
    [PositionHistoryItemResp, { leverage: '20' }],
    [PositionHistoryItemResp, { closeAllPositions: 1 }],
    [TransactionHistoryItemResp, { leverage: 20 }],
    [TransactionHistoryItemResp, { profitRatio: '0.1' }],
    [AssetHistoryItemResp, { volume: 12.5 }],
    [CommissionRecordItemResp, { commission: 1 }],
  ] as const)('%s rejects %o', (Item, body) => {
    expect(() => Item.fromJson(body)).toThrow();
  });

  it('writes a whole real of an order with a fraction for the host', () => {
    // The field is a real, so the whole value 1 goes out as 1.0; JSON.stringify would write 1.
    expect(stringifyJson(TransactionHistoryItemResp.fromJson({ profitRatio: 1 }))).toContain(
      '"profitRatio":1.0',
    );
    expect(TransactionHistoryItemResp.fromJson({ profitRatio: 1 }).toString()).toContain('profitRatio: 1.0');
  });

  it('reads the order wrapper key "search" and ignores "searchResult"', () => {
    const list = TransactionHistoryListResp.fromJson({ data: { searchResult: true } }).data!;
    // The unknown key searchResult is skipped without an error, so the flag under the expected key
    // stays null.
    expect(list.search).toBeNull();
    expect(list.toString()).toBe(
      'TransactionHistoryList(result: null, pageId: null, search: null, total: null)',
    );
  });

  it('sets the list fields of an order through its decorator', () => {
    const item = TransactionHistoryItemResp.fromJson({});
    const row = new TransactionHistoryListRespDecorator(item);
    // The setters write through to the wrapped item, so the values show up in the item's own JSON.
    row.account = 'SWAP_SUB_ACCOUNT';
    row.trader = '7';
    row.copyRecordId = '8';
    expect(item.toJson()).toMatchObject({ account: 'SWAP_SUB_ACCOUNT', trader: '7', copyRecordId: '8' });
  });
});
