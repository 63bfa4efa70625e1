// The view model of the follow-trading details page: the copy relation's detail for the header,
// and, for an ended copy, whether positions are still open under it (which decides whether the
// page offers its positions tab). The tab lists load their own rows.
//
// A detail reply is applied only with code 0 and its data; the last good detail stays otherwise.
// Overlapping loads (creation and a quick pull) each apply their reply only if no later load was
// asked meanwhile, so an older reply never overwrites a newer one.

import { BaseViewModel, TQCallbackProviderCombiner } from '../../../framework';
import { FollowManage } from '../../../models';
import { NetworkDeserializableMixin } from '../../../network';
import type { JsonObject } from '../../../wire';
import { readId, readInt, readText, type Id, type ListParams } from '../common';

export const FOLLOW_COPY_DETAIL_PATH = '/api/copy-trade-facade/v1/my-trader/copy-detail';
export const FOLLOW_CURRENT_POSITION_PATH = '/api/copy-trade-facade/v2/copy-order/current';

type OrderDetail = FollowManage.FollowTradingDetails.FollowTradingOrderDetail;
type CurrentOrderData = FollowManage.CurrentFollowOrderData.CurrentFollowOrderListDataResp;

/** The route arguments, read with checks: a value of the wrong kind counts as absent. */
export interface FollowDetailsRoute {
  readonly marginCoinName: string | null;
  readonly accountEnum: string | null;
  readonly followWayStr: string | null;
  readonly uid: string | null;
  readonly copyProfit: string | null;
  readonly trader: Id | null;
  readonly apiIdentity: Id | null;
  /** 0 ongoing copy, 1 ended copy. */
  readonly copyTradeRelationType: number | null;
  readonly copyRecordId: Id | null;
}

export function readFollowDetailsRoute(args: ListParams | undefined): FollowDetailsRoute {
  return {
    marginCoinName: readText(args, 'marginCoinName'),
    accountEnum: readText(args, 'accountEnum'),
    followWayStr: readText(args, 'followWayStr'),
    uid: readText(args, 'uid'),
    copyProfit: readText(args, 'copyProfit'),
    trader: readId(args, 'trader'),
    apiIdentity: readId(args, 'apiIdentity'),
    copyTradeRelationType: readInt(args, 'copyTradeRelationType'),
    copyRecordId: readId(args, 'copyRecordId'),
  };
}

export class FollowTradingDetailsViewModel extends NetworkDeserializableMixin(BaseViewModel) {
  /** The relation as last reported; the blank detail until a reply is applied. */
  orderDetail: OrderDetail = FollowManage.FollowTradingDetails.FollowTradingOrderDetail.fromJson({});
  /** A detail reply has been applied: the ids of the share, edit and trader links are real. */
  hasDetail = false;
  /** The first page of positions still open under an ended copy. */
  currentOrderData: CurrentOrderData | null = null;
  /** Ticked after every detail reply and failure. */
  readonly detailCombiner = new TQCallbackProviderCombiner(0);
  /** Ticked after every open-positions reply and failure. */
  readonly positionCombiner = new TQCallbackProviderCombiner(0);
  #detailSequence = 0;

  /** Positions are still open under the relation (as far as the last reply said). */
  get hasOpenPositions(): boolean {
    return (this.currentOrderData?.result?.length ?? 0) > 0;
  }

  async requestFollowTradingDetails(route: FollowDetailsRoute): Promise<void> {
    const sequence = ++this.#detailSequence;
    const param: JsonObject = {
      marginCoinName: route.marginCoinName,
      copyTradeRelationType: route.copyTradeRelationType,
      copyRecordId: route.copyRecordId,
      trader: route.trader,
      apiIdentity: route.apiIdentity,
      accountEnum: route.accountEnum,
    };
    try {
      const reply = await this.get(
        FollowManage.FollowTradingDetails.FollowTradingDetailsResp,
        FOLLOW_COPY_DETAIL_PATH,
        param,
      );
      if (!this.mounted || sequence !== this.#detailSequence) return;
      if (reply.code === 0 && reply.data) {
        this.orderDetail = reply.data;
        this.hasDetail = true;
      }
    } catch (error) {
      if (!this.mounted) return;
      // A transport failure or an unreadable body: the last good detail stays.
      console.debug('copy-detail', error);
    }
    if (this.mounted) this.detailCombiner.notifyListeners();
  }

  async requestCurrentOrderPosition(route: FollowDetailsRoute): Promise<void> {
    try {
      const reply = await this.get(
        FollowManage.CurrentFollowOrderData.CurrentFollowOrderDataResp,
        FOLLOW_CURRENT_POSITION_PATH,
        {
          pageId: 0,
          pageSize: 10,
          marginCoinName: route.marginCoinName,
          account: route.accountEnum,
          trader: route.trader,
          apiIdentity: route.apiIdentity,
          copyTradeRelationType: route.copyTradeRelationType,
          copyRecordId: route.copyRecordId,
        },
      );
      if (!this.mounted) return;
      // A refused reply says nothing about the positions.
      this.currentOrderData = reply.code === 0 ? reply.data : null;
    } catch {
      if (!this.mounted) return;
      this.currentOrderData = null;
    }
    this.positionCombiner.notifyListeners();
  }
}
