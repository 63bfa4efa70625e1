// The states that the pull-to-refresh control reports to its header and footer, and the pure rules of
// how the module's indicators lay out and drive their animation from them.

export type IndicatorMode =
  | 'inactive'
  | 'drag'
  | 'armed'
  | 'ready'
  | 'processing'
  | 'processed'
  | 'done'
  | 'secondaryArmed'
  | 'secondaryReady'
  | 'secondaryOpen'
  | 'secondaryClosing';

export type IndicatorResult = 'none' | 'success' | 'fail' | 'noMore';

export type AxisDirection = 'down' | 'up' | 'left' | 'right';

export interface IndicatorState {
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  /** How far the indicator area is revealed. */
  readonly offset: number;
  /** Safe-area inset on the indicator's side. */
  readonly safeOffset: number;
  readonly axisDirection: AxisDirection;
  readonly triggerOffset: number;
}

export const actualTriggerOffset = (s: IndicatorState) => s.triggerOffset + s.safeOffset;

const reversed = (s: IndicatorState) => s.axisDirection === 'up' || s.axisDirection === 'left';

/** Only the first seven forty-firsts of the animation play while pulling. */
export const PULL_PROGRESS_LIMIT = 7 / 41;

export interface BandGeometry {
  top: number;
  height?: number;
  bottom?: number;
}

/** Where the header's band sits inside its revealed area: the animation stays midway between the inset and the list edge. */
export function headerBandGeometry(s: IndicatorState): BandGeometry {
  const a = actualTriggerOffset(s);
  const o = s.offset;
  if (o < a) {
    const top = reversed(s) ? -(a - o + s.safeOffset) / 2 : -(a - o - s.safeOffset) / 2;
    return { top, height: a };
  }
  return reversed(s) ? { top: 0, bottom: s.safeOffset } : { top: s.safeOffset, bottom: 0 };
}

const HEADER_ANIMATED: ReadonlySet<IndicatorMode> = new Set([
  'inactive',
  'drag',
  'armed',
  'ready',
  'processing',
  'processed',
  'secondaryClosing',
]);

export function headerShowsAnimation(mode: IndicatorMode): boolean {
  return HEADER_ANIMATED.has(mode);
}

/** What the indicator does to its animation on a change of state. */
export type AnimationStep =
  { readonly kind: 'set'; readonly value: number } | { readonly kind: 'repeat' } | { readonly kind: 'stop' };

export function headerAnimationStep(p: IndicatorState, c: IndicatorState): AnimationStep | null {
  if (p.mode === 'drag' && c.mode === 'drag') {
    if (c.offset <= 20) return { kind: 'set', value: 0 };
    return { kind: 'set', value: Math.min((c.offset - 20) / (c.triggerOffset - 20), PULL_PROGRESS_LIMIT) };
  }
  if (p.mode === 'ready' && c.mode === 'ready') return { kind: 'repeat' };
  if (p.mode === 'done' && c.mode === 'inactive') return { kind: 'stop' };
  return null;
}

const FOOTER_ANIMATED: ReadonlySet<IndicatorMode> = new Set([
  'inactive',
  'drag',
  'armed',
  'ready',
  'processing',
]);

export function footerShowsAnimation(s: IndicatorState): boolean {
  return s.result !== 'noMore' && s.result !== 'fail' && FOOTER_ANIMATED.has(s.mode);
}

export type FooterTextKey =
  'pull_up_to_load' | 'release_to_load' | 'on_loading' | 'load_complete' | 'load_failed';

/** The message key of the footer's status text, or null for none. */
export function footerTextKey(s: IndicatorState): FooterTextKey | null {
  if (s.result === 'noMore') return null;
  // A failed load says so until the next one starts.
  if (s.result === 'fail' && (s.mode === 'inactive' || s.mode === 'processed')) return 'load_failed';
  switch (s.mode) {
    case 'drag':
      return 'pull_up_to_load';
    case 'armed':
      return 'release_to_load';
    case 'ready':
    case 'processing':
      return 'on_loading';
    case 'processed':
      return 'load_complete';
    default:
      return null;
  }
}

/** "h:mm:ss.ffffff", the way the crash log writes a duration. */
export function formatLogDuration(ms: number): string {
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor((micros % 3_600_000_000) / 60_000_000);
  const seconds = (micros % 60_000_000) / 1_000_000;
  const [whole = '0', fraction = '000000'] = seconds.toFixed(6).split('.');
  return `${hours}:${String(minutes).padStart(2, '0')}:${whole.padStart(2, '0')}.${fraction}`;
}

export const FALLBACK_LOOP_MS = 250;

export interface FooterStepResult {
  step: AnimationStep | null;
  /** A line for the crash-reporting log. */
  log?: string;
  /** A duration to give the animation first, when it has none yet. */
  duration?: number;
}

export function footerAnimationStep(
  p: IndicatorState,
  c: IndicatorState,
  duration: number | undefined,
): FooterStepResult {
  if (p.mode === 'drag' && c.mode === 'drag') {
    if (c.offset <= c.safeOffset + 20) return { step: { kind: 'set', value: 0 } };
    return {
      step: {
        kind: 'set',
        value: Math.min((c.offset - 20 - c.safeOffset) / (c.triggerOffset - 20), PULL_PROGRESS_LIMIT),
      },
    };
  }
  if (p.mode === 'ready' && c.mode === 'ready') {
    if (duration === undefined) {
      return {
        step: { kind: 'repeat' },
        log: 'TQFooterIndicatorState duration is null',
        duration: FALLBACK_LOOP_MS,
      };
    }
    return {
      step: { kind: 'repeat' },
      log: `TQFooterIndicatorState duration is ${formatLogDuration(duration)}`,
    };
  }
  if (c.mode === 'processed' && p.mode !== 'processing') return { step: { kind: 'stop' } };
  if (c.mode === 'processing' && p.mode === 'ready') return { step: { kind: 'stop' } };
  return { step: null };
}
