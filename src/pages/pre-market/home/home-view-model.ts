// The view model of one project list of the pre-market home (latest or past projects).
import {
  BaseViewModel,
  TQCallbackProviderCombiner,
  ViewModelAutomaticSocketCancelMixin,
  ViewModelRefreshMixin,
  type PageRef,
} from '../../../framework';
import { TQSocketType, type TQSocketMessage } from '../../../host';
import { PreMarket } from '../../../models';
import { NetworkDeserializableMixin } from '../../../network';
import { PRE_ORDER_TOPIC } from '../detail/pair-topic';
import { PROJECT_INFO_PATH } from '../utils/paths';
import { readOrderPush } from '../utils/order-push';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

export class PreMarketTradingHomeViewModel extends ViewModelAutomaticSocketCancelMixin(
  ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel)),
) {
  projects: readonly Project[] = [];
  /** A filled order was pushed (of any project). */
  readonly filledTick = new TQCallbackProviderCombiner(0);
  /** A list request ended, whatever its outcome. */
  readonly loadedTick = new TQCallbackProviderCombiner(0);

  // One request at a time: fetches asked for meanwhile become one more run after it.
  #running = false;
  #again = false;

  constructor(
    ref: PageRef,
    readonly projectType: PreMarket.PreMarketTradingProjectType,
  ) {
    super(ref);
  }

  // Network

  async fetchProjectInfo(): Promise<void> {
    if (this.#running) {
      this.#again = true;
      return;
    }
    this.#running = true;
    try {
      const reply = await this.get(PreMarket.PreMarketTradingProjectInfoResp, PROJECT_INFO_PATH, {
        coinType: PreMarket.PreMarketTradingProjectTypeExtension.coinType(this.projectType),
        isTimePending: 1,
      });
      const result = reply.data?.result;
      if (reply.code === 0 && result) this.projects = result;
    } catch {
      // The tiles shown before stay.
    } finally {
      this.#running = false;
    }
    this.loadedTick.notifyListeners();
    if (this.#again && this.mounted) {
      this.#again = false;
      await this.fetchProjectInfo();
    }
  }

  // Socket

  subscribeSocket(): void {
    this.cancelAllSocket();
    this.onSubSocket((message) => this.#onPush(message), PRE_ORDER_TOPIC, TQSocketType.private);
  }

  #onPush(message: TQSocketMessage): void {
    try {
      const push = readOrderPush(message);
      if (!push.orderInfo) return;
      if (PreMarket.OrderActionTypeExtension.typeOf(push.action) !== PreMarket.OrderActionType.filled) return;
      this.filledTick.notifyListeners();
    } catch {
      // A push that cannot be read changes nothing.
    }
  }
}
