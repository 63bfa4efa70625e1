// Which period of its life a pre-market project is in, from its start and end texts and the clock.
import { TQDateUtils } from '../../../format';
import type { PreMarket } from '../../../models';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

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
} as const;
