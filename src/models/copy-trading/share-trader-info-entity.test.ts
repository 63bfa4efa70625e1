/*
 * Covers reading, printing and writing of the lead trader's own record, from the reply envelope
 * down to the nested account settings. Plain objects are parsed with `fromJson`; the last case
 * also sends the result through JSON text and back. Much of it guards the split between reals and
 * integers, which shows both in the JavaScript type and in the written text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { CopyTradeAccountEnum } from './account-kinds';
import {
  ShareTraderInfoEntity,
  ShareTraderInfoVo,
  TradeAccountVo,
  TraderVo,
  isTradeStrategyProtectionOn,
} from './share-trader-info-entity';

const entity = (traderVo: Record<string, unknown> | null) =>
  ShareTraderInfoEntity.fromJson({ code: 0, data: { traderVo } });

describe('ShareTraderInfoEntity', () => {
  it('writes the envelope keys in alphabetical order', () => {
    expect(Object.keys(ShareTraderInfoEntity.fromJson({}).toJson())).toEqual([
      'code',
      'data',
      'dataId',
      'dataType',
      'id',
      'msg',
      'timestamp',
    ]);
  });

  // Only a status of 0 counts as on; a missing status or a missing trader reads as off.
  it.each([
    [{ traderProtectStatus: 0 }, true],
    [{ traderProtectStatus: 0.0 }, true],
    [{ traderProtectStatus: 1 }, false],
    [{}, false],
    [null, false],
  ])('turns the protection switch on for %o: %s', (traderVo, on) => {
    expect(isTradeStrategyProtectionOn(entity(traderVo))).toBe(on);
  });

  it('reads statuses as reals and counts and ids as integers', () => {
    const vo = ShareTraderInfoVo.fromJson({
      followerNum: 3.2,
      traderVo: { rankAccountId: 5.7, auditStatus: 2 },
    });
    // Fractions are cut, not rounded: 3.2 gives 3, and 5.7 gives 5n, a bigint because ids are
    // 64-bit.
    expect(vo.followerNum).toBe(3);
    expect(vo.traderVo!.rankAccountId).toBe(5n);
    expect(vo.traderVo!.auditStatus).toBe(2);
    // A real keeps its decimal point even when whole, in the printed form and in JSON alike, so 2
    // is written 2.0.
    expect(vo.traderVo!.toString()).toMatch(/^TraderVo\(auditStatus: 2\.0, /);
    expect(stringifyJson(vo.traderVo)).toContain('"auditStatus":2.0');
  });

  it('reads the account lists and the category enum', () => {
    const config = TraderVo.fromJson({
      traderConfigVo: {
        accounts: [],
        accountCategoryVos: [{ copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES' }],
        balanceRange: { maxAmount: 100, minAmount: 1 },
      },
    }).traderConfigVo!;
    expect(config.accounts).toEqual([]);
    expect(config.accountCategoryVos![0]!.copyTradeAccountEnum).toBe(CopyTradeAccountEnum.ZELTO_SWAP_FUTURES);
    expect(config.balanceRange!.toString()).toBe('RangeVo(maxAmount: 100.0, minAmount: 1.0)');
  });

  // A null field is accepted, but a null list element or an enum name outside the known set fails
  // the whole entity, with the path to the spot in the message.
  it.each([
    [{ traderConfigVo: { accounts: [null] } }, 'traderVo.traderConfigVo.accounts[0]'],
    [
      { traderConfigVo: { accountCategoryVos: [{ copyTradeAccountEnum: 'SWAP_SUB_ACCOUNT' }] } },
      'copyTradeAccountEnum',
    ],
  ])('fails on %o', (traderVo, path) => {
    expect(() => entity(traderVo)).toThrow(path);
  });

  it('reads "disPlayName" only with its capital P', () => {
    expect(TradeAccountVo.fromJson({ displayName: 'Main' }).disPlayName).toBeNull();
    expect(TradeAccountVo.fromJson({ disPlayName: 'Main' }).disPlayName).toBe('Main');
  });

  // The figures sit at the edges of number handling: 9007199254740993 is 2^53 + 1, which a double
  // cannot hold, so the id survives only if it stays a bigint through writing and parsing. The
  // 1e21 and 1e-7 are values JavaScript prints with an exponent.
  it('reads back its own JSON text as an equal value', () => {
    const body = {
      code: 0,
      data: {
        followerNum: 12,
        stat: { assetName: 'USDT', todayEarnings: 1.5, totalEarnings: 100, yesterdayEarnings: 1e-7 },
        traderVo: {
          auditStatus: 1,
          profitShareRate: 0.1,
          traderProtectStatus: 0,
          rankAccountId: 9007199254740993n,
          traderConfigVo: {
            accountCategoryVos: [
              { apiIdentity: 7, copyTradeAccountEnum: 'NULL', supportPrivateFollower: true },
            ],
            accounts: [{ apiIdentity: 8, disPlayName: 'Main', exchangeVo: { accountEnum: 'ZELTO_FEATURE' } }],
            commissionRange: { maxAmount: 1e21, minAmount: 0 },
            grayCopierPrivate: false,
          },
        },
      },
      dataId: 3,
    };
    const entity = ShareTraderInfoEntity.fromJson(body);
    const text = stringifyJson(entity);
    expect(text).toContain('"rankAccountId":9007199254740993');
    expect(text).toContain('"totalEarnings":100.0');
    expect(text).toContain('"yesterdayEarnings":1e-7');
    // `parseJson` stands here in place of `JSON.parse`, which would read the id as a double and
    // end it in 2.
    const again = ShareTraderInfoEntity.fromJson(parseJson(text));
    expect(again.equals(entity)).toBe(true);
    expect(again.hashCode()).toBe(entity.hashCode());
    expect(again.toString()).toBe(entity.toString());
  });
});
