// The enumerations of the pre-market pages: home tabs, detail tabs, order side, sort column, sort
// direction and the action of an order push.
import { codeEnum, type CodeMember } from './code-enum';
import { S } from './services';

/** The home tabs; `code` is the detail page's "projectTypeCode". */
export const PreMarketTradingProjectType = codeEnum('PreMarketTradingProjectType', [
  ['latest', 1],
  ['past', 2],
]);
export type PreMarketTradingProjectType = CodeMember<'PreMarketTradingProjectType'>;

export const PreMarketTradingProjectTypeExtension = {
  /** The project list's "coinType" request parameter. */
  coinType: (type: PreMarketTradingProjectType): string =>
    type === PreMarketTradingProjectType.past ? 'finished' : 'latest',
  description: (type: PreMarketTradingProjectType): string =>
    type === PreMarketTradingProjectType.past
      ? S.current.spot_pre_market_trading_past_projects_title
      : S.current.spot_pre_market_trading_latest_projects_title,
  /** The type of a "projectTypeCode", or null for any other value. */
  ofCode: (code: unknown): PreMarketTradingProjectType | null =>
    PreMarketTradingProjectType.values.find((type) => codeText(code) === String(type.code)) ?? null,
};

/** The detail page's order-book tabs. */
export const PreMarketTradingDetailPageType = codeEnum('PreMarketTradingDetailPageType', [
  'buy',
  'sell',
  'deal',
]);
export type PreMarketTradingDetailPageType = CodeMember<'PreMarketTradingDetailPageType'>;

export const PreMarketTradingDetailPageTypeExtension = {
  description: (type: PreMarketTradingDetailPageType): string =>
    type === PreMarketTradingDetailPageType.buy
      ? S.current.i_want_to_buy
      : type === PreMarketTradingDetailPageType.sell
        ? S.current.i_want_to_sell
        : S.current.deal_done,
};

/** The side of an order: 1 buy, 2 sell. */
export const PreMarketTradingSideType = codeEnum('PreMarketTradingSideType', [
  ['buy', 1],
  ['sell', 2],
  ['unknown', 0],
]);
export type PreMarketTradingSideType = CodeMember<'PreMarketTradingSideType'>;

export const PreMarketTradingSideTypeExtension = {
  typeOf: (code: number | null | undefined): PreMarketTradingSideType =>
    code === 1
      ? PreMarketTradingSideType.buy
      : code === 2
        ? PreMarketTradingSideType.sell
        : PreMarketTradingSideType.unknown,
};

/** The order-book sort column; the code (its position) is the "sortType" request parameter. */
export const PreMarketTradingSortType = codeEnum('PreMarketTradingSortType', [
  'none',
  'price',
  'mount',
  'value',
  'time',
]);
export type PreMarketTradingSortType = CodeMember<'PreMarketTradingSortType'>;

/** The sort direction; the code is the "sortAscending" request parameter. */
export const PreMarketTradingSortAscending = codeEnum('PreMarketTradingSortAscending', [
  ['ascending', 0],
  ['descending', 1],
]);
export type PreMarketTradingSortAscending = CodeMember<'PreMarketTradingSortAscending'>;

/** What a pushed order change did. */
export const OrderActionType = codeEnum('OrderActionType', ['create', 'cancel', 'filled', 'unknown']);
export type OrderActionType = CodeMember<'OrderActionType'>;

export const OrderActionTypeExtension = {
  /** Exact and case-sensitive: "Create" is unknown. */
  typeOf: (action: string | null | undefined): OrderActionType =>
    action === 'create'
      ? OrderActionType.create
      : action === 'cancel'
        ? OrderActionType.cancel
        : action === 'filled'
          ? OrderActionType.filled
          : OrderActionType.unknown,
};

function codeText(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string'
    ? String(value)
    : null;
}
