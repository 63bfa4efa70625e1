/*
 * Pins down the header model of a copy's details: its starting values, the setters that normalise
 * what they store, the derived texts and colours, and the two ways its equity and profit are
 * obtained. An ongoing copy computes them from the balance, the copy amount and the open
 * positions, whereas an ended one takes the server's figures. The last group runs `fill`, which
 * combines these parts from one decoded reply. Amounts are handled as exact decimals and cut,
 * never rounded, for display.
 */
import { describe, expect, it } from 'vitest';
import { TQColors, UpDownColors } from '../../theme';
import { CopyTradingDetailsDecorator } from './copy-trading-details-decorator';
import { CurrentPositionListRespDecorator } from './current-position-decorator';
import { CurrentPositionItemResp } from './current-position-list-resp';
import { CopyTradingDetailsResp } from './copy-trading-details-resp';

/**
 * Only the unrealised profit matters to the calculation, so the other position fields are left
 * absent. The positions must be on the header before `calculate` runs, because it receives just
 * the balance and the amount.
 */
function withPositions(...profits: (string | null)[]): CopyTradingDetailsDecorator {
  const header = new CopyTradingDetailsDecorator();
  header.positions = profits.map(
    (unrealisedPNL) =>
      new CurrentPositionListRespDecorator(CurrentPositionItemResp.fromJson({ unrealisedPNL })),
  );
  return header;
}

describe('CopyTradingDetailsDecorator', () => {
  // Unset values differ on purpose: equity starts as "", profit and copy amount as null, and the
  // commission getters already show "--".
  it('starts empty', () => {
    const header = new CopyTradingDetailsDecorator();
    expect(header.equity).toBe('');
    expect(header.copyProfit).toBeNull();
    expect(header.copyTradeAmount).toBeNull();
    expect(header.commissionAmount).toBe('--');
    expect(header.getToCommissionAmount).toBe('--');
    expect(header.getCommissionRate()).toBe('--');
    expect(header.showCancelReason).toBe(false);
    expect(header.copyProfitColor).toBe(TQColors.textStrong);
    expect([header.traderGrade, header.trader, header.apiIdentity]).toEqual([1, -1, -1]);
    expect(header.positions).toEqual([]);
  });

  // Equity is the balance plus the positions' profits, and profit is equity less the copy amount.
  // In the first row 1000 + 12.345 - 2.5 = 1009.845, shown as 1,009.84, and 1009.845 - 900 =
  // 109.845, shown as 109.84. A null or unreadable position profit counts as zero, but a null or
  // unreadable balance or amount turns both results into "--". Commas are accepted in a position's
  // profit and refused in the balance.
  it.each([
    ['1000', '900', ['12.345', '-2.5'], '1,009.84', '109.84'],
    ['1000', '1200', [], '1,000', '-200'],
    [null, null, [], '--', '--'],
    [null, '900', ['5'], '--', '--'],
    ['1000', null, [], '--', '--'],
    // Exact: in doubles 0.1 + 0.2 - 0.3 leaves 5.5e-17 of profit.
    ['0.1', '0.3', ['0.2'], '0.3', '0'],
    ['1000', '900', ['abc', '1,000.5'], '2,000.5', '1,100.5'],
    ['1000', '900', [null], '1,000', '100'],
    ['abc', '900', [], '--', '--'],
    ['1,000', '900', [], '--', '--'],
    ['1000', 'abc', [], '--', '--'],
  ])(
    'balance %s, amount %s, profits %o give equity %s and profit %s',
    (balance, amount, profits, equity, profit) => {
      const header = withPositions(...profits);
      header.calculate(balance, amount);
      expect(header.equity).toBe(equity);
      expect(header.copyProfit).toBe(profit);
    },
  );

  // The setter formats at once, so reading back gives display text, not the raw input: thousands
  // marks are added, trailing zeros dropped and decimals past the second cut toward zero. Null
  // stays null, unlike unreadable text.
  it.each([
    ['10000', '10,000'],
    ['12.567', '12.56'],
    ['-12.567', '-12.56'],
    ['12.50', '12.5'],
    ['abc', '--'],
    [null, null],
  ])('stores the copy amount %s as %s', (amount, stored) => {
    const header = new CopyTradingDetailsDecorator();
    header.copyTradeAmount = amount;
    expect(header.copyTradeAmount).toBe(stored);
  });

  // Assigning null is not the same as never assigning: `copyProfit` starts as null but becomes ""
  // here.
  it('turns null assignments into their defaults', () => {
    const header = new CopyTradingDetailsDecorator();
    header.traderGrade = null;
    header.trader = null;
    header.apiIdentity = null;
    header.avatarUrl = null;
    header.equity = null;
    header.copyProfit = null;
    expect([header.traderGrade, header.trader, header.apiIdentity, header.avatarUrl]).toEqual([
      1,
      -1,
      -1,
      '',
    ]);
    expect([header.equity, header.copyProfit]).toEqual(['', '']);
  });

  // These fields keep the raw value and format it only in the getter, where 0.999 is cut to 0.99
  // instead of reaching 1.
  it.each([
    ['settledCommissionAmount', 'commissionAmount', '1234.567', '1,234.56'],
    ['settledCommissionAmount', 'commissionAmount', 'x', '--'],
    ['toCommissionAmount', 'getToCommissionAmount', '0.999', '0.99'],
  ] as const)('%s %s reads %s', (field, getter, value, text) => {
    const header = new CopyTradingDetailsDecorator();
    header[field] = value;
    expect(header[getter]).toBe(text);
  });

  // The rate is already a percentage and is not multiplied by 100. Zero is a real rate and shows
  // as "0%", while an empty, null or unreadable one gives "--".
  it.each([
    ['10', '10%'],
    ['12.345', '12.34%'],
    ['0', '0%'],
    ['', '--'],
    [null, '--'],
    ['x', '--'],
  ])('commission rate %s reads %s', (rate, text) => {
    const header = new CopyTradingDetailsDecorator();
    header.commissionRate = rate;
    expect(header.getCommissionRate()).toBe(text);
  });

  // Both conditions are needed: a relation type of 1 and a reason that is neither null nor empty.
  it.each([
    [1, 'Trader stopped', true],
    [0, 'Trader stopped', false],
    [null, 'Trader stopped', false],
    [1, '', false],
    [1, null, false],
  ])('relation type %s with reason %s shows it: %s', (type, reason, shown) => {
    const header = new CopyTradingDetailsDecorator();
    header.copyTradeRelationType = type;
    header.cancelReason = reason;
    expect(header.showCancelReason).toBe(shown);
  });

  // The colours are wrapped in functions so that they are read when the case runs, not when the
  // table is built. Zero counts as a rise, thousands marks are accepted, and text that is no
  // number falls back to the neutral colour.
  it.each([
    ['0', () => UpDownColors.up],
    ['-0.01', () => UpDownColors.down],
    ['1,234.5', () => UpDownColors.up],
    ['--', () => TQColors.textStrong],
    ['', () => TQColors.textStrong],
    ['x', () => TQColors.textStrong],
  ])('profit %s has its colour', (profit, color) => {
    const header = new CopyTradingDetailsDecorator();
    header.copyProfit = profit;
    expect(header.copyProfitColor).toBe(color());
  });
});

describe('CopyTradingDetailsDecorator.fill', () => {
  // The server's equity of 950 and profit of 50 differ from what the balance and amount would
  // give, 1000 and 100 without positions, so the cases below can tell which source was used.
  const details = CopyTradingDetailsResp.fromJson({
    code: 0,
    data: {
      traderInfo: { nickName: 'Ada', avatarUrl: 'https://img.example/a.png' },
      copyTradeAccount: { displayName: 'Futures', copyWay: 2.0 },
      traderAccountGradeVO: { apiIdentity: 1234567890123456789n, traderGrade: 3, label: 7 },
      copyTradeAmount: '900',
      copyProfit: '50',
      equity: '950',
      commissionRate: '10',
      labels: [3, 7.9],
      balance: '1000',
    },
  }).data;

  // Relation type 0 selects the computed figures, so the record's own equity and profit must not
  // appear.
  it('computes an ongoing copy from the balance and the positions', () => {
    const header = withPositions('12.345', '-2.5');
    header.fill({
      details,
      trader: 42n,
      marginCoinName: 'USDT',
      copyTradeRelationType: 0,
      positions: header.positions,
      onEdit: null,
    });
    expect([header.equity, header.copyProfit, header.copyTradeAmount]).toEqual(['1,009.84', '109.84', '900']);
    expect(header.getCommissionRate()).toBe('10%');
    expect([header.nickName, header.displayName, header.traderGrade, header.label]).toEqual([
      'Ada',
      'Futures',
      3,
      7,
    ]);
    // This id is beyond 2^53 and would lose digits as a number.
    expect(header.apiIdentity).toBe(1234567890123456789n);
    expect(header.trader).toBe(42n);
    // Labels are read as integers, so 7.9 loses its fraction and becomes 7.
    expect(header.labels).toEqual([3, 7]);
    expect(header.copyWay).toBe(2);
  });

  it('takes an ended copy from the server and falls back to defaults without a record', () => {
    const header = new CopyTradingDetailsDecorator();
    header.fill({
      details,
      trader: null,
      marginCoinName: null,
      copyTradeRelationType: 1,
      positions: [],
      onEdit: null,
    });
    // Relation type 1 shows the record's figures as sent, ignoring the balance.
    expect([header.equity, header.copyProfit]).toEqual(['950', '50']);
    // The same header is filled again, which proves that the earlier values are cleared: "Ada"
    // returns to "" and grade 3 to 1 instead of lingering from the previous record.
    header.fill({
      details: null,
      trader: null,
      marginCoinName: null,
      copyTradeRelationType: 1,
      positions: [],
      onEdit: null,
    });
    expect([header.equity, header.copyProfit, header.nickName, header.traderGrade, header.trader]).toEqual([
      '',
      '',
      '',
      1,
      -1,
    ]);
  });
});
