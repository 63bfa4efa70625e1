// The followed-traders tab: one card per copy relation, futures (under a margin coin) or spot.
// The cards change in place when the host reports new copy settings or the end of a copy; every
// change of the settings is handed to the host through its links.

import type { ReactNode } from 'react';
import {
  AutomaticNotificationRemoveMixin,
  AutomaticSocketCancelMixin,
  BaseView,
  EmptyViewAvailable,
  PageState,
  SkeletonAvailable,
  TQSkeletonItem,
  TQStateMixin,
} from '../../../../framework';
import { TE, TQSocketType, type TQSocketMessage } from '../../../../host';
import { CustomDialogBuilder, kitCrashLog, showDialog } from '../../../../kit';
import { S } from '../../../../l10n';
import {
  MyFollowTraders as MyFollowTradersModels,
  MySpotFollowTraders as SpotModels,
  MyTraderTexts,
  SpotTraderTexts,
} from '../../../../models/follow-manage';
import { readPositionChange } from '../../../../models/socket';
import { viewProp } from '../layout/trader-tabs-state';
import { RELOAD_MY_FOLLOW_NOTIFICATION } from '../current-orders/future/future-orders-list';
import { cardRows } from '../layout/card-rows';
import { hostGet } from '../layout/host-get';
import { MyCopyTabListMixin, type MyCopyTabListProps } from '../layout/my-copy-tab-list';
import { PagedRows, type RowsPage } from '../layout/paged-rows';
import {
  applyPrincipalChange,
  applySpotSettingsChange,
  copyKey,
  removeAccount,
  removeCancelled,
  removeSpotCancelled,
  spotCopyKey,
} from './trader-edits';
import { MyFollowTraderItem, MySpotFollowTraderItem } from './trader-items';
import styles from './trader-items.module.css';

type MyTraderVo = MyFollowTradersModels.MyTraderVo;
type SpotTraderVo = SpotModels.SpotFollowedTraderInfoVo;

export const MY_TRADERS_PATH = '/api/copy-trade-facade/v2/my-trader/list';
export const MY_SPOT_TRADERS_PATH = '/api/copy-trade-facade/v1/spot/follower/traders';
export const ACCOUNT_TOPIC = 'biz.common.copyTrade.account';
export const TraderNotifications = {
  principalChange: 'TFFixedSinglePrincipalChange',
  cancel: 'TFTraderFollowCancel',
  spotSettingsChange: 'TFSpotCopySettingsChange',
  spotCancel: 'TFSpotTraderFollowCancel',
} as const;
/**
 * Both lists log their view under this one event name; the second argument tells them apart, built
 * from the margin coin for futures and fixed to spot_copy for spot.
 */
const VIEW_EVENT = 'copytrading_mycopyV2_my_copytraders_view';
const EDIT_CLICK_EVENT = 'copytrading_mycopyV2_edit_copy_set_click';

/** A card's height until it has been drawn and measured. */
const CARD_HEIGHT = 150;
const SPOT_CARD_HEIGHT = 135;

/** A page of followed futures traders under a margin coin. */
export function requestMyTraders(
  marginCoinName: string,
  pageId: bigint,
  pageSize: number,
): Promise<RowsPage<MyTraderVo>> {
  return hostGet<RowsPage<MyTraderVo>>(MY_TRADERS_PATH, { marginCoinName, pageId, pageSize }, (body) => {
    const { code, data, msg } = MyFollowTradersModels.MyFollowTradersResp.fromJson(body);
    // A zero code without data counts as a refusal too, so the lines below can read data without a
    // null check. The host's message goes along when there is one, otherwise null.
    if (code !== 0 || !data) return { refused: msg ?? null };
    // A reply whose result is absent is an empty page, not a refusal, and its cursor is still
    // handed on.
    return { value: { rows: data.result ?? [], next: data.pageId } };
  });
}

/** A page of followed spot traders; a reply without its next cursor ends the paging. */
export function requestMySpotTraders(pageId: bigint, pageSize: number): Promise<RowsPage<SpotTraderVo>> {
  return hostGet<RowsPage<SpotTraderVo>>(MY_SPOT_TRADERS_PATH, { pageId, pageSize }, (body) => {
    const { code, data, msg } = SpotModels.MySpotFollowTradersResp.fromJson(body);
    if (code !== 0 || !data) return { refused: msg ?? null };
    return { value: { rows: data.result ?? [], next: data.pageId ?? null } };
  });
}

/** A centred explanation with one button; its lines are read as it draws. */
function explain(lines: () => readonly string[]): void {
  showDialog(
    () => {
      // With the close mark hidden here and barrierDismissible false below, neither a close mark
      // nor a tap beside the dialog ends it; the reader leaves by the button.
      const builder = new CustomDialogBuilder().setShowClose(false);
      builder.contentView = (
        <div>
          {lines().map((line, index) => (
            <p key={index} className={styles.dialogText}>
              {line}
            </p>
          ))}
        </div>
      );
      builder.setPositive(S.current.i_know);
      return builder.build();
    },
    { barrierDismissible: false },
  );
}

function openLink(link: string | null): void {
  // The text classes give null for a card whose trader they cannot name, so a tap on such a card
  // opens nothing instead of sending the host a broken link.
  if (link !== null) TE.route.openScheme(link);
}

function skeletonCard(): ReactNode {
  return (
    <div className={styles.skeletonCard}>
      <div className={styles.skeletonRow}>
        <TQSkeletonItem height={40} width={40} radius={20} />
        <TQSkeletonItem height={16} expanded />
        <TQSkeletonItem height={24} width={56} />
      </div>
      <TQSkeletonItem height={14} expanded />
      <TQSkeletonItem height={14} expanded />
      <TQSkeletonItem height={14} width={160} />
    </div>
  );
}

/**
 * The socket mixin is added here and left out of the spot base further down, because the futures
 * list subscribes to the account topic and the spot list has no subscription to cancel.
 */
const FuturesBase = MyCopyTabListMixin(
  AutomaticNotificationRemoveMixin(
    AutomaticSocketCancelMixin(
      SkeletonAvailable(
        EmptyViewAvailable(TQStateMixin(PageState<MyCopyTabListProps & { marginCoinName: string }>)),
      ),
    ),
  ),
);

/** The followed futures traders; the page builds it anew for another margin coin. */
class MyFollowTradersState extends FuturesBase {
  static override typeName = '_MyFollowTradersState';

  /**
   * The margin coin is read from the widget at each request. copyKey identifies a row by trader,
   * account identity, account type and margin coin, so a trader copied under two account types
   * gives two distinct rows.
   */
  readonly rows = new PagedRows<MyTraderVo>(
    (pageId, pageSize) =>
      this.replies.run(() => requestMyTraders(this.widget.marginCoinName, pageId, pageSize)),
    copyKey,
  );

  override onCreate(): void {
    super.onCreate();
    // Set before the request starts, so the placeholders stand in while the first page is on its
    // way.
    this.showSkeleton = true;
    void this.onRefresh();
    TE.log.alilogViewEvent(VIEW_EVENT, viewProp(this.widget.marginCoinName));
  }

  override registerNotification(): void {
    this.onNotification((event) => {
      kitCrashLog('onNotificationPerpetualEdit');
      this.#edit((rows) => applyPrincipalChange(rows, event.params));
    }, TraderNotifications.principalChange);
    this.onNotification((event) => {
      kitCrashLog('onNotificationCancelFollow');
      this.#edit((rows) => removeCancelled(rows, event.params));
    }, TraderNotifications.cancel);
    // A reload request carries no details to apply in place, so the list is fetched again; the
    // promise is dropped because nothing here waits for it.
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  override activate(): void {
    // Until rows have loaded there is nothing to renew, and onCreate has already sent the first
    // request. Unlike the spot list, this one logs no further view here.
    if (this.rows.loaded) void this.reloadLoaded();
  }

  protected override loadEnded(): void {
    // A load can fill an empty list or empty a full one, so the subscription is checked again
    // after it, just as after an edit.
    this.#followRows();
  }

  /**
   * Every in-place change of the futures cards passes through here. The rows must change first,
   * since #followRows decides by the new row count: when the last card is removed, the same call
   * releases the socket.
   */
  #edit(change: (rows: readonly MyTraderVo[]) => readonly MyTraderVo[]): void {
    this.rows.edit(change);
    this.setState();
    this.#followRows();
  }

  /** The account socket follows the list: held while it has cards, released when it is empty. */
  #followRows(): void {
    // This runs after every load and edit, so the check of socketListenerIds matters: without it
    // each run with cards on show would add another listener, and one push would be handled
    // several times.
    if (this.rows.rows.length === 0) this.cancelAllSocket();
    else if (this.socketListenerIds.length === 0)
      this.onSubSocket((message) => this.#onAccount(message), ACCOUNT_TOPIC, TQSocketType.private);
  }

  #onAccount(message: TQSocketMessage): void {
    let apiIdentity: bigint | null;
    // Reading the pushed data can throw. Such a message is dropped and the cards stay as they are,
    // so one unreadable push does not break the listener.
    try {
      apiIdentity = readPositionChange(message.data).apiIdentity;
    } catch {
      return;
    }
    // The push names an account, not a trader, so it may remove several cards at once: two cards
    // with identity 5 both go on a push for 5. A null identity leaves the rows unchanged, though
    // the list is still redrawn.
    this.#edit((rows) => removeAccount(rows, apiIdentity));
  }

  readonly #onEdit = (trader: MyTraderVo) => {
    // One set of texts serves both the link and the log record. The click is logged even when the
    // link is null and no page opens.
    const texts = new MyTraderTexts(trader);
    kitCrashLog('pushFollowEditPage');
    openLink(texts.editLink);
    TE.log.alilogClickEvent(EDIT_CLICK_EVENT, texts.editRecord);
  };

  readonly #onShare = (trader: MyTraderVo) => {
    kitCrashLog('perpetual openShareDialog');
    openLink(new MyTraderTexts(trader).shareLink);
  };

  readonly #onInsurance = (trader: MyTraderVo) => {
    // A function rather than a stored value, so the dialog reads the description anew whenever it
    // draws. The check below keeps an empty dialog from opening when there is no description, and
    // the fallback to an empty list covers a later draw that finds none.
    const lines = () => new MyTraderTexts(trader).insuranceDescription;
    if (lines()) explain(() => lines() ?? []);
  };

  override get skeletonItemWidget(): ReactNode {
    return skeletonCard();
  }

  override get skeletonItemCount(): number {
    return 4;
  }

  pageBody(): ReactNode {
    // The cards are keyed by the same copyKey that the paging uses, so a card edited in place
    // keeps its key: amount, ratio, copy mode and insurance are not part of it.
    const traders = this.rows.rows;
    return this.listBody(
      'my-follow-traders',
      null,
      cardRows(traders, copyKey, CARD_HEIGHT, (trader) => (
        <MyFollowTraderItem
          trader={trader}
          onEdit={() => this.#onEdit(trader)}
          onProfile={() => openLink(new MyTraderTexts(trader).profileLink)}
          onProfitInfo={() => explain(() => [S.current.total_closed_pnl_desc])}
          onShare={() => this.#onShare(trader)}
          onInsurance={() => this.#onInsurance(trader)}
        />
      )),
      S.current.had_load_all,
    );
  }
}

export class MyFollowTraders extends BaseView<MyCopyTabListProps & { marginCoinName: string }> {
  createState() {
    return new MyFollowTradersState();
  }
}

const SpotBase = MyCopyTabListMixin(
  AutomaticNotificationRemoveMixin(
    SkeletonAvailable(EmptyViewAvailable(TQStateMixin(PageState<MyCopyTabListProps>))),
  ),
);

/** The followed spot traders. */
class MySpotFollowTradersState extends SpotBase {
  static override typeName = '_MySpotFollowTradersState';

  /**
   * spotCopyKey gives null for a row without a trader, so unlike copyKey it cannot name every row;
   * pageBody has to supply a key of its own for those.
   */
  readonly rows = new PagedRows<SpotTraderVo>(
    (pageId, pageSize) => this.replies.run(() => requestMySpotTraders(pageId, pageSize)),
    spotCopyKey,
  );

  override onCreate(): void {
    super.onCreate();
    this.showSkeleton = true;
    void this.onRefresh();
    this.#logView();
  }

  /**
   * Called on creation and again on each activation after the rows have loaded, so a return to the
   * tab counts as another view.
   */
  #logView(): void {
    TE.log.alilogViewEvent(VIEW_EVENT, { mycopy_page: 'spot_copy' });
  }

  override registerNotification(): void {
    this.onNotification(
      (event) => this.#edit((rows) => applySpotSettingsChange(rows, event.params)),
      TraderNotifications.spotSettingsChange,
    );
    this.onNotification(
      (event) => this.#edit((rows) => removeSpotCancelled(rows, event.params)),
      TraderNotifications.spotCancel,
    );
    this.onNotification(() => void this.onRefresh(), RELOAD_MY_FOLLOW_NOTIFICATION);
  }

  override activate(): void {
    // Leaves before the log as well as the reload: the view that onCreate logged is not counted
    // twice while the first page is still awaited.
    if (!this.rows.loaded) return;
    void this.reloadLoaded();
    this.#logView();
  }

  /**
   * The spot list holds no socket, so an edit ends with the redraw and has no subscription to
   * adjust.
   */
  #edit(change: (rows: readonly SpotTraderVo[]) => readonly SpotTraderVo[]): void {
    this.rows.edit(change);
    this.setState();
  }

  readonly #onEdit = (trader: SpotTraderVo) => {
    const texts = new SpotTraderTexts(trader);
    // The record below needs the uid as text, so a card without one neither opens the edit page
    // nor logs a click.
    if (texts.uid === null) return;
    openLink(texts.editLink);
    TE.log.alilogClickEvent(EDIT_CLICK_EVENT, { trader: texts.uid.toString(), copytrade_type: 'tq_spot' });
  };

  override get skeletonItemWidget(): ReactNode {
    return skeletonCard();
  }

  override get skeletonItemCount(): number {
    return 4;
  }

  pageBody(): ReactNode {
    // A row without a trader falls back to its place in the list as key, for example row-2 for the
    // third row. That key moves to another row when an earlier one is removed, so it must not be
    // used to identify a copy.
    const traders = this.rows.rows;
    return this.listBody(
      'my-spot-follow-traders',
      null,
      cardRows(
        traders,
        (trader, index) => spotCopyKey(trader) ?? `row-${index}`,
        SPOT_CARD_HEIGHT,
        (trader) => (
          <MySpotFollowTraderItem
            trader={trader}
            onEdit={() => this.#onEdit(trader)}
            onProfile={() => openLink(new SpotTraderTexts(trader).profileLink)}
            onProfitInfo={() => explain(() => [S.current.spot_acc_pnl_desc])}
          />
        ),
      ),
      S.current.had_load_all,
    );
  }
}

export class MySpotFollowTraders extends BaseView<MyCopyTabListProps> {
  createState() {
    return new MySpotFollowTradersState();
  }
}
