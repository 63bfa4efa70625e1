// The route names the host and the pages open module pages by.
export const TQRoutePages = {
  demoPage: 'demoPage',
  secondPage: 'secondPage',
  root: '/',
  mineJoinCommunityPage: 'mineJoinCommunityPage',
  traderLeadSettingPage: 'traderLeadSettingPage',
  myFollowTradingPage: 'myFollowTradingPage',
  myFollowTradingNewPage: 'myFollowTradingNewPage',
  followTradingDetailsPage: 'followTradingDetailsPage',
  copyTradingDetailsPage: 'copyTradingDetailsPage',
  preMarketTradingHomePage: 'preMarketTradingHomePage',
  preMarketTradingDetailPage: 'preMarketTradingDetailPage',
  preMarketCreateOrderPage: 'preMarketCreateOrderPage',
  preMarketCreateOrderResultPage: 'preMarketCreateOrderResultPage',
  preMarketPlaceOrderPage: 'preMarketPlaceOrderPage',
  preMarketPlaceOrderResultPage: 'preMarketPlaceOrderResultPage',
  preMarketMyOrderPage: 'preMarketMyOrderPage',
  traderHomePage: 'traderHomePage',
  dynamicHeaderView: 'dynamicHeaderView',
} as const;

export type RouteName = (typeof TQRoutePages)[keyof typeof TQRoutePages];

/** All 18 names, in the table's order. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(TQRoutePages);

/** Routes that only development and test builds register. */
export const DEVELOPER_ROUTES: ReadonlySet<string> = new Set([
  TQRoutePages.demoPage,
  TQRoutePages.secondPage,
  'shellProbePage',
  'kitGalleryPage',
]);
