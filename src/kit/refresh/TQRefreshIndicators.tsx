import { useRef, useState, useLayoutEffect } from 'react';
import { S } from '../../l10n';
import { useLanguage } from '../../l10n/react';
import { lottieAsset } from '../support/assets';
import { useIsDarkTheme } from '../support/theme';
import { AnimationValue } from './animation-value';
import { LottieView } from './LottieView';
import { kitCrashLog } from './crash-log';
import {
  footerAnimationStep,
  footerShowsAnimation,
  footerTextKey,
  headerAnimationStep,
  headerBandGeometry,
  headerShowsAnimation,
  type AnimationStep,
  type IndicatorState,
} from './indicator';
import styles from './TQRefreshIndicators.module.css';

/**
 * Where the control puts an indicator: at the list's edge (the header behind the list, revealed as
 * the list moves), or where the page places its locator (`TQRefreshHeaderLocator`).
 */
export type IndicatorPosition = 'behind' | 'custom';

/**
 * The module's pull-to-refresh header: trigger 72, no pause after the task. With `clamping` the pull
 * does not move the list: the header takes its room where it stands and pushes the rows after it down.
 */
export class TQRefreshHeader {
  readonly triggerOffset = 72;
  readonly processedDuration = 0;
  readonly clamping: boolean;
  readonly customPosition: IndicatorPosition;

  constructor({
    clamping = false,
    customPosition = 'behind',
  }: { clamping?: boolean; customPosition?: IndicatorPosition } = {}) {
    this.clamping = clamping;
    this.customPosition = customPosition;
  }
}

/** The module's load-more footer: trigger 40, no pause after the task. */
export class TQRefreshFooter {
  readonly triggerOffset = 40;
  readonly processedDuration = 0;
  readonly clamping = false;
  readonly customPosition: IndicatorPosition;

  constructor({ customPosition = 'behind' }: { customPosition?: IndicatorPosition } = {}) {
    this.customPosition = customPosition;
  }
}

function useLoadingAnimation() {
  const [value] = useState(() => new AnimationValue());
  const src = lottieAsset(useIsDarkTheme() ? 'v4_loading_white' : 'v4_loading_black');
  return { value, src };
}

function apply(value: AnimationValue, step: AnimationStep | null) {
  if (!step) return;
  if (step.kind === 'set') value.setValue(step.value);
  else if (step.kind === 'repeat') value.repeat();
  else value.stop();
}

/** Runs a rule on every new state, comparing it with the state before. */
function useOnStateChange(
  state: IndicatorState,
  onChange: (previous: IndicatorState, current: IndicatorState) => void,
) {
  const previous = useRef(state);
  useLayoutEffect(() => {
    if (previous.current !== state) onChange(previous.current, state);
    previous.current = state;
  });
}

export function TQHeaderIndicator({ state }: { state: IndicatorState }) {
  const { value, src } = useLoadingAnimation();
  useOnStateChange(state, (p, c) => apply(value, headerAnimationStep(p, c)));
  const band = headerBandGeometry(state);
  return (
    <div className={styles.area} style={{ height: state.offset }}>
      <div className={styles.band} style={band}>
        {headerShowsAnimation(state.mode) && <LottieView src={src} size={32} value={value} />}
      </div>
    </div>
  );
}

export function TQFooterIndicator({ state }: { state: IndicatorState }) {
  useLanguage();
  const { value, src } = useLoadingAnimation();
  useOnStateChange(state, (p, c) => {
    const { step, log, duration } = footerAnimationStep(p, c, value.duration);
    if (log !== undefined) kitCrashLog(log);
    if (duration !== undefined) value.setDuration(duration);
    apply(value, step);
  });
  const key = footerTextKey(state);
  return (
    <div className={styles.area} style={{ height: state.offset }}>
      <div className={styles.footerBand} style={{ height: state.triggerOffset }}>
        {footerShowsAnimation(state) && (
          <span className={styles.footerAnimation}>
            <LottieView src={src} size={24} value={value} />
          </span>
        )}
        <span className={styles.footerText}>{key === null ? '' : S.current[key]}</span>
      </div>
    </div>
  );
}
