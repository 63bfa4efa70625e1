// One project of a home list: token, period tag, scale tag, and a countdown to the start of
// trading or the latest (average, for past projects) deal price.
import { NumFormat, TQDateUtils } from '../../../format';
import { TE } from '../../../host';
import { AutoSizeText, TqNetworkImage } from '../../../kit';
import { S } from '../../../l10n';
import { PreMarket } from '../../../models';
import { TQNavigator, lookMemo } from '../../../framework';
import { themeSVGAutoRTL } from '../../../theme/react';
import { PreMarketProjectUtils } from '../utils/project-utils';
import { PreMarketCountdownWidget } from '../widgets/PreMarketCountdownWidget';
import { PreMarketTag } from '../widgets/PreMarketTag';
import styles from './PreMarketTradingHome.module.css';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type ProjectType = PreMarket.PreMarketTradingProjectType;

export const DETAIL_ROUTE = 'preMarketTradingDetailPage';

/** The period tag's text and colours (palette names). */
export function periodTag(project: Project, projectType: ProjectType) {
  // The tab decides before any period is looked at: everything in the past list reads as finished,
  // whatever its status or times.
  if (projectType === PreMarket.PreMarketTradingProjectType.past)
    return { text: S.current.finished, color: 'v4ColorText1', background: 'v4ColorGray' } as const;
  // The first match wins, so a project that counts as coming is never tested for delivery.
  if (PreMarketProjectUtils.isComingStartPeriod(project))
    return { text: S.current.coming_start, color: 'v4ColorFF9237', background: 'v4Color1AFFB914' } as const;
  if (PreMarketProjectUtils.isDeliveryPeriod(project))
    return {
      text: S.current.spot_pre_market_trading_delivery_period_title,
      color: 'v4ColorBuy',
      background: 'v4ColorBuyButtonHover',
    } as const;
  // The fallback, not a tested period: a project that is neither coming nor in delivery is tagged
  // as trading.
  return {
    text: S.current.spot_pre_market_trading_trading_period_title,
    color: 'v4ColorPrimary',
    background: 'v4ColorPrimaryButtonHover',
  } as const;
}

interface ProjectTileProps {
  project: Project;
  projectType: ProjectType;
  /** The list's load count: each load restarts the countdowns from the new start times. */
  generation: number;
  /**
   * The tile does not switch itself from countdown to price. It asks the list to fetch again and
   * changes when the new project data no longer counts as coming.
   */
  onCountdownFinished: () => void;
}

/**
 * The right-hand side depends on the project's period first: a coming project gets the countdown,
 * any other a price. The seconds are worked out from startTime on each render, while generation
 * tells the countdown that a new load has arrived.
 */
export const ProjectTile = lookMemo(function ProjectTile({
  project,
  projectType,
  generation,
  onCountdownFinished,
}: ProjectTileProps) {
  // Chooses the caption and the figure together, so the two must stay in step: average deal price
  // for past projects, latest deal price otherwise.
  const isPast = projectType === PreMarket.PreMarketTradingProjectType.past;
  const tag = periodTag(project, projectType);
  // The log entry is written before the push. It turns a missing coin name into an explicit null,
  // while the route parameters pass the name on as it is.
  const onTap = () => {
    TE.log.alilogClickEvent('premarket_home_project_click', { coinName: project.coinName ?? null });
    // The project type travels as its code, not as the type object. The result of the push is not
    // awaited, so nothing here runs when the detail page closes.
    void TQNavigator.push(DETAIL_ROUTE, true, {
      projectTypeCode: projectType.code,
      coinName: project.coinName,
    });
  };
  // The whole row is one button, which is why its parts are spans: HTML allows only phrasing
  // content inside a button. An empty coin name shows "--" just like a missing one, because the
  // fallback uses || and not ??. The scale tag needs the exact text "1"; a number 1 would not show
  // it. A null valuationPrecision becomes undefined, so the formatter is called as if no precision
  // were given.
  return (
    <li className={styles.tileRow}>
      <button type="button" className={styles.tile} onClick={onTap}>
        <TqNetworkImage imageUrl={project.coinIconUrl ?? undefined} width={32} height={32} shape="circle" />
        <span className={styles.tileMiddle}>
          <AutoSizeText
            text={project.coinName || '--'}
            minFontSize={11}
            hug
            className={styles.coinName}
            style={{ fontSize: 16 }}
          />
          <span className={styles.tags}>
            <PreMarketTag text={tag.text} color={tag.color} background={tag.background} />
            {project.isShowScaledLabel === '1' && (
              <PreMarketTag
                text={S.current.spot_pre_market_need_scale_title}
                color="v4ColorText2"
                background="v4ColorGray"
              />
            )}
          </span>
        </span>
        {PreMarketProjectUtils.isComingStartPeriod(project) ? (
          <PreMarketCountdownWidget
            seconds={TQDateUtils.differenceSeconds(project.startTime)}
            generation={generation}
            onFinished={onCountdownFinished}
          />
        ) : (
          <span className={styles.price}>
            <AutoSizeText
              text={
                isPast
                  ? S.current.spot_pre_market_trading_average_deal_price_title
                  : S.current.spot_pre_market_trading_newest_price_title
              }
              minFontSize={8}
              hug
              className={styles.priceCaption}
              style={{ fontSize: 11 }}
            />
            <AutoSizeText
              text={NumFormat.formatNumberWithPlaceholder(
                isPast ? project.aveDealPrice : project.latestDealPrice,
                project.valuationPrecision ?? undefined,
              )}
              minFontSize={10}
              hug
              figure
              className={styles.priceValue}
              style={{ fontSize: 15 }}
            />
          </span>
        )}
        {themeSVGAutoRTL('var(--tq-v4-color-text3)')}
      </button>
    </li>
  );
});
