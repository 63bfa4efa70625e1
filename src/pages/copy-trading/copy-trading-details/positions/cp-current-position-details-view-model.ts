// The current-positions tab of the details page: it shows the positions the page's view model
// loaded, keeps their unrealised profit live from the perpetual quotes, and closes them all on
// request. It loads no positions itself.

import type { PageRef, PageRequestMode } from '../../../../framework';
import { TE, TQSocketType, type TQSocketMessage } from '../../../../host';
import type { JsonObject } from '../../../../wire';
import { S } from '../../../../l10n';
import { CopyTrading } from '../../../../models';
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
  /** The page's last load brought no positions: it was refused or did not come. */
  readonly failed: boolean;
  clear(): void;
  /** Loads the page's positions again. */
  reload(): void;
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

  /**
   * The page's load has ended: without positions to show, a failed load is the list's failure
   * (its error view and retry), not an empty list.
   */
  takePageLoad(): void {
    this.loadFailed = this.source.failed && this.orderList.length === 0;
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

  /**
   * A quotes push: the live profit of the positions of every pushed pair whose price moved. The
   * push carries every perpetual pair many times a second, so its three fields in use are read
   * straight from the record, with their kinds checked, and a pair the page holds no position in
   * costs two lookups, no more.
   */
  onPerpetualMarketContracts(message: TQSocketMessage): void {
    const index = this.#priceIndex();
    forEachQuote(message.data, (base, quote, price, place) => index.applyPair(base, quote, price, place));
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
        // Code 0 is the back end's word that the positions close; the reply need not carry data.
        (reply) => CopyTrading.ImmediatelyClose.CopyTradingImmediatelyCloseResp.fromJson(reply).code === 0,
      );
      if (!outcome) return;
      TE.ui.loadingDismiss();
      if (outcome.status === 'accepted') TE.ui.toastSuccessMsg(S.current.close_position_success);
      else toastActionFailure(outcome);
      this.listCombiner.notifyListeners();
    });
  }
}

/**
 * Hands each quote of a quotes record to `take`: its base and quote coins, its last price (null
 * when it has none) and its place in the record's list; entries of another form are skipped.
 */
export function forEachQuote(
  record: Readonly<JsonObject>,
  take: (base: string, quote: string, price: string | null, place: number) => void,
): void {
  const data = record['data'];
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
  const list = (data as JsonObject)['l'];
  if (!Array.isArray(list)) return;
  for (let place = 0; place < list.length; place++) {
    const entry = list[place];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { n, m, c } = entry as JsonObject;
    if (typeof n === 'string' && typeof m === 'string') take(n, m, typeof c === 'string' ? c : null, place);
  }
}
