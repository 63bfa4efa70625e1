// Draws a project's view again when the project's period turns while the view is open.
import { useEffect, useReducer } from 'react';
import type { PreMarket } from '../../../models';
import { PreMarketProjectUtils } from './project-utils';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

// A timer runs by elapsed time, not by the device's clock: waits are cut to a minute so that a
// clock set forward or back while the page is open is caught within one, while a turn lies ahead.
const LONGEST_WAIT_MS = 60_000;

/**
 * What a view draws from the period tests (the order button, trading or not) is read while it
 * draws; this draws it again at the moment the project's start or end passes, so the view does
 * not keep the period it was opened in until its next load.
 */
export function usePeriodTurns(project: Project | null | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let drawn = PreMarketProjectUtils.periodKey(project);
    const plan = () => {
      const wait = PreMarketProjectUtils.nextPeriodTurnMs(project, Date.now());
      if (wait === undefined) return;
      timer = setTimeout(
        () => {
          const now = PreMarketProjectUtils.periodKey(project);
          if (now !== drawn) {
            drawn = now;
            redraw();
          }
          plan();
        },
        Math.min(wait, LONGEST_WAIT_MS),
      );
    };
    plan();
    return () => clearTimeout(timer);
  }, [project]);
}
