/*
 * Checks when a project's period next changes and that the period tests really change at that
 * moment. The first cases pass the clock as an argument; the last group sets the system time
 * instead, because periodKey reads the current time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreMarket } from '../../../models';
import { PreMarketProjectUtils } from './project-utils';

const project = (startTime: string, endTime: string) =>
  new PreMarket.PreMarketTradingProjectInfoRespDataResult({ startTime, endTime });
const at = (text: string) => new Date(text).getTime();

describe('the next turn of a project period', () => {
  // With a start of 10:00:00.700 the turns fall at 10:00:00.000 and 10:00:01.000, since the
  // fraction is floored away. From 09:59:58.250 the first is 1750 ms off; from 10:00:00.400 it has
  // passed, and the second is 600 ms off.
  it.each([
    ['before the start: the start second', '2024-05-01T09:59:58.250', 1750],
    ['within the start second: the second after it', '2024-05-01T10:00:00.400', 600],
    ['trading: the end second', '2024-05-20T09:00:00', 3_600_000],
    ['a start with a fraction turns at its whole second', '2024-05-01T09:59:59', 1000],
  ])('%s', (_, now, wait) => {
    const record = project('2024-05-01 10:00:00.700', '2024-05-20 10:00:00');
    expect(PreMarketProjectUtils.nextPeriodTurnMs(record, at(now))).toBe(wait);
  });

  it('has none once both have passed, nor without readable times', () => {
    const ended = project('2024-05-01 10:00:00', '2024-05-20 10:00:00');
    // 10:00:01 is itself the last turn, and a turn must lie strictly after now to count, so none
    // is left.
    expect(PreMarketProjectUtils.nextPeriodTurnMs(ended, at('2024-05-20T10:00:01'))).toBeUndefined();
    expect(PreMarketProjectUtils.nextPeriodTurnMs(project('', 'soon'), 0)).toBeUndefined();
    expect(PreMarketProjectUtils.nextPeriodTurnMs(null, 0)).toBeUndefined();
  });

  describe('lands where the period tests change', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Start and end are five seconds apart, giving turns at 10:00:00, :01, :05 and :06. The loop
    // jumps to each in turn, and the all-false keys are the start and end seconds themselves.
    it('from coming, through the start second, to trading, then delivery', () => {
      const record = project('2024-05-01 10:00:00', '2024-05-01 10:00:05');
      vi.setSystemTime(at('2024-05-01T09:59:59.5'));
      const keys = [PreMarketProjectUtils.periodKey(record)];
      for (let turn = 0; turn < 4; turn++) {
        vi.setSystemTime(Date.now() + PreMarketProjectUtils.nextPeriodTurnMs(record, Date.now())!);
        keys.push(PreMarketProjectUtils.periodKey(record));
      }
      expect(keys).toEqual([
        'true,false,false',
        'false,false,false',
        'false,true,false',
        'false,false,false',
        'false,false,true',
      ]);
      expect(PreMarketProjectUtils.nextPeriodTurnMs(record, Date.now())).toBeUndefined();
    });
  });
});
