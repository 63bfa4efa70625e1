// Spot pre-market models: projects, order books, order pushes, the user's own orders, and the
// enumerations of the pre-market pages.
export {
  PreMarketTradingProjectInfoResp,
  PreMarketTradingProjectInfoRespData,
  PreMarketTradingProjectInfoRespDataResult,
  PreMarketTradingProjectInfoRespDataResultLabel,
  PreMarketTradingProjectInfoRespDataResultToastMsg,
} from './project-info-resp';
export {
  PreMarketTradingOrdersResp,
  PreMarketTradingOrdersRespData,
  PreMarketTradingOrdersRespDataResult,
} from './orders-resp';
export { PreMarketTradingSocketOrderModel } from './socket-order-model';
export {
  PreMarketMyOrderModelResp,
  PreMarketMyOrderModelRespData,
  PreMarketMyOrderModelRespDataResult,
  preMarketOrderStatusText,
} from './my-order-resp';
export {
  PreMarketMyOrderModelDeliveryResp,
  PreMarketMyOrderModelDeliveryRespData,
  PreMarketMyOrderModelDeliveryRespDataResult,
} from './my-order-delivery-resp';
export {
  PreMarketMyOrderChooseCoinResp,
  PreMarketMyOrderChooseCoinRespData,
  PreMarketMyOrderChooseCoinRespDataResult,
} from './my-order-choose-coin-resp';
export {
  OrderActionType,
  OrderActionTypeExtension,
  PreMarketTradingDetailPageType,
  PreMarketTradingDetailPageTypeExtension,
  PreMarketTradingProjectType,
  PreMarketTradingProjectTypeExtension,
  PreMarketTradingSideType,
  PreMarketTradingSideTypeExtension,
  PreMarketTradingSortAscending,
  PreMarketTradingSortType,
} from './pre-market-enums';
export type { CodeEnum, CodeMember } from './code-enum';
