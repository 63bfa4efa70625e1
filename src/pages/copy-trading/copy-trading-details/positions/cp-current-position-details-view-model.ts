// The current-positions tab of the details page: it shows the positions the page's view model
// loaded, keeps their unrealised profit live from the perpetual quotes, and closes them all on
// request. It loads no positions itself.

import type { PageRef, PageRequestMode } from '../../../../framework';
import { TE, TQSocketType, type TQSocketMessage } from '../../../../host';
import { S } from '../../../../l10n';
import { CopyTrading } from '../../../../models';
import { CopyTradingQuotesPrice } from '../../../../models/socket';
import {
  BaseTabListViewModel,
  postAction,
  SingleShot,
  toastActionFailure,
  type ListParams,
} from '../../common';

type Position = CopyTrading.CurrentPositionListRespDecorator;

export const QUOTES_TOPIC = 'swap-market-overview.VODAVAVI.trade';
export const BATCH_CLOSE_PATH = '/api/copy-trade-facade/v1/copy-trade-processor/my-copy/batch-close';

/** The page's position list, read anew at every build and emptied on a refresh. */
export interface PositionsSource {
  readonly positions: readonly Position[];
  clear(): void;
}

export class CpCurrentPositionDetailsViewModel extends BaseTabListViewModel<Position> {
  readonly source: PositionsSource;
  readonly #close = new SingleShot();
  #indexed: readonly Position[] | undefined;
  #index: CopyTrading.PositionPriceIndex | undefined;

  constructor(ref: PageRef, params: ListParams | undefined, source: PositionsSource) {
    super(ref, params);
    this.source = source;
  }

  override init(): void {
    super.init();
    if (this.isTraderHomePage()) return;
    this.cancelAllSocket();
    this.onSubSocket(
      (message) => this.onPerpetualMarketContracts(message),
      QUOTES_TOPIC,
      TQSocketType.perpetual,
    );
  }

  get orderList(): readonly Position[] {
    return this.source.positions;
  }

  get dataList(): readonly Position[] {
    return this.orderList;
  }

  clearOrderList(): void {
    this.source.clear();
  }

  get showFilter(): boolean {
    return this.orderList.length > 0;
  }

  /** The positions come whole with each load of the page: there is never another page. */
  override get hasMore(): boolean {
    return false;
  }

  protected applyRows(): void {}

  requestOrderList(_mode?: PageRequestMode): Promise<void> {
    return Promise.resolve();
  }

  get closeBusy(): boolean {
    return this.#close.busy;
  }

  /** A quotes push: the live profit of the positions of every pushed symbol whose price moved. */
  onPerpetualMarketContracts(message: TQSocketMessage): void {
    let quotes: readonly CopyTrading.LatestPrice[];
    try {
      const push = message.read((data) => CopyTradingQuotesPrice.fromJson(data));
      const list = push.data?.l;
      if (!list) return;
      quotes = list.map((quote) => ({
        symbol: CopyTrading.PositionPriceIndex.symbolOf(quote.n ?? '', quote.m ?? ''),
        price: quote.c,
      }));
    } catch {
      return;
    }
    this.#priceIndex().apply(quotes);
  }

  #priceIndex(): CopyTrading.PositionPriceIndex {
    const positions = this.orderList;
    if (this.#index === undefined || this.#indexed !== positions) {
      this.#indexed = positions;
      this.#index = new CopyTrading.PositionPriceIndex(positions);
    }
    return this.#index;
  }

  /** Closes every position of the copy at market; a second tap while one runs does nothing. */
  async requestImmediatelyClose(): Promise<void> {
    await this.#close.run(async () => {
      const outcome = await postAction(
        this,
        BATCH_CLOSE_PATH,
        { account: this.account, marginCoinName: this.marginCoinName, trader: this.trader },
        (reply) => {
          const decoded = CopyTrading.ImmediatelyClose.CopyTradingImmediatelyCloseResp.fromJson(reply);
          return decoded.code === 0 && decoded.data != null;
        },
      );
      if (!outcome) return;
      TE.ui.loadingDismiss();
      if (outcome.status === 'accepted') TE.ui.toastSuccessMsg(S.current.close_position_success);
      else toastActionFailure(outcome);
      this.listCombiner.notifyListeners();
    });
  }
}
