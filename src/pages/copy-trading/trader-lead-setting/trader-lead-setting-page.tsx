// A lead trader's settings: the trading-strategy protection switch, which moves only when the back
// end has accepted the change, an entry explaining that sharing trades stops through support, and
// the invitation settings entry.

import { BaseView, PageState, TQStateMixin } from '../../../framework';
import { openAllowedScheme, TE } from '../../../host';
import { CustomDialogBuilder, showDialog, TQClearScrollBehavior } from '../../../kit';
import { S } from '../../../l10n';
import { CopyTrading } from '../../../models';
import type { JsonObject } from '../../../wire';
import { postAction, refusalMessage, SingleShot, toastActionFailure } from '../common';
import { TraderLeadSettingOption, TraderLeadSettingTitle } from './trader-lead-setting-option';
import styles from './trader-lead-setting.module.css';

export const TRADER_LEAD_SETTING_ROUTE = 'traderLeadSettingPage';
export const SHARE_TRADER_INFO_PATH = '/api/v1/trader/shareTraderInfo';
export const PROTECT_STATUS_PATH = '/api/v1/trader/protectStatus';
export const CONTACT_SUPPORT_LINK = 'morvane://common?action=contract';

/**
 * The protection a load reply reports (on when the status is 0), or null for a reply that says
 * nothing of the user's settings: one refused, without data, or that cannot be read.
 */
export function protectionOn(reply: Readonly<JsonObject>): boolean | null {
  try {
    const { ShareTraderInfo } = CopyTrading;
    const entity = ShareTraderInfo.ShareTraderInfoEntity.fromJson(reply);
    if (entity.code !== 0 || entity.data == null) return null;
    return ShareTraderInfo.isTradeStrategyProtectionOn(entity);
  } catch {
    return null;
  }
}

class TraderLeadSettingPageState extends TQStateMixin(PageState<void>) {
  static override typeName = '_TraderLeadSettingPageState';

  protectStatus = false;
  /** A change was accepted: the switch shows the back end's state, newer than the load's. */
  #changed = false;
  readonly #change = new SingleShot();

  get busy(): boolean {
    return this.#change.busy;
  }

  /** Loads the switch's state; a failed load says so and leaves the switch as it was. */
  override onCreate(): void {
    this.replies.run(() =>
      TE.network.get({
        url: SHARE_TRADER_INFO_PATH,
        param: null,
        success: (reply) => {
          if (!this.mounted) return;
          const on = protectionOn(reply);
          if (on === null) {
            const message = refusalMessage(reply);
            TE.ui.toastFailureMsg(message === '' ? S.current.load_failed : message);
            return;
          }
          if (this.#changed) return;
          this.setState(() => {
            this.protectStatus = on;
          });
        },
        failure: () => {
          if (this.mounted) TE.ui.toastFailureMsg(S.current.load_failed);
        },
      }),
    );
  }

  /** Asks for the change; the switch follows the reply. A toggle while one is asked is ignored. */
  changeProtectStatus(value: boolean): Promise<void> {
    return this.#change
      .run(async () => {
        // Refresh the switch's busy look.
        this.setState();
        const outcome = await postAction(
          this,
          PROTECT_STATUS_PATH,
          { traderProtectStatus: value ? 0 : 1 },
          (reply) => reply['code'] === 0,
        );
        if (!outcome) return;
        if (outcome.status !== 'accepted') return toastActionFailure(outcome);
        this.protectStatus = value;
        this.#changed = true;
      })
      .then(() => {
        if (this.mounted) this.setState();
      });
  }

  closeLeadTrading(): void {
    const dialog = () => {
      const builder = new CustomDialogBuilder()
        .setTitle(S.current.close_trader_lead_title)
        .setPositive(S.current.confirm)
        .setNegative(S.current.contact, () => void openAllowedScheme(CONTACT_SUPPORT_LINK));
      builder.dialogType = 'horizontal';
      builder.contentView = <p className={styles.dialogContent}>{S.current.close_trader_lead_tips}</p>;
      return builder.build();
    };
    showDialog(dialog, { barrierDismissible: false });
  }

  override pageBody() {
    return (
      <TQClearScrollBehavior className={styles.scroll}>
        <div className={styles.list} data-testid="trader-lead-setting" aria-busy={this.busy}>
          <TraderLeadSettingTitle text={S.current.trader_lead_setting} />
          <p className={styles.section}>{S.current.trader_lead_trade}</p>
          <TraderLeadSettingOption
            hasSwitch
            value={this.protectStatus}
            onChange={(value) => void this.changeProtectStatus(value)}
            title={S.current.trade_strategy_protection}
            tips={S.current.trade_strategy_protection_tips1}
          />
          <TraderLeadSettingOption
            hasSwitch={false}
            onTap={() => this.closeLeadTrading()}
            title={S.current.close_trader_lead}
          />
          <p className={`${styles.section} ${styles.gap}`}>{S.current.private_trader_lead}</p>
          <TraderLeadSettingOption hasSwitch={false} title={S.current.private_trader_lead_setting} />
        </div>
      </TQClearScrollBehavior>
    );
  }
}

/** Takes no arguments. */
export class TraderLeadSettingPage extends BaseView<void> {
  constructor() {
    super(undefined);
  }

  createState(): TraderLeadSettingPageState {
    return new TraderLeadSettingPageState();
  }
}
