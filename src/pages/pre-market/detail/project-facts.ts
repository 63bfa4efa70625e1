// What the project header shows: the price grid, the fact rows and the action, as display texts.
import { NumFormat, PLACEHOLDER, TQDateUtils } from '../../../format';
import { RTLString, S } from '../../../l10n';
import { PreMarket } from '../../../models';
import { PreMarketProjectUtils } from '../utils/project-utils';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

export interface PriceCell {
  label: string;
  value: string;
}

/** Highest bid and average price on the left, lowest ask and last price on the right. */
export function priceGrid(project: Project | null): [PriceCell, PriceCell, PriceCell, PriceCell] {
  const quote = project?.valuationName || PLACEHOLDER;
  const price = (value: number | null | undefined) =>
    NumFormat.formatNumberWithPlaceholder(value, project?.valuationPrecision ?? undefined);
  return [
    { label: S.current.highest_buy_price_title_format(quote), value: price(project?.highestDealPrice) },
    { label: S.current.lowest_sell_price(quote), value: price(project?.lowestDealPrice) },
    { label: S.current.average_deal_price(quote), value: price(project?.aveDealPrice) },
    { label: S.current.latest_deal_price(quote), value: price(project?.latestDealPrice) },
  ];
}

export interface FactRow {
  key: string;
  label: string;
  value: string;
  /** The explanation opened from the label, if it has one. */
  explanation?: string;
  /** A value of figures only (a date-time, or two), read left to right in every language. */
  ltr?: boolean;
}

/** A decimal text with up to 15 decimals; "--" for a text that is not a number. */
const supplyText = (text: string, thousandMark: boolean) =>
  NumFormat.formatSafe(text, { precision: 15, thousandMark });

export function factRows(project: Project | null): FactRow[] {
  const tbd = S.current.to_be_determined;
  const minute = (text: string | null | undefined) =>
    text ? TQDateUtils.formatDateStr(text, { pattern: 'yyyy-MM-dd HH:mm', defaultValue: tbd }) : tbd;
  // Without a project no rate is known: "--", never a 0% fee or LTV.
  const rate = (value: number | null | undefined) =>
    project ? NumFormat.formatSafe(value ?? null, { precision: 2, percentage: true }) : PLACEHOLDER;
  const deliver = project?.deliverTime
    ? S.current.deliver_time_deadline_format(
        // The date-time in its order inside the sentence of any language.
        RTLString.forceLTR(TQDateUtils.formatDateStr(project.deliverTime) || tbd),
      )
    : tbd;
  const rows: FactRow[] = [
    {
      key: 'trade',
      label: S.current.trade_time,
      value: project ? `${minute(project.startTime)} ~ ${minute(project.endTime)}` : tbd,
      ltr: !!project,
    },
    {
      key: 'delivery',
      label: S.current.delivery_time,
      value: deliver,
      explanation: S.current.delivery_time_desc,
    },
    {
      key: 'pledge',
      label: S.current.mortgage_rate,
      value: rate(project?.pledgeRate),
      explanation: S.current.mortgage_rate_desc,
    },
    {
      key: 'fee',
      label: S.current.fee_rate,
      value: rate(project?.takerFeeRate),
      explanation: S.current.fee_rate_desc,
    },
  ];
  const status = project?.status ?? null;
  if (status === 1 && project?.preSupply)
    rows.push({
      key: 'supply',
      label: S.current.pre_supply_title,
      value: supplyText(project.preSupply, true),
    });
  if (status !== 1 && project?.actualSupply)
    rows.push({
      key: 'supply',
      label: S.current.actual_supply_title,
      value: supplyText(project.actualSupply, true),
    });
  if (status !== 2) {
    const scaledAt = TQDateUtils.formatDateStr(project?.scaledTime, { defaultValue: '' });
    rows.push(
      {
        key: 'ratio',
        label: S.current.scale_ratio,
        value: project?.scaledRatio ? supplyText(project.scaledRatio, false) : tbd,
        explanation: S.current.scale_ratio_desc,
      },
      {
        key: 'scaleTime',
        label: S.current.scale_execute_time,
        value: scaledAt || tbd,
        explanation: S.current.scale_time_desc,
        ltr: scaledAt !== '',
      },
    );
  }
  return rows;
}

export type ProjectAction = 'paused' | 'create' | 'none';

/** The header's action: paused while the scaling runs, create during trading on a latest project. */
export function projectAction(
  project: Project | null,
  projectType: PreMarket.PreMarketTradingProjectType | null,
): ProjectAction {
  if (project?.status === 1) return 'paused';
  if (projectType !== PreMarket.PreMarketTradingProjectType.latest) return 'none';
  return PreMarketProjectUtils.canTrade(project) ? 'create' : 'none';
}

/** The order-book tabs: all three while the project is coming or trading, else the deal tab alone. */
export function detailPageTypes(
  project: Project | null,
): readonly PreMarket.PreMarketTradingDetailPageType[] {
  const { buy, sell, deal } = PreMarket.PreMarketTradingDetailPageType;
  return PreMarketProjectUtils.isComingStartPeriod(project) || PreMarketProjectUtils.isTradePeriod(project)
    ? [buy, sell, deal]
    : [deal];
}
