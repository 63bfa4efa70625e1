/*
 * Pins the exact texts that the trader home shows for the profile header, statistics card, copier
 * rows, transfer rows and bottom-action codes. Small helpers decode a partial JSON object and wrap
 * the record in its decorator, so a case names just the fields it needs and the schema defaults
 * fill the rest. Tables then pair raw values with the text expected. The clock is the one piece of
 * state that could leak between tests, so a hook restores it. Time cases expect UTC+8 readings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQColors, UpDownColors } from '../../theme';
import { CopiersDetailsListRespDecorator } from './copiers-decorator';
import { CopiersDetailsItemResp } from './copiers-details-list-resp';
import { TQTpbActionType } from './tpb-action-type';
import { TradeStatisticsDataDecorator, formatAvgHoldTime } from './trade-statistics-decorator';
import { TradeStatisticsData } from './trade-statistics-data-resp';
import { TraderInfoRespDecorator } from './trader-info-decorator';
import { TraderInfoData } from './trader-info-data-resp';
import { TransferRecordsListRespDecorator } from './transfer-records-decorator';
import { TransferRecordsItemResp } from './transfer-records-list-resp';

/**
 * Going through `fromJson` matters: an omitted field becomes its default, so `{}` exercises the
 * decorator's fallbacks rather than undefined values.
 */
const statistics = (fields: Record<string, unknown>) =>
  new TradeStatisticsDataDecorator(TradeStatisticsData.fromJson(fields));
const profile = (fields: Record<string, unknown>) =>
  new TraderInfoRespDecorator(TraderInfoData.fromJson(fields));

// Runs after a failed assertion too, so the frozen clock of the days-joined test cannot reach
// later tests.
afterEach(() => vi.useRealTimers());

describe('TraderInfoRespDecorator', () => {
  it.each([
    [12, '12'],
    [19474, '19,474'],
  ])('writes %i subscribers as %s, as the page writes its counts', (fansNum, text) => {
    expect(profile({ fansNum }).subscribeCount).toBe(text);
  });

  it('falls back to empty texts without a trader', () => {
    // The count sits on the profile itself, not on `traderInfo`, so it survives a null trader
    // while the three texts fall back to empty.
    const header = profile({ fansNum: 12 });
    expect([header.name, header.avatarUrl, header.traderBrief, header.subscribeCount]).toEqual([
      '',
      '',
      '',
      '12',
    ]);
    const named = profile({ traderInfo: { nickName: 'Ann', avatar: 'https://a/b.png', brief: 'Hi' } });
    expect([named.name, named.avatarUrl, named.traderBrief]).toEqual(['Ann', 'https://a/b.png', 'Hi']);
  });

  // Whole days are counted and the remainder dropped: from midnight of March 10 to noon of March
  // 15 is 5.5 days, shown as "5". Missing, empty and unreadable times give "0", not a placeholder.
  it.each([
    [null, '0'],
    [{ lastTraderTime: '' }, '0'],
    [{ lastTraderTime: 'soon' }, '0'],
    [{ lastTraderTime: '2024-03-14 00:00:00' }, '1'], // 36 hours before
    [{ lastTraderTime: '2024-03-10' }, '5'],
    [{ lastTraderTime: '2024-03-15T04:00:00Z' }, '0'], // in the future, less than a day ahead
    [{ lastTraderTime: '2024-03-15T12:00:00+08:00' }, '0'],
  ])('counts the days joined from %j as %s', (traderVo, days) => {
    vi.useFakeTimers({ now: new Date('2024-03-15T12:00:00+08:00') });
    expect(profile({ traderVo }).registerDays).toBe(days);
  });
});

describe('TradeStatisticsDataDecorator', () => {
  // Fallbacks differ by getter: an empty copier count is "0", the cumulative one "--", and the
  // position counts are integers that default to 0. Amounts are cut, not rounded, so 574621.9187
  // ends in .91, and a text that already has thousands marks is still readable.
  it.each([
    ['followerNum', {}, '0'],
    ['followerNum', { strFollowerNum: '12' }, '12'],
    // Counts and amounts as the page writes them elsewhere: thousands marks, amounts at 2 decimals.
    ['followerNum', { strFollowerNum: '19474' }, '19,474'],
    ['accountAssets', {}, '--'],
    ['accountAssets', { equity: '1,000' }, '1,000'],
    ['accountAssets', { equity: '574621.9187' }, '574,621.91'],
    ['accountAssets', { equity: 'x' }, '--'],
    ['winRateValue', {}, '--'],
    ['tradeDaysValue', { tradeDays: '30' }, '30'],
    ['weeklyTradeFrequencyValue', {}, '--'],
    ['totleFollowerNum', { strAccFollowerNum: '99' }, '99'],
    ['totleFollowerNum', { strAccFollowerNum: '12000' }, '12,000'],
    ['totleFollowerNum', {}, '--'],
    ['totalPositionCountValue', { totalPositionCount: 7 }, '7'],
    ['profitablePositionCountValue', {}, '0'],
    ['aiAnalyzeContent', {}, ''],
    ['aiAnalyzeContent', { aiCopyResultVo: { message: 'Steady' } }, 'Steady'],
  ])('%s of %j is %s', (getter, fields, text) => {
    // The cast names one getter merely to satisfy the index type; at run time the name from the
    // table row is used.
    expect(statistics(fields)[getter as 'followerNum']).toBe(text);
  });

  // 14 stands for a range without an entry: the lookup gives undefined, which becomes an empty
  // text and then "--".
  it.each([
    [7, '7d'],
    [30, '30d'],
    [90, '90d'],
    [180, '180d'],
    [14, '--'],
  ])('picks the rate and risk score of %i days', (days, text) => {
    const card = statistics({
      strRecent7DaysRate: '7d',
      strRecent30DaysRate: '30d',
      strRecent90DaysRate: '90d',
      strRecent180DaysRate: '180d',
      riskLevel7Days: '7d',
      riskLevel30Days: '30d',
      riskLevel90Days: '90d',
      riskLevel180Days: '180d',
    });
    expect(card.recentDaysRate(days)).toBe(text);
    expect(card.riskScore(days)).toBe(text);
    // A known range with an empty field takes the same fallback as an unknown range.
    expect(statistics({}).recentDaysRate(days)).toBe('--');
  });

  // Every drawdown field gets the same value, so the 14-day row shows that an unknown range yields
  // 0 and not a neighbour's 0.5. Unlike the rates, it reads "0%" rather than "--".
  it.each([
    [7, 0.12345, '12.34%'],
    [30, 0.12, '12%'],
    [90, 0, '0%'],
    [180, 0.0523, '5.23%'],
    [14, 0.5, '0%'],
  ])('shows the drawdown of %i days of %d as %s', (days, value, text) => {
    const card = statistics({
      maxDrawDown7d: value,
      maxDrawDown30d: value,
      maxDrawDown90d: value,
      maxDrawDown180d: value,
    });
    expect(card.maxDrawDownValue(days)).toBe(text);
  });

  // Exact decimal: 0.29 is 29 %, not the 28 % of 0.29 x 100 in floating point.
  it.each([
    [0.1, '10%'],
    [0.29, '29%'],
    [0.155, '15%'],
    [0.0523, '5%'],
    [1, '100%'],
  ])('shows the profit share %d as %s', (rate, text) => {
    // The cut is downward, not to the nearest: 0.155 becomes 15.5 and shows as "15%".
    expect(statistics({ commissionRate: rate }).commissionRateValue).toBe(text);
  });

  // The text is first normalised to four decimals without marks, which `Big` can parse for the
  // sign test, and then cut to two. 0.00001 is already 0 after the first step and so gets no "+".
  it.each([
    ['', '--'],
    ['--', '--'],
    ['12.345', '+12.34'],
    ['-56.789', '-56.78'],
    ['0', '0'],
    ['0.00001', '0'],
    ['1234.5678', '+1,234.56'],
    ['1,234.5678', '+1,234.56'],
    ['abc', '--'],
  ])('shows the cumulative profit %j as %s', (totalEarnings, text) => {
    expect(statistics({ totalEarnings }).cumulativePnl()).toBe(text);
  });

  // Here the first cut is at two decimals, so the sign is judged on the shown value: -0.001
  // becomes 0 and loses its minus.
  it.each([
    ['', '--'],
    ['12.345', '+12.34'],
    ['100', '+100'],
    ['-5', '-5'],
    ['0', '0'],
    ['-0.001', '0'],
    // Written as the cumulative profit above it on the card is, thousands marks included.
    ['12,345.6', '+12,345.6'],
    ['60329.889', '+60,329.88'],
    ['x', '--'],
  ])('shows the copiers earnings %j as %s', (followerEarning, text) => {
    expect(statistics({ followerEarning }).totalFollowerEarning).toBe(text);
  });

  // Hours are cut to hundredths: 59 / 36 is 1.63, kept as 1 hundredth, hence "0.01H"; 86399 gives
  // 2399 hundredths, "23.99H". From 86400 on, days split off and the remainder is always written,
  // even as "0H". The lower-case "0h" belongs to totals under one second.
  it.each([
    ['', '--'],
    ['--', '--'],
    ['0', '0h'],
    ['59', '0.01H'],
    ['5400', '1.5H'],
    ['7200', '2H'],
    ['86399', '23.99H'],
    ['86400', '1D 0H'],
    ['90000', '1D 1H'],
    ['129600', '1D 12H'],
    ['1,800', '0.5H'],
    ['1,800.0', '0.5H'],
    ['soon', '--'],
  ])('shows the holding time %j as %s', (avgHoldTime, text) => {
    expect(statistics({ avgHoldTime }).avgHoldTimeValue).toBe(text);
  });

  it('formats holding times given as numbers', () => {
    expect(formatAvgHoldTime(0.5)).toBe('0h');
    expect(formatAvgHoldTime(172_800)).toBe('2D 0H');
  });

  // A time with a zone is converted, so 06:30 UTC reads 14:30, while one without a zone keeps its
  // clock reading. A bare date becomes midnight.
  it.each([
    ['2024-03-05 14:30:00', '2024/03/05 14:30:00'],
    ['2024-03-05T06:30:00Z', '2024/03/05 14:30:00'],
    ['2024-03-05', '2024/03/05 00:00:00'],
    ['', '--'],
    ['yesterday', '--'],
  ])('writes the time %j as %s', (time, text) => {
    const card = statistics({ lastTradeTime: time, updateTime: time });
    expect(card.lastTradeTimeValue).toBe(text);
    expect(card.updateTimeText()).toBe(text);
  });

  it('hands out the AI tags read-only', () => {
    expect(statistics({}).aiTags).toEqual([]);
    const tags = statistics({ aiCopyResultVo: { tags: ['calm', 'swing'] } }).aiTags;
    expect(tags).toEqual(['calm', 'swing']);
    // The cast drops the read-only type so that the push compiles; the TypeError then shows that
    // the list is frozen at run time as well.
    expect(() => (tags as string[]).push('x')).toThrow(TypeError);
  });
});

describe('TQTpbActionType', () => {
  // These codes are what `actionType` carries in the profile, where -1 is also the default before
  // an action is chosen. They are not contiguous, so a member's position cannot stand in for its
  // code.
  it.each([
    ['unknown', -1, 'Unknown'],
    ['copy', 0, 'Copy Now'],
    ['acceptInvite', 1, 'Accept Invitation'],
    ['hasCopied', 2, 'Copied'],
    ['openShare', 3, 'Start Sharing Trades'],
    ['myShare', 4, 'My Trades'],
    ['unableCopy', 5, "Trader can't be copied"],
    ['fullyBooked', 8, 'Fully Copied'],
    ['otherCloseShare', 9, ''],
  ])('%s has code %i and title %j', (name, code, title) => {
    const member = TQTpbActionType[name as keyof typeof TQTpbActionType];
    expect(member.code).toBe(code);
    expect(member.title).toBe(title);
    expect(String(member)).toBe(`TQTpbActionType.${name}`);
  });
});

describe('CopiersDetailsListRespDecorator', () => {
  const row = (fields: Record<string, unknown>) =>
    new CopiersDetailsListRespDecorator(CopiersDetailsItemResp.fromJson(fields));

  // The colour follows the raw value and the text the cut one: -0.004 reads "0" but keeps the down
  // colour. Zero counts as up and is written "+0". The colours are wrapped in functions so that
  // they are read when the case runs, not when the table is built.
  it.each([
    [null, '--', () => TQColors.v4_5ColorFillError],
    [0, '+0', () => UpDownColors.up],
    [12.349, '+12.34', () => UpDownColors.up],
    [-7.5, '-7.5', () => UpDownColors.down],
    [-0.004, '0', () => UpDownColors.down],
    [1234.5, '+1234.5', () => UpDownColors.up],
  ])('shows the profit %j as %s', (totalProfit, text, color) => {
    const copier = row({ totalProfit });
    expect(copier.totalProfitStr).toBe(text);
    expect(copier.totalProfitColor).toBe(color());
  });

  it('falls back to empty name and avatar', () => {
    expect([row({}).nikeNameStr, row({}).avatarUrl]).toEqual(['', '']);
    expect([
      row({ nickName: 'Bo', avatar: 'https://x/y' }).nikeNameStr,
      row({ avatar: 'https://x/y' }).avatarUrl,
    ]).toEqual(['Bo', 'https://x/y']);
  });
});

describe('TransferRecordsListRespDecorator', () => {
  const row = (fields: Record<string, unknown>) =>
    new TransferRecordsListRespDecorator(TransferRecordsItemResp.fromJson(fields));

  // Zero carries no sign here, unlike the copier profit. A missing coin name adds nothing after
  // the number, but a missing amount drops the coin name and leaves "--".
  it.each([
    [{ assetAmount: 100, marginCoinName: 'USDT' }, '+100USDT'],
    [{ assetAmount: -25.555, marginCoinName: 'USDT' }, '-25.55USDT'],
    [{ assetAmount: 0, marginCoinName: 'USDT' }, '0USDT'],
    [{ assetAmount: 1.5 }, '+1.5'],
    [{ marginCoinName: 'USDT' }, '--'],
  ])('shows the amount of %j as %s', (fields, text) => {
    expect(row(fields).assetAmountStr).toBe(text);
  });

  // This list has its own forms: dashes in the date and a placeholder with a space, "- -", unlike
  // the statistics card.
  it.each([
    ['2024-03-05T06:30:00Z', '2024-03-05 14:30:00'],
    [null, '- -'],
    ['', '- -'],
    ['later', '- -'],
  ])('writes the time %j as %s', (transactionTime, text) => {
    expect(row({ transactionTime }).transferTime).toBe(text);
  });

  // Null falls on the same side as 0, so a record without a direction is named a transfer out.
  it.each([
    [1, 'Transfer in'],
    [0, 'Transfer out'],
    [null, 'Transfer out'],
  ])('names the direction %j %s', (positive, text) => {
    expect(row({ positive }).transferDirection).toBe(text);
  });
});
