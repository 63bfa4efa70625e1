// The view model behind every trader-home screen: who the trader is, whether it is the signed-in
// user, the trader's profile, futures statistics and usable insurance, the bottom action derived
// from them, the host notifications that hand them over, and the header's actions.
//
// Loads of the profile chain may overlap (the header-only page reloads on the host's word); every
// request goes out, but only the newest chain applies its replies, so an older reply never
// overwrites a newer one. Every loading indicator the view model shows is dismissed on every
// outcome.

import {
  BaseViewModel,
  TQBoolProviderCombiner,
  TQCallbackProviderCombiner,
  TQCustomDataProviderCombiner,
  ViewModelAutomaticNotificationRemoveMixin,
  type PageRef,
} from '../../../framework';
import { TE } from '../../../host';
import { NumFormat } from '../../../format';
import { S } from '../../../l10n';
import { TraderHome } from '../../../models';
import { CommonNetworkDataModelResp, NetworkDeserializableMixin } from '../../../network';
import { isJsonObject, type JsonObject } from '../../../wire';
import { SingleShot, type Id, type ListParams } from '../common';
import { readTraderHomeRoute } from './trader-home-route';

export const RESUME_PATH = '/api/copy-trade-facade/v1/trader/resume';
export const STATISTICS_PATH = '/api/copy-trade-facade/v4/trader/account/futures/stat';
export const INSURANCE_PATH = '/api/main/v2/copy-trade/insurance/usable';
export const SUBSCRIBE_PATH = '/api/social-feed/v1/user/subscribe/create';
export const UNSUBSCRIBE_PATH = '/api/social-feed/v1/user/subscribe/cancel';
export const TRANSLATE_PATH = '/api/v2/follower/translate';
export const LOGIN_LINK = 'morvane://account/login';

export const FUTURES_ACCOUNT = 'ZELTO_SWAP_FUTURES';
export const FIXED_MARGIN_ACCOUNT = 'ZELTO_SWAP_FIXD_MARGIN';

type Action = TraderHome.TQTpbActionTypeMember;
type SharingAccount = TraderHome.TraderInfo.TraderSharingAccounts;
type Profile = TraderHome.TraderInfoRespDecorator;
type Statistics = TraderHome.TradeStatisticsDataDecorator;
type Insurance = TraderHome.UsableInsuranceRespDecorator;

const { TQTpbActionType } = TraderHome;

/** The action of the bottom bar for a profile; `previous` stays for copier states without one. */
export function bottomActionFor(
  isSelf: boolean,
  profile: Profile | undefined,
  account: SharingAccount | undefined,
  previous: Action,
): Action {
  const traderVo = profile?.traderVo ?? null;
  const sharesNothing = traderVo !== null && traderVo.traderStatus === 0;
  if (isSelf) return sharesNothing ? TQTpbActionType.openShare : TQTpbActionType.myShare;
  if (sharesNothing) return TQTpbActionType.otherCloseShare;
  if (!account) return TQTpbActionType.unableCopy;
  switch (account.copierStatus) {
    case 2:
      return account.valid === 1 ? TQTpbActionType.copy : TQTpbActionType.unableCopy;
    case 3:
      return TQTpbActionType.acceptInvite;
    case 4:
      return TQTpbActionType.unableCopy;
    case 5:
      return TQTpbActionType.hasCopied;
    case 8:
      return TQTpbActionType.fullyBooked;
    default:
      return previous;
  }
}

const Base = ViewModelAutomaticNotificationRemoveMixin(NetworkDeserializableMixin(BaseViewModel));

export class TraderHomeViewModel extends Base {
  /** Advances after each step below; the header, the AI card and the bottom bar re-read on it. */
  readonly rebuildCombiner = new TQCallbackProviderCombiner(0);
  params: ListParams | undefined = undefined;
  inviteId = '';
  traderProtect = false;
  hideInfo = false;
  /** 0 while an insights-type page owns the view model, 1 for the data page. */
  pageMode = 1;
  isSubscribed = false;
  isSelf = false;
  /** Host notifications marked foreground-only go out only while this is true. */
  isForeground = true;
  traderInfoDecorator: Profile | undefined = undefined;
  insuranceDecorator: Insurance | undefined = undefined;
  statisticsDecorator: Statistics | undefined = undefined;
  bottomActionType: Action = TQTpbActionType.unknown;
  readonly traderInfoProvider = new TQCustomDataProviderCombiner<Profile>(
    new TraderHome.TraderInfoRespDecorator(new TraderHome.TraderInfo.TraderInfoData({})),
  );
  /** The profile could not be loaded and none is shown: the pages show the error view. */
  readonly profileFailedProvider = new TQBoolProviderCombiner(false);
  readonly expandDescProvider = new TQBoolProviderCombiner(false);
  readonly translationShownProvider = new TQBoolProviderCombiner(false);
  /** The translated introduction, once fetched. */
  brief = '';
  currentShareAccount: SharingAccount | undefined = undefined;
  /** The trader's user id as text; empty when the route has none (then nothing is requested). */
  trader = '';
  /** The same id as an integer, for the list tabs; absent when the route has none. */
  traderId: Id | null = null;
  targetLang = '';
  /** The host's switch for the AI card; absent until the host answers. */
  isShowAI: boolean | undefined = undefined;

  #generation = 0;
  #infoSent = false;
  readonly #subscribe = new SingleShot();
  readonly #translate = new SingleShot();
  /**
   * How many AI chat taps have gone on past their login answer. Two quick taps ask twice, and the
   * first answer to come takes the way: the other finds the count moved on and opens nothing, so a
   * double tap opens one chat (and a host that never answers blocks no later tap).
   */
  #chatTaps = 0;

  constructor(ref: PageRef) {
    super(ref);
  }

  get subscribeBusy(): boolean {
    return this.#subscribe.busy;
  }

  #tick(): void {
    this.rebuildCombiner.notifyListeners();
  }

  #sendForeground(name: string, params: JsonObject): void {
    if (this.isForeground) TE.notification.send(name, params);
  }

  override init(): void {
    super.init();
    this.replies
      .run(() => TE.data.isShowAI())
      .then(
        (isShow) => {
          if (!this.mounted) return;
          this.isShowAI = isShow;
          this.#tick();
        },
        () => {},
      );
  }

  setParams(params: ListParams | undefined): void {
    this.params = params;
    const route = readTraderHomeRoute(params);
    this.traderId = route.traderId;
    this.trader = route.trader ?? '';
    this.targetLang = route.targetLang;
    this.inviteId = route.inviteId;
    // The invitation id is a token of the inviter: it stays out of the log.
    console.debug(
      'params : ',
      JSON.stringify({ ...route, traderId: undefined, inviteId: route.inviteId ? '***' : '' }),
    );
    this.checkIsSelf();
  }

  checkIsSelf(): void {
    if (this.trader === '') return;
    this.replies
      .run(() => TE.data.getUserId())
      .then(
        (userId) => {
          if (!this.mounted) return;
          this.isSelf = this.trader === userId;
          // The user id may come after the profile: the action is derived again, and a payload the
          // host already has is sent again with the corrected action.
          if (!this.traderInfoDecorator) return;
          const before = this.bottomActionType;
          this.updateBottomActionType();
          if (before === this.bottomActionType) return;
          this.traderInfoDecorator.actionType = this.bottomActionType.code;
          if (this.insuranceDecorator) this.insuranceDecorator.actionType = this.bottomActionType.code;
          this.#tick();
          if (this.#infoSent) this.#sendTraderInfoPayload();
        },
        () => {},
      );
  }

  // ---- Network ----

  /** The profile chain with the host's loading indicator. */
  requestTraderInfo(): void {
    if (this.trader === '') return;
    this.loading.show();
    this.#loadTraderInfo(true);
  }

  /** The profile chain: the profile, then the statistics, then the insurance. */
  requestTraderInfoNoLoading(): void {
    if (this.trader === '') return;
    this.#loadTraderInfo(false);
  }

  #isCurrent(generation: number): boolean {
    return this.mounted && generation === this.#generation;
  }

  #loadTraderInfo(showedLoading: boolean): void {
    const generation = ++this.#generation;
    this.profileFailedProvider.update(false);
    const done = () => {
      if (showedLoading) this.loading.dismiss();
    };
    // A refused or unreadable reply, or none, leaves what is shown; with no profile yet that is an
    // empty page, so the pages offer the retry instead.
    const failed = () => {
      done();
      if (this.#isCurrent(generation) && !this.traderInfoDecorator) this.profileFailedProvider.update(true);
    };
    this.get(TraderHome.TraderInfo.TraderInfoDataResp, RESUME_PATH, {
      uid: this.trader,
      inviteId: this.inviteId,
    }).then((reply) => {
      if (!this.#isCurrent(generation)) return done();
      if (reply.code !== 0 || !reply.data) return failed();
      this.#applyProfile(reply.data, generation);
      done();
      this.traderInfoProvider.update(new TraderHome.TraderInfoRespDecorator(reply.data));
    }, failed);
  }

  #applyProfile(data: TraderHome.TraderInfo.TraderInfoData, generation: number): void {
    this.traderInfoDecorator = new TraderHome.TraderInfoRespDecorator(data);
    this.setCurrentShareAccount();
    this.isSubscribed = data.hasSubscribed === 1;
    this.traderProtect = data.traderVo !== null && data.traderVo.traderProtectStatus === 0;
    for (const account of data.traderSharingAccounts) {
      const kind = account.copyTradeAccountEnum;
      if (kind === FUTURES_ACCOUNT || kind === FIXED_MARGIN_ACCOUNT) this.hideInfo = account.hideInfo === 1;
    }
    this.updateBottomActionType();
    this.#requestTradeStatisticsData(generation);
  }

  setCurrentShareAccount(): void {
    const account = this.traderInfoDecorator?.traderSharingAccounts.find(
      (candidate) => candidate.copyTradeAccountEnum === FUTURES_ACCOUNT,
    );
    if (!account) return;
    this.currentShareAccount = account;
    this.#tick();
  }

  updateBottomActionType(): void {
    this.bottomActionType = bottomActionFor(
      this.isSelf,
      this.traderInfoDecorator,
      this.currentShareAccount,
      this.bottomActionType,
    );
  }

  /** The account identity the requests carry: exact, 0 without a current account. */
  get #apiIdentity(): bigint | number {
    return this.currentShareAccount?.apiIdentity ?? 0;
  }

  requestTradeStatisticsData(): void {
    if (this.trader === '') return;
    this.#requestTradeStatisticsData(this.#generation);
  }

  #requestTradeStatisticsData(generation: number): void {
    const apiIdentity = this.#apiIdentity;
    this.get(TraderHome.TradeStatistics.TradeStatisticsDataResp, STATISTICS_PATH, {
      uid: this.trader,
      apiIdentity,
    }).then(
      (reply) => {
        if (!this.#isCurrent(generation)) return;
        if (reply.code === 0 && reply.data) {
          const statistics = new TraderHome.TradeStatisticsDataDecorator(reply.data);
          this.#requestInsuranceList(apiIdentity, generation);
          this.sendTraderInfo(statistics);
        } else {
          this.sendTraderInfo(undefined);
        }
      },
      () => {},
    );
  }

  sendTraderInfo(statistics: Statistics | undefined): void {
    this.statisticsDecorator = statistics;
    this.#tick();
    const profile = this.traderInfoDecorator;
    if (profile) {
      profile.actionType = this.bottomActionType.code;
      profile.riskStatus = statistics?.riskStatus ?? 0;
      profile.riskStatusDesc = statistics?.riskStatusDesc ?? '';
      profile.isRelation = statistics?.isRelation ?? 0;
    }
    this.#sendTraderInfoPayload();
  }

  #sendTraderInfoPayload(): void {
    if (!this.isForeground) return;
    this.#infoSent = true;
    TE.notification.send('TFTraderInfoData', {
      data: TraderHome.hostPayloadText(this.traderInfoDecorator),
    });
  }

  requestInsuranceList(apiIdentity: bigint | number): void {
    if (this.trader === '') return;
    this.#requestInsuranceList(apiIdentity, this.#generation);
  }

  #requestInsuranceList(apiIdentity: bigint | number, generation: number): void {
    this.get(TraderHome.UsableInsurance.UsableInsuranceResp, INSURANCE_PATH, {
      trader: this.trader,
      apiIdentity,
      accountEnum: FUTURES_ACCOUNT,
    }).then(
      (reply) => {
        if (!this.#isCurrent(generation)) return;
        if (reply.code === 0 && reply.data) {
          this.insuranceDecorator = new TraderHome.UsableInsuranceRespDecorator(reply.data);
          this.sendUsableInsurance(this.insuranceDecorator);
          this.#tick();
        } else {
          this.sendUsableInsurance(undefined);
        }
      },
      () => {
        if (this.#isCurrent(generation)) this.#tick();
      },
    );
  }

  sendUsableInsurance(insurance: Insurance | undefined): void {
    if (insurance) {
      insurance.actionType = this.bottomActionType.code;
      insurance.isRelation = this.statisticsDecorator?.isRelation ?? 0;
    }
    this.#sendForeground('TFUsableInsuranceData', { data: TraderHome.hostPayloadText(insurance) });
  }

  /**
   * Subscribes or unsubscribes; a tap while one runs does nothing. A success sets the state that
   * its request asked for, so a late or repeated reply never flips it back.
   */
  requestSubscribeTrader(): Promise<void> {
    if (this.trader === '') return Promise.resolve();
    return this.#subscribe
      .run(async () => {
        TE.log.alilogClickEvent('copytrading_traderhome_subscribe_click');
        this.loading.show();
        const target = !this.isSubscribed;
        try {
          const reply = await this.post(
            CommonNetworkDataModelResp,
            { uid: this.trader },
            target ? SUBSCRIBE_PATH : UNSUBSCRIBE_PATH,
          );
          if (reply.code === 0) {
            this.isSubscribed = target;
            this.#tick();
            this.#sendForeground('TETradertraderSubscribeStatusChange', { status: target, uid: this.trader });
          } else {
            this.#tick();
          }
        } catch {
          this.#tick();
        } finally {
          this.loading.dismiss();
        }
      })
      .then(() => undefined);
  }

  // ---- HeaderAction ----

  setIsExpandDesc(): void {
    this.expandDescProvider.update(!this.expandDescProvider.state);
  }

  /** Switches between the introduction and its translation, fetching the translation once. */
  getTranslationText(): Promise<void> {
    if (this.translationShownProvider.state) {
      this.translationShownProvider.update(false);
      return Promise.resolve();
    }
    if (this.brief !== '') {
      this.translationShownProvider.update(true);
      return Promise.resolve();
    }
    return this.requestTranslateText();
  }

  requestTranslateText(): Promise<void> {
    if (this.trader === '') return Promise.resolve();
    return this.#translate
      .run(async () => {
        this.loading.show();
        try {
          const reply = await this.post(
            CommonNetworkDataModelResp,
            {
              trader: this.trader,
              text: this.traderInfoDecorator?.traderInfo?.brief ?? '',
              targetLang: this.targetLang,
            },
            TRANSLATE_PATH,
          );
          const data = reply.data;
          if (!this.mounted || reply.code !== 0 || data === null || data === undefined) return;
          const brief = isJsonObject(data) ? data['brief'] : undefined;
          // A reply without a text is no translation: showing it would blank the introduction.
          if (typeof brief !== 'string' || brief === '') return;
          this.brief = brief;
          this.translationShownProvider.update(true);
          this.#tick();
        } catch {
          // The introduction stays untranslated.
        } finally {
          this.loading.dismiss();
        }
      })
      .then(() => undefined);
  }

  /** Opens the host's AI chat about this trader, or the login page for a guest. */
  async onPushToAIChat(): Promise<void> {
    const tapped = this.#chatTaps;
    let signedIn: boolean;
    try {
      signedIn = await this.replies.run(() => TE.data.isLogin());
    } catch {
      return;
    }
    if (!this.mounted || this.#chatTaps !== tapped) return;
    this.#chatTaps = tapped + 1;
    if (!signedIn) {
      TE.route.openScheme(LOGIN_LINK);
      return;
    }
    const analysis = this.statisticsDecorator?.aiCopyResultVo ?? null;
    const payload: JsonObject = {
      uid: this.trader,
      name: this.traderInfoDecorator?.traderInfo?.nickName ?? '',
      apiIdentity: this.currentShareAccount ? this.currentShareAccount.apiIdentity : '',
      recordId: analysis?.recordId ?? '',
    };
    TE.log.alilogClickEvent(
      analysis && analysis.message !== '' ? 'traderhome_view_ai_detail' : 'traderhome_stream_ai_detail',
    );
    this.#sendForeground('TETraderHomePushToAIChatClick', payload);
  }

  // ---- Bottom bar ----

  /** Hands the profile, with the offered action, to the host (in the background too). */
  onBottomButtonTap(): void {
    const profile = this.traderInfoDecorator;
    if (!profile) return;
    profile.actionType = this.bottomActionType.code;
    TE.notification.send('TFTraderHomeBottomButtonTapClick', { data: TraderHome.hostPayloadText(profile) });
  }

  /** Hands the usable insurance to the host (in the background too). */
  onInsuranceTap(): void {
    TE.notification.send('TFTraderHomeBottomInsuranceClick', {
      data: TraderHome.hostPayloadText(this.insuranceDecorator),
    });
  }

  // ---- Insurance texts of the bottom bar ----

  get #insuranceAmount(): string {
    return NumFormat.formatSafe(this.insuranceDecorator?.maxUsableAmount ?? 0, { precision: 2 });
  }

  get insuranceValue(): string {
    return `${this.#insuranceAmount} ${this.insuranceDecorator?.assetName ?? ''}`;
  }

  get insuranceTips(): string {
    const amount = this.#insuranceAmount;
    const asset = this.insuranceDecorator?.assetName ?? '';
    return (this.insuranceDecorator?.usableCount ?? 0) < 2
      ? S.current.copy_trading_benefits_available_amount(amount, asset)
      : S.current.copy_trading_benefits_available_amount_height(amount, asset);
  }

  get visibleInsurance(): boolean {
    const code = this.bottomActionType.code;
    const insurance = this.insuranceDecorator;
    return (
      code !== TQTpbActionType.acceptInvite.code &&
      code !== TQTpbActionType.hasCopied.code &&
      (this.statisticsDecorator?.isRelation ?? 1) !== 1 &&
      (insurance?.usableCount ?? 0) > 0 &&
      (insurance?.maxUsableAmount ?? 0) > 0
    );
  }
}
