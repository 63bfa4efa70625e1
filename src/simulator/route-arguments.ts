// The module's route names and, for each, example arguments taken from the seeded data.

import { stringifyJson, type JsonObject } from '../wire';
import type { SimulatedBackend } from './backend/backend';
import { bookOrderRecord } from './backend/pre-market';
import {
  traderOfChartCase,
  traderOfKind,
  type TraderChartCase,
  type TraderHomeKind,
} from './backend/trader-home-kinds';

// The root page "/" is the module's own first page, never one the host opens.
export const ROUTE_NAMES = [
  'kitGalleryPage',
  'shellProbePage',
  'demoPage',
  'secondPage',
  'mineJoinCommunityPage',
  'traderLeadSettingPage',
  'myFollowTradingPage',
  'myFollowTradingNewPage',
  'followTradingDetailsPage',
  'copyTradingDetailsPage',
  'preMarketTradingHomePage',
  'preMarketTradingDetailPage',
  'preMarketCreateOrderPage',
  'preMarketCreateOrderResultPage',
  'preMarketPlaceOrderPage',
  'preMarketPlaceOrderResultPage',
  'preMarketMyOrderPage',
  'traderHomePage',
  'dynamicHeaderView',
] as const;

/**
 * Derived from the array, so a name added there joins the type, and `exampleRouteArguments` stops
 * compiling until it has arguments for that name.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Picks the first ongoing relation, the first project and an order in that project's coin, so the
 * result follows from the back end's state alone. Where one is absent, 0, empty text or `'{}'`
 * stands in, and the record still has an entry for each route. Keep the keys in the order of
 * `ROUTE_NAMES`, which a test compares.
 */
export function exampleRouteArguments(
  backend: SimulatedBackend,
  language: string,
): Record<RouteName, JsonObject> {
  const [relation] = backend.relations.values();
  // The details pages get a trader together with a copy record, so both must come from one
  // relation. `firstTrader` steps in only when nothing is being copied, and the record id is then
  // 0.
  const trader = relation?.trader ?? backend.firstTrader;
  const project = backend.preMarket.projects[0];
  // The place-order page gets this order beside the project, so both must be in the same coin.
  // Without a project the wanted name is undefined, and no order that has a coin name matches.
  const order = backend.preMarket.openOrders.find((candidate) => candidate.coinName === project?.coinName);
  // The project travels as JSON text inside the arguments, so it is encoded a second time when the
  // whole argument set is written.
  const projectInfo = project ? stringifyJson(backend.preMarket.projectRecord(project)) : '{}';
  // Two routes below share this one object, so changing the arguments of one in place changes the
  // other. The ids are text here, while the details pages also get them in their stored type.
  const traderHome: JsonObject = {
    pageType: 1,
    trader: `${trader.uid}`,
    targetLang: language,
    apiIdentity: `${trader.apiIdentity}`,
    inviteId: '',
  };
  // Argument types are not uniform across routes: `tab` is the number 0 for `myFollowTradingPage`
  // but the text `'0'` for `myFollowTradingNewPage`. Making them alike would change what the pages
  // are tested with.
  return {
    kitGalleryPage: {},
    shellProbePage: { depth: 1 },
    demoPage: { title: 'Demo' },
    secondPage: {},
    mineJoinCommunityPage: {},
    traderLeadSettingPage: {},
    myFollowTradingPage: { followType: '0', tab: 0, isFromMiniPrograms: false },
    myFollowTradingNewPage: { followType: '0', tab: '0', isFromMiniPrograms: false },
    followTradingDetailsPage: {
      marginCoinName: 'USDT',
      accountEnum: 'ZELTO_SWAP_FUTURES',
      followWayStr: 'Per Order',
      uid: `${trader.uid}`,
      copyProfit: '+12.5',
      trader: trader.uid,
      apiIdentity: trader.apiIdentity,
      copyTradeRelationType: 0,
      copyRecordId: relation?.copyRecordId ?? 0,
      copyTradeType: 1,
    },
    copyTradingDetailsPage: {
      accountEnum: 'SWAP_SUB_ACCOUNT',
      marginCoinName: 'USDT',
      trader: trader.uid,
      apiIdentity: trader.apiIdentity,
      copyTradeRelationType: 0,
      copyRecordId: relation?.copyRecordId ?? 0,
    },
    preMarketTradingHomePage: {},
    preMarketTradingDetailPage: { projectTypeCode: 1, coinName: project?.coinName ?? '' },
    preMarketCreateOrderPage: { projectInfo },
    preMarketCreateOrderResultPage: { msg: '', coinName: project?.coinName ?? '' },
    preMarketPlaceOrderPage: {
      projectInfo,
      orderInfo: order ? stringifyJson(bookOrderRecord(order, 1)) : '{}',
    },
    preMarketPlaceOrderResultPage: { tradeResult: '0', msg: '', coinName: project?.coinName ?? '' },
    preMarketMyOrderPage: { coinName: '', closePageName: '' },
    traderHomePage: traderHome,
    dynamicHeaderView: traderHome,
  };
}

/** Further seeded argument sets of a route, beside its first example. */
export interface RouteVariant {
  /**
   * Unique within a route's list below, but not across routes: "Malformed arguments" stands under
   * both details pages.
   */
  readonly label: string;
  /**
   * Loosely typed, which lets a variant carry a value of the wrong type, such as `'abc'` as
   * trader.
   */
  readonly args: JsonObject;
}

/**
 * Only some routes have variants, so the result is partial and a caller must cope with a missing
 * key.
 */
export function exampleRouteVariants(backend: SimulatedBackend): Partial<Record<RouteName, RouteVariant[]>> {
  const [running] = backend.relations.values();
  const [ended] = backend.endedRelations.values();
  // The relation type is 0 for a running copy and 1 for an ended one. It is not derived from the
  // relation, so the caller must pass the one that fits. Without a relation the ids become 0.
  const details = (relation: typeof running, relationType: number, accountEnum = 'SWAP_SUB_ACCOUNT') => ({
    accountEnum,
    marginCoinName: 'USDT',
    trader: relation?.trader.uid ?? 0,
    apiIdentity: relation?.trader.apiIdentity ?? 0,
    copyTradeRelationType: relationType,
    copyRecordId: relation?.copyRecordId ?? 0,
  });
  // If no seeded trader is of the wanted kind, the first trader takes its place, so the page still
  // opens on a trader the back end holds.
  const home = (kind: TraderHomeKind, pageType: number) => ({
    pageType,
    trader: `${traderOfKind(backend.traders, kind)?.uid ?? backend.firstTrader.uid}`,
    targetLang: 'de',
    apiIdentity: '',
    inviteId: '',
  });
  // The spread has to come first: it brings the public trader, which the next property replaces.
  const chartHome = (chartCase: TraderChartCase, pageType: number) => ({
    ...home('public', pageType),
    trader: `${traderOfChartCase(backend.traders, chartCase)?.uid ?? backend.firstTrader.uid}`,
  });
  // Both callers get the same ten cases and differ only in `pageType`: 1 for the trader home page,
  // 0 for the header view. The own-page and malformed cases set `trader` after the spread, so
  // `'12ab'` replaces the id found by `home`.
  const homeVariants = (pageType: number): RouteVariant[] => [
    { label: 'Public trader', args: home('public', pageType) },
    { label: 'Protected, already copied', args: home('protected', pageType) },
    { label: 'Private trader', args: home('private', pageType) },
    { label: 'Private copying only, full', args: home('hidden', pageType) },
    { label: 'Own page', args: { ...home('public', pageType), trader: backend.userId } },
    { label: 'Malformed trader', args: { ...home('public', pageType), trader: '12ab' } },
    { label: 'Charts: losses only', args: chartHome('losses', pageType) },
    { label: 'Charts: a zero share', args: chartHome('zero-share', pageType) },
    { label: 'Charts: no trading data', args: chartHome('empty', pageType) },
    { label: 'Charts: large amounts', args: chartHome('large', pageType) },
  ];
  // As the labels below show, `followType` is `'0'` for USDT futures, `'1'` for QVT futures and
  // `'2'` for spot, and `tab` `'1'` is the history.
  const myCopy = (followType: string, tab: string) => ({ followType, tab, isFromMiniPrograms: false });
  // Turned into arrays because the variants below search them and pick from them by position.
  const relations = [...backend.relations.values()];
  const endedRelations = [...backend.endedRelations.values()];
  // The profit handed over is the one in the relation's own detail, so it agrees with what the
  // details page then reads. Unlike in `details`, the account kind has no default.
  const follow = (relation: typeof running, relationType: number, accountEnum: string) => ({
    marginCoinName: 'USDT',
    accountEnum,
    followWayStr: 'Per Order',
    uid: `${relation?.trader.uid ?? 0}`,
    copyProfit: relation?.detail.copyProfit ?? '0',
    trader: relation?.trader.uid ?? 0,
    apiIdentity: relation?.trader.apiIdentity ?? 0,
    copyTradeRelationType: relationType,
    copyRecordId: relation?.copyRecordId ?? 0,
  });
  // Falls back to the first ongoing relation when no trader has that account kind. The kind
  // searched for and the one handed on may differ: the standard-contract variant looks for
  // `ZELTO_SWAP_FUTURES` but passes `ZELTO_FEATURE`.
  const ofKind = (kind: string) =>
    relations.find((relation) => relation.trader.accountEnum === kind) ?? running;
  // The two ended follow-trading variants take their relations by position, so their labels about
  // open positions hold only while the back end seeds the ended relations in that order.
  return {
    traderHomePage: [
      ...homeVariants(1),
      { label: 'Insights view', args: home('public', 0) },
      { label: 'Insights view, own page', args: { ...home('public', 0), trader: backend.userId } },
    ],
    dynamicHeaderView: homeVariants(0),
    myFollowTradingPage: [
      { label: 'USDT futures, current orders', args: myCopy('0', '0') },
      { label: 'QVT futures, current orders', args: myCopy('1', '0') },
      { label: 'Spot, current orders', args: myCopy('2', '0') },
      { label: 'USDT futures, history', args: myCopy('0', '1') },
      { label: 'USDT futures, my traders', args: myCopy('0', '2') },
      { label: 'Spot, history', args: myCopy('2', '1') },
      { label: 'Spot, my traders', args: myCopy('2', '2') },
      { label: 'Mini-program bar', args: { ...myCopy('0', '0'), isFromMiniPrograms: true } },
    ],
    myFollowTradingNewPage: [
      { label: 'USDT futures, ongoing', args: myCopy('0', '0') },
      { label: 'USDT futures, history', args: myCopy('0', '1') },
      { label: 'QVT futures, ongoing', args: myCopy('1', '0') },
      { label: 'QVT futures, history', args: myCopy('1', '1') },
      { label: 'Spot, current orders', args: myCopy('2', '0') },
      { label: 'Spot, my traders', args: myCopy('2', '2') },
      { label: 'Mini-program bar', args: { ...myCopy('0', '0'), isFromMiniPrograms: true } },
    ],
    followTradingDetailsPage: [
      {
        label: 'Ongoing, perpetual futures',
        args: follow(ofKind('ZELTO_SWAP_FUTURES'), 0, 'ZELTO_SWAP_FUTURES'),
      },
      {
        label: 'Ongoing, perpetual fixed margin',
        args: follow(ofKind('ZELTO_SWAP_FIXD_MARGIN'), 0, 'ZELTO_SWAP_FIXD_MARGIN'),
      },
      { label: 'Ongoing, Binance futures', args: follow(ofKind('BINANCE_FEATURE'), 0, 'BINANCE_FEATURE') },
      { label: 'Ongoing, standard contract', args: follow(ofKind('ZELTO_SWAP_FUTURES'), 0, 'ZELTO_FEATURE') },
      { label: 'Ended, positions still open', args: follow(endedRelations[0], 1, 'ZELTO_SWAP_FUTURES') },
      { label: 'Ended, no open positions', args: follow(endedRelations[1], 1, 'ZELTO_SWAP_FUTURES') },
      {
        label: 'Malformed arguments',
        args: { ...follow(running, 0, 'ZELTO_SWAP_FUTURES'), copyTradeRelationType: 'x', trader: 'abc' },
      },
    ],
    copyTradingDetailsPage: [
      { label: 'Running, sub-account', args: details(running, 0) },
      { label: 'Ended, sub-account', args: details(ended, 1) },
      { label: 'Running, Binance futures', args: details(running, 0, 'BINANCE_FEATURE') },
      { label: 'Ended, Binance futures', args: details(ended, 1, 'BINANCE_FEATURE') },
      {
        label: 'Malformed arguments',
        args: { ...details(running, 0), copyTradeRelationType: 'running', trader: 'abc' },
      },
    ],
  };
}

/** Host languages (the tags the host reports). */
export const LANGUAGE_TAGS = [
  'en',
  'en-AU',
  'en-SA',
  'en-GB',
  'zh-HK',
  'vi-VN',
  'ko-KR',
  'ja-JP',
  'ru-RU',
  'es-ES',
  'id-ID',
  'tr-TR',
  'nl-NL',
  'pt-BR',
  'de-DE',
  'th-TH',
  'fa-IR',
  'ar-AR',
  'fr-FR',
  'it-IT',
  'uk-UA',
  'pl-PL',
];

/** Notifications the host sends to the module. */
export const HOST_NOTIFICATIONS = [
  'TFDebugMonitorToolsStatus',
  'TFRefreshCopyTradingDetails',
  'TFRefreshDynamicHeader',
  'TFReloadMyFollowTradingPage',
  'TFTraderFollowCancel',
  'TFTraderSwitchPageType',
  'TFFixedSinglePrincipalChange',
  'TFSpotCopySettingsChange',
  'TFSpotTraderFollowCancel',
  'TFCopyTradingPslSetSuccess',
];
