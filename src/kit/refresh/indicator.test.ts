/*
 * Checks the indicator rules as plain functions, with nothing rendered and no timers. The cases
 * build their states through one helper, which supplies a default for each field they leave out.
 * Layout, text and visibility rules take a single state, while the animation rules take the state
 * before and the state after, so those cases are written as transitions.
 */
import { describe, expect, it } from 'vitest';
import {
  footerAnimationStep,
  footerShowsAnimation,
  footerTextKey,
  formatLogDuration,
  headerAnimationStep,
  headerBandGeometry,
  type IndicatorMode,
  type IndicatorResult,
  type IndicatorState,
} from './indicator';

/**
 * The extra fields are spread last and so win over the defaults, the offset included. The default
 * trigger of 72 is the header's; the footer cases that depend on a full reveal pass 40 themselves.
 */
const state = (mode: IndicatorMode, offset = 0, extra: Partial<IndicatorState> = {}): IndicatorState => ({
  mode,
  result: 'none',
  offset,
  safeOffset: 0,
  axisDirection: 'down',
  triggerOffset: 72,
  ...extra,
});

// With trigger 72 the pull progress is (offset - 20) / 52, held at 7 / 41, about 0.171. At 28 px
// it is 8 / 52, about 0.154, still under the limit; at 29 px it would be 9 / 52, about 0.173, so
// the limit takes over.
describe('header animation', () => {
  it.each([
    [15, 0],
    [25, 5 / 52],
    [28, 8 / 52],
    [29, 7 / 41],
    [60, 7 / 41],
  ])('pulled %i px sets the animation to %f', (offset, value) => {
    const step = headerAnimationStep(state('drag', offset - 1), state('drag', offset));
    expect(step).toEqual({ kind: 'set', value: expect.closeTo(value, 10) });
  });

  it.each<[IndicatorMode, IndicatorMode, string | null]>([
    ['ready', 'ready', 'repeat'],
    ['done', 'inactive', 'stop'],
    ['drag', 'armed', null],
    ['armed', 'ready', null],
  ])('%s -> %s gives %s', (p, c, kind) => {
    expect(headerAnimationStep(state(p), state(c))?.kind ?? null).toBe(kind);
  });
});

// An inset of 10 raises the actual trigger from 72 to 82. At offset 30 the top is then -(82 - 30 -
// 10) / 2 = -21 downwards and -(82 - 30 + 10) / 2 = -31 upwards. From 82 on the band is pinned by
// top and bottom and has no height of its own.
describe('header band', () => {
  it.each([
    [
      { offset: 30, safeOffset: 0 },
      { top: -21, height: 72 },
    ],
    [
      { offset: 30, safeOffset: 10 },
      { top: -21, height: 82 },
    ],
    [
      { offset: 30, safeOffset: 10, axisDirection: 'up' as const },
      { top: -31, height: 82 },
    ],
    [
      { offset: 90, safeOffset: 10 },
      { top: 10, bottom: 0 },
    ],
    [
      { offset: 90, safeOffset: 10, axisDirection: 'up' as const },
      { top: 0, bottom: 10 },
    ],
  ])('%j', (extra, geometry) => {
    expect(headerBandGeometry(state('drag', extra.offset, extra))).toEqual(geometry);
  });
});

describe('footer', () => {
  it.each<[IndicatorMode, IndicatorResult, string | null, boolean]>([
    ['inactive', 'none', null, true],
    ['drag', 'none', 'pull_up_to_load', true],
    ['armed', 'none', 'release_to_load', true],
    ['ready', 'none', 'on_loading', true],
    ['processing', 'success', 'on_loading', true],
    ['processed', 'success', 'load_complete', false],
    ['done', 'success', null, false],
    ['secondaryOpen', 'none', null, false],
    ['processing', 'noMore', null, false],
    ['processed', 'fail', 'load_failed', false],
    ['inactive', 'fail', 'load_failed', false],
  ])('%s with result %s shows text %s, animation %s', (mode, result, key, animated) => {
    const s = state(mode, 40, { result, triggerOffset: 40 });
    expect(footerTextKey(s)).toBe(key);
    expect(footerShowsAnimation(s)).toBe(animated);
  });

  it('logs a missing duration and loops at 250 ms once ready', () => {
    const s = state('ready', 40, { triggerOffset: 40 });
    expect(footerAnimationStep(s, s, undefined)).toEqual({
      step: { kind: 'repeat' },
      log: 'TQFooterIndicatorState duration is null',
      duration: 250,
    });
    expect(footerAnimationStep(s, s, 1500).log).toBe('TQFooterIndicatorState duration is 0:00:01.500000');
  });

  it.each<[IndicatorMode, IndicatorMode, string | null]>([
    ['ready', 'processing', 'stop'],
    ['drag', 'processed', 'stop'],
    ['processing', 'processed', null],
  ])('%s -> %s gives %s', (p, c, kind) => {
    // Processing to processed gives no step because the loop was already stopped on the way from
    // ready to processing; a jump straight to processed still needs its own stop.
    expect(footerAnimationStep(state(p), state(c), 1000).step?.kind ?? null).toBe(kind);
  });

  it.each([
    [0, '0:00:00.000000'],
    [1500, '0:00:01.500000'],
    [3_723_004.5, '1:02:03.004500'],
  ])('formats %f ms as %s', (ms, text) => {
    // 3,723,004.5 ms is one hour, two minutes and 3.0045 seconds; the half millisecond survives
    // because the split is done in whole microseconds.
    expect(formatLogDuration(ms)).toBe(text);
  });
});
