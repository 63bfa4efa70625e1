/*
 * Checks the texts and choices derived from a project record: the header action, the tabs, the
 * price and fact rows, and the key and text of the scaling sheet. The clock is fixed inside the
 * default project's trading window, so a case changes one date or the status to reach another
 * phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreMarket } from '../../../models';
import { detailPageTypes, factRows, priceGrid, projectAction } from './project-facts';
import { scaleLineText, scaleSheetKey } from './scale-sheet';

type Init = ConstructorParameters<typeof PreMarket.PreMarketTradingProjectInfoRespDataResult>[0];
/**
 * The default project trades from 1 to 20 May 2024. `init` is spread last, so a case can also set
 * a default field to null.
 */
const project = (init: Init = {}) =>
  new PreMarket.PreMarketTradingProjectInfoRespDataResult({
    coinName: 'ABC',
    valuationName: 'USDT',
    startTime: '2024-05-01 10:00:00',
    endTime: '2024-05-20 10:00:00',
    status: 0,
    ...init,
  });
const { latest, past } = PreMarket.PreMarketTradingProjectType;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 May at noon, local time. A start of 1 June is therefore
  // still to come, and an end of 9 May already past.
  vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the project header', () => {
  it.each([
    ['a trading latest project', project(), latest, 'create'],
    ['a past project', project(), past, 'none'],
    ['a project paused by its scaling', project({ status: 1 }), latest, 'paused'],
    ['a project not started yet', project({ startTime: '2024-06-01 10:00:00' }), latest, 'none'],
    ['a project in delivery', project({ endTime: '2024-05-09 10:00:00' }), latest, 'none'],
    ['no project', null, latest, 'none'],
  ] as const)('%s shows the action %s', (_case, record, type, action) => {
    expect(projectAction(record, type)).toBe(action);
  });

  it('shows all three tabs while coming or trading, else only the deal tab', () => {
    const names = (record: PreMarket.PreMarketTradingProjectInfoRespDataResult | null) =>
      detailPageTypes(record).map((type) => type.name);
    expect(names(project())).toEqual(['buy', 'sell', 'deal']);
    expect(names(project({ startTime: '2024-06-01 10:00:00' }))).toEqual(['buy', 'sell', 'deal']);
    expect(names(project({ endTime: '2024-05-09 10:00:00' }))).toEqual(['deal']);
    expect(names(null)).toEqual(['deal']);
  });

  it('shows "--" for absent prices and labels without a quote asset', () => {
    const [highest] = priceGrid(project({ valuationName: '', highestDealPrice: null }));
    expect(highest).toEqual({ label: 'Highest Bid (--)', value: '--' });
  });

  it('shows the preset supply while paused and hides the scaling rows once scaled', () => {
    // Both supplies are set and differ, so the value shows which one a paused project uses: the
    // preset 1000000, grouped as 1,000,000.
    const paused = factRows(project({ status: 1, preSupply: '1000000', actualSupply: '900' }));
    expect(paused.find((row) => row.key === 'supply')).toMatchObject({
      label: 'Preset Total Supply',
      value: '1,000,000',
    });
    // 'lots' is not a number, so the supply shows '--' instead of the raw text.
    const scaled = factRows(project({ status: 2, actualSupply: 'lots' }));
    expect(scaled.find((row) => row.key === 'supply')?.value).toBe('--');
    expect(scaled.map((row) => row.key)).not.toContain('ratio');
  });

  it('shows TBD for the facts of an absent project, and "--" for its rates', () => {
    // No project came: a 0% fee or LTV would be a figure nobody gave.
    expect(factRows(null).map((row) => [row.key, row.value])).toEqual([
      ['trade', 'TBD'],
      ['delivery', 'TBD'],
      ['pledge', '--'],
      ['fee', '--'],
      ['ratio', 'TBD'],
      ['scaleTime', 'TBD'],
    ]);
  });
});

describe('the scaling sheet', () => {
  it.each([
    ['77', 'pre_market_scale_dialog_showed_ABC_dialogStatus_2_77'],
    ['', 'pre_market_scale_dialog_showed_ABC_dialogStatus_2'],
  ])('keys user %s as %s', (userId, key) => {
    // The status is part of the key, so a project whose dialogStatus changes gets a new key.
    expect(scaleSheetKey(project({ dialogStatus: '2' }), userId)).toBe(key);
  });

  it('writes an absent coin or status as "null"', () => {
    expect(scaleSheetKey(project({ coinName: null }), '')).toBe(
      'pre_market_scale_dialog_showed_null_dialogStatus_null',
    );
  });

  it('shows a bracketed stamp in local time, without the brackets', () => {
    // The stamp comes twice, so a replacement of the first one alone would fail.
    const text = scaleLineText(
      'Scaled at [2024-05-01T10:00:00.000+0800], see [2024-05-01T10:00:00.000+0800].',
    );
    // 10:00 at +0800 is 02:00 UTC, hence the hour 2; the local getters below then read that
    // instant in the zone the test runs in.
    const local = new Date(Date.UTC(2024, 4, 1, 2, 0, 0));
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `2024-05-${pad(local.getDate())} ${pad(local.getHours())}:00:00`;
    expect(text).toBe(`Scaled at ${expected}, see ${expected}.`);
    expect(scaleLineText(null)).toBe('');
  });
});
