// The view model of one copy relation on a futures sub-account: it loads the relation's details and
// open positions into the header decorator, attaches the pending take-profit/stop-loss order ids to
// the positions, reloads when the back end or the host signals a change, ends the copy on request
// and opens the host's page for editing the copy settings.
//
// Loads never overlap: a trigger during a load runs exactly one more load when it ends, so a push
// that arrives mid-load is not lost; the periodic reload is the exception, since the running load
// already brings what it would ask for. A reply is applied only with code 0 and its data; otherwise
// the previous header and positions stay.

import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticNotificationRemoveMixin,
  ViewModelAutomaticSocketCancelMixin,
  type PageRef,
} from '../../../framework';
import { openAllowedScheme, TE, TQSocketType } from '../../../host';
import { kitCrashLog } from '../../../kit';
import { CopyTrading } from '../../../models';
import { linkWithQuery } from '../../../models/copy-trading/deep-link';
import { NetworkDeserializableMixin } from '../../../network';
import {
  postAction,
  type ActionOutcome,
  SingleShot,
  readId,
  readInt,
  readText,
  type Id,
  type ListParams,
} from '../common';

const BASE = '/api/copy-trade-facade/v1/copy-trade-processor';
export const COPY_DETAIL_PATH = `${BASE}/my-copy/copy-detail`;
export const CURRENT_POSITION_PATH = `${BASE}/my-copy/current-position`;
export const PENDING_ORDER_PATH = `${BASE}/my-copy/pending-order`;
export const CANCEL_PATH = `${BASE}/relation/cancel`;
export const EDIT_LINK = 'morvane://trader/order/edit';

/** Host notifications after which the host's own close or TP/SL pages changed the positions. */
export const RELOAD_NOTIFICATIONS = [
  'TFFollowManageShowClose',
  'TFFollowManageShowStopPL',
  'TFFollowManageShowEditPosPL',
  'TFCopyTradingPslSetSuccess',
] as const;

export const SUB_ACCOUNT_POSITION_TOPIC = 'biz.copyTrade.swapSubAccount.position';
export const COPY_POSITION_TOPIC = 'biz.common.copyTrade.position';

type Position = CopyTrading.CurrentPositionListRespDecorator;

/** The route arguments, read with checks: a wrong kind counts as absent. */
export interface DetailsRoute {
  readonly accountEnum: string | null;
  readonly marginCoinName: string | null;
  readonly trader: Id | null;
  readonly apiIdentity: Id | null;
  readonly copyRecordId: Id | null;
  /** 0 while the copy runs; absent or malformed counts as an ended copy. */
  readonly copyTradeRelationType: number | null;
}

export function readDetailsRoute(args: ListParams | undefined): DetailsRoute {
  return {
    accountEnum: readText(args, 'accountEnum'),
    marginCoinName: readText(args, 'marginCoinName'),
    trader: readId(args, 'trader'),
    apiIdentity: readId(args, 'apiIdentity'),
    copyRecordId: readId(args, 'copyRecordId'),
    copyTradeRelationType: readInt(args, 'copyTradeRelationType'),
  };
}

const Base = ViewModelAutomaticNotificationRemoveMixin(
  ViewModelAutomaticSocketCancelMixin(NetworkDeserializableMixin(BaseViewModel)),
);

export class CopyTradingDetailsViewModel extends Base {
  readonly decorator = new CopyTrading.CopyTradingDetailsDecorator();
  readonly route: DetailsRoute;
  /** Ticked after every load and every pending-order reply. */
  readonly detailsCombiner = new TQCallbackProviderCombiner(0);
  /** Ticked when the end-copy request has an outcome. */
  readonly cancelCombiner = new TQCallbackProviderCombiner(0);
  cancelOutcome: ActionOutcome | undefined = undefined;
  /** The `accountEnum` of the last loaded details. */
  accountEnum = '';
  /** A details reply has been applied: the header's ids and links are real. */
  hasDetails = false;
  /** The last load's positions were refused or did not come: the positions shown are older ones. */
  positionsFailed = false;

  #loading: Promise<void> | undefined;
  #reloadPending = false;
  #needsListeners = true;
  #pendingOrderSequence = 0;
  #lastDetails: CopyTrading.CopyTradingDetails.CopyTradingDetails | null = null;
  /** Whether a position reply has been applied: the equity of a running copy sums its profits. */
  #positionsLoaded = false;
  readonly #cancel = new SingleShot();

  constructor(ref: PageRef, args: ListParams | undefined) {
    super(ref);
    this.route = readDetailsRoute(args);
  }

  get isOngoing(): boolean {
    return this.route.copyTradeRelationType === 0;
  }

  get isLoading(): boolean {
    return this.#loading !== undefined;
  }

  get cancelBusy(): boolean {
    return this.#cancel.busy;
  }

  /** One load; a call during a load is answered by one more load after it. */
  requestOrderData(): Promise<void> {
    if (this.#loading) {
      this.#reloadPending = true;
      return this.#loading;
    }
    const run = this.#load().finally(() => {
      this.#loading = undefined;
      if (this.#reloadPending && this.mounted) {
        this.#reloadPending = false;
        void this.requestOrderData();
      }
    });
    this.#loading = run;
    return run;
  }

  /** The periodic reload: dropped while a load runs, which answers it already. */
  requestOrderDataIfIdle(): Promise<void> {
    return this.#loading ?? this.requestOrderData();
  }

  async #load(): Promise<void> {
    const { route } = this;
    const detailRequest = this.get(CopyTrading.CopyTradingDetails.CopyTradingDetailsResp, COPY_DETAIL_PATH, {
      marginCoinName: route.marginCoinName,
      trader: route.trader,
      account: route.accountEnum,
      copyRecordId: route.copyRecordId,
    });
    const listRequest = this.get(CopyTrading.CurrentPosition.CurrentPositionListResp, CURRENT_POSITION_PATH, {
      account: route.accountEnum,
      marginCoinName: route.marginCoinName,
      tradingUnit: 'COIN',
      trader: route.trader,
    });
    const [detail, list] = await Promise.allSettled([detailRequest, listRequest]);
    if (!this.mounted) return;
    try {
      const details = detail.status === 'fulfilled' && detail.value.code === 0 ? detail.value.data : null;
      const positions =
        list.status === 'fulfilled' && list.value.code === 0 && list.value.data
          ? (list.value.data.result ?? []).map(
              (item) => new CopyTrading.CurrentPositionListRespDecorator(item),
            )
          : null;
      this.positionsFailed = positions === null;
      if (details || positions) this.#apply(details, positions);
    } catch (error) {
      console.error(error);
    } finally {
      TE.ui.loadingDismiss();
      this.detailsCombiner.notifyListeners();
    }
  }

  #apply(
    details: CopyTrading.CopyTradingDetails.CopyTradingDetails | null,
    positions: readonly Position[] | null,
  ): void {
    if (positions) this.#positionsLoaded = true;
    if (details) {
      this.#lastDetails = details;
      this.accountEnum = details.accountEnum ?? '';
    }
    this.decorator.fill({
      details: this.#lastDetails,
      trader: this.route.trader,
      marginCoinName: this.route.marginCoinName,
      // A missing or malformed relation type counts as an ended copy.
      copyTradeRelationType: this.route.copyTradeRelationType ?? 1,
      // A refused position reply keeps the last ones; before any came, they are not known.
      positions: positions ?? (this.#positionsLoaded ? this.decorator.positions : null),
      onEdit: () => this.editTraderFollowConfig(),
    });
    if (details) {
      this.hasDetails = true;
      this.#initListener();
    }
    void this.requestEntrustOrder();
  }

  /** The pending TP/SL orders; only the newest request's reply is applied. */
  async requestEntrustOrder(): Promise<void> {
    const sequence = ++this.#pendingOrderSequence;
    const positions = this.decorator.positions;
    try {
      const reply = await this.get(CopyTrading.EntrustOrder.EntrustOrderResp, PENDING_ORDER_PATH, {
        account: this.route.accountEnum,
        marginCoinName: this.route.marginCoinName,
        trader: this.route.trader,
        tradingUnit: 'COIN',
        orderTypes: 'PtpStop,PstStop',
        closePositionId: '100',
      });
      if (sequence !== this.#pendingOrderSequence || !this.mounted) return;
      if (reply.code === 0 && reply.data)
        CopyTrading.fillCloseOrderIds(
          positions.map((position) => position.item),
          reply.data.orders ?? [],
        );
    } catch {
      // The positions keep the ids of their own reply.
    }
    if (!this.mounted) return;
    TE.ui.loadingDismiss();
    this.detailsCombiner.notifyListeners();
  }

  #initListener(): void {
    if (!this.#needsListeners) return;
    this.#needsListeners = false;
    for (const name of RELOAD_NOTIFICATIONS) this.onNotification(() => void this.requestOrderData(), name);
    this.#subscribeSocket();
  }

  #subscribeSocket(): void {
    this.cancelAllSocket();
    const copyWay = this.decorator.copyWay ?? 2;
    if (copyWay !== 1 && copyWay !== 2) return;
    this.onSubSocket(() => void this.requestOrderData(), SUB_ACCOUNT_POSITION_TOPIC, TQSocketType.private);
    if (copyWay === 2)
      this.onSubSocket(() => void this.requestOrderData(), COPY_POSITION_TOPIC, TQSocketType.private);
  }

  /** Ends the copy relation; a second call while one runs does nothing. */
  cancelFollow(): Promise<void> {
    return this.#cancel
      .run(async () => {
        const outcome = await postAction(
          this,
          CANCEL_PATH,
          {
            copyMode: this.decorator.copyWay ?? 2,
            trader: this.route.trader,
            marginCoinName: this.route.marginCoinName,
            cancelType: 3,
            closeOrderIfStop: 1,
          },
          (reply) => CopyTrading.CopyTradingCancel.CopyTradingCancelResp.fromJson(reply).code === 0,
        );
        if (!outcome) return;
        this.cancelOutcome = outcome;
        this.cancelCombiner.notifyListeners();
      })
      .then(() => undefined);
  }

  /** The host's page for editing the copy settings; nothing until the details have loaded. */
  editTraderFollowConfig(): void {
    if (!this.hasDetails) return;
    kitCrashLog('pushFollowEditPage');
    const decorator = this.decorator;
    openAllowedScheme(
      linkWithQuery(EDIT_LINK, [
        ['accountEnum', this.accountEnum],
        ['apiIdentity', decorator.apiIdentity],
        ['traderUid', decorator.trader],
        ['valueCoinName', decorator.marginCoinName],
        ['copyMode', decorator.copyWay ?? 2],
      ]),
    );
  }
}
