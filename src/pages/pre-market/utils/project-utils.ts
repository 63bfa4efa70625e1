// Which period of its life a pre-market project is in, from its start and end texts and the clock.
import { parseDateText, TQDateUtils } from '../../../format';
import type { PreMarket } from '../../../models';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

const SECOND_MS = 1000;

export const PreMarketProjectUtils = {
  /** Trading has not started yet. */
  isComingStartPeriod(project: Project | null | undefined): boolean {
    return !!project?.startTime && TQDateUtils.greaterThanCurrentTime(project.startTime);
  },

  /** Trading started and has not ended (an empty end counts as not ended). */
  isTradePeriod(project: Project | null | undefined): boolean {
    if (!project?.startTime || !TQDateUtils.lessThanCurrentTime(project.startTime)) return false;
    return !project.endTime || TQDateUtils.greaterThanCurrentTime(project.endTime);
  },

  /** Trading ended: the sellers deliver. */
  isDeliveryPeriod(project: Project | null | undefined): boolean {
    return !!project?.endTime && TQDateUtils.lessThanCurrentTime(project.endTime);
  },

  /** Whether orders may be created or taken now: trading, not paused for a scaling. */
  canTrade(project: Project | null | undefined): boolean {
    return (
      !!project &&
      project.status !== 1 &&
      !PreMarketProjectUtils.isComingStartPeriod(project) &&
      PreMarketProjectUtils.isTradePeriod(project) &&
      !PreMarketProjectUtils.isDeliveryPeriod(project)
    );
  },

  /**
   * Milliseconds from `now` until the period tests above next give another answer, undefined when
   * they never will. They compare whole seconds, so a start or end turns them twice: at the start
   * of its second (no longer to come) and one second later (past).
   */
  nextPeriodTurnMs(project: Project | null | undefined, now: number): number | undefined {
    let next: number | undefined;
    for (const text of [project?.startTime, project?.endTime]) {
      const moment = parseDateText(text);
      if (!moment) continue;
      const second = Math.floor(moment.getTime() / SECOND_MS) * SECOND_MS;
      for (const turn of [second, second + SECOND_MS])
        if (turn > now && (next === undefined || turn < next)) next = turn;
    }
    return next === undefined ? undefined : next - now;
  },

  /** The period tests' answers in one text, to tell when one of them changed. */
  periodKey(project: Project | null | undefined): string {
    return [
      PreMarketProjectUtils.isComingStartPeriod(project),
      PreMarketProjectUtils.isTradePeriod(project),
      PreMarketProjectUtils.isDeliveryPeriod(project),
    ].join();
  },
} as const;
