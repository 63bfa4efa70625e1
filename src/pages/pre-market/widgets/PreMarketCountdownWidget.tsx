// Counts whole seconds down to a project's start and calls `onFinished` once the count has run out.
import { useEffect, useRef, useState } from 'react';
import { AutoSizeText, SvgIcon } from '../../../kit';
import { S } from '../../../l10n';
import { countdownParts } from './countdown';
import styles from './PreMarketCountdownWidget.module.css';

export interface PreMarketCountdownWidgetProps {
  /** Whole seconds to count down. */
  seconds: number;
  onFinished: () => void;
  /**
   * A new configuration from the parent (its list was fetched again) even when `seconds` is the same
   * number: the count restarts from `seconds`.
   */
  generation?: number;
}

const TICK_MS = 1_000;

/**
 * Shows N, N-1, ..., 0 at one-second steps and calls `onFinished` one tick after 0. Each tick reads
 * the time left from the deadline, so a web view that delays timers does not slow the count. A
 * restart with 0 seconds shows 00:00:00 and runs no timer; a closed view never calls back.
 */
export function PreMarketCountdownWidget({
  seconds,
  onFinished,
  generation = 0,
}: PreMarketCountdownWidgetProps) {
  const start = Math.max(0, Math.floor(seconds));
  const [remaining, setRemaining] = useState(start);
  // A new configuration shows its own count from the first frame.
  const [config, setConfig] = useState({ start, generation });
  if (config.start !== start || config.generation !== generation) {
    setConfig({ start, generation });
    setRemaining(start);
  }
  const onFinishedRef = useRef(onFinished);
  const firstRun = useRef(true);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useEffect(() => {
    const isFirst = firstRun.current;
    firstRun.current = false;
    // The first configuration always counts (0 finishes after one tick); later ones only when > 0.
    if (!isFirst && start < 1) return;
    const deadline = Date.now() + start * TICK_MS;
    let shown = start;
    const timer = setInterval(() => {
      if (shown < 1) {
        clearInterval(timer);
        onFinishedRef.current();
        return;
      }
      shown = Math.min(shown - 1, Math.max(0, Math.round((deadline - Date.now()) / TICK_MS)));
      setRemaining(shown);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start, generation]);

  const [hours, minutes, secs] = countdownParts(remaining);
  const units = [
    S.current.countdown_hour_abbreviation,
    S.current.countdown_minute_abbreviation,
    S.current.countdown_second_abbreviation,
  ];
  // Hours, minutes, seconds from left to right in every language: a time is not mirrored.
  return (
    <div className={styles.countdown} role="timer" aria-label={`${hours}:${minutes}:${secs}`}>
      <div className={styles.boxes} dir="ltr">
        {[hours, minutes, secs].map((value, index) => (
          <span key={units[index]} className={styles.group}>
            {index > 0 && <SvgIcon name="ic_pre_market_countdown_colon" width={4} height={10} />}
            <span className={styles.box}>
              {/* A long count (a hundred hours and more) shrinks to fit its box; a count is never cut. */}
              <AutoSizeText text={value} figure className={styles.value} />
              <span className={styles.unit}>{units[index]}</span>
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
