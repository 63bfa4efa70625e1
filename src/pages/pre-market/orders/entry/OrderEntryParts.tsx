// The parts the create-order and take-order forms share: a summary row, the acknowledgement rows
// and the bottom button.
import type { ReactNode } from 'react';
import { TE } from '../../../../host';
import {
  AutoSizeText,
  SvgIcon,
  TQCheckBox,
  TQNavigationBarIconItem,
  TQTextColorStyleButton,
  type TQTextButtonColorStyle,
} from '../../../../kit';
import { S } from '../../../../l10n';
import type { OrderAcknowledgements } from './acknowledgements';
import type { OrderFigures } from './order-math';
import styles from './order-entry.module.css';

export const TRANSFER_SCHEME = 'morvane://wallet/transfer?transferType=3';
export const PROTOCOL_ARTICLE = '426001002';

export interface PreMarketAssetItemViewProps {
  title: string;
  value?: string | null | undefined;
  emphasised?: boolean;
  onTransfer?: (() => void) | undefined;
  error?: string | undefined;
}

/**
 * One summary row on one line: title at the start, value at the end, an error line under it in the
 * sell colour. Where a long title and its value do not fit the row ("Saldo de la Cuenta de
 * Fondos" on a small phone), both shrink alike before the title is cut; the value is never cut.
 */
export function PreMarketAssetItemView({
  title,
  value,
  emphasised = false,
  onTransfer,
  error,
}: PreMarketAssetItemViewProps) {
  return (
    <div className={styles.assetItem} data-asset-item={title}>
      <div className={styles.assetRow}>
        <span className={styles.assetTitle}>
          <AutoSizeText text={title} minFontSize={10} hug />
        </span>
        <span className={emphasised ? styles.assetValueStrong : styles.assetValue} dir="ltr" data-value="">
          {/* A typed order can be worth more than the row holds: its figures shrink, never cut. */}
          <AutoSizeText text={value ?? '--'} figure hug />
        </span>
        {onTransfer && (
          <button type="button" className={styles.transfer} aria-label="transfer" onClick={onTransfer}>
            <SvgIcon name="ic_transfer" width={16} />
          </button>
        )}
      </div>
      {error ? <div className={styles.assetError}>{error}</div> : null}
    </div>
  );
}

export const openTransfer = (): void => TE.route.openScheme(TRANSFER_SCHEME);

function AckRow({
  kind,
  ticked,
  onToggle,
  children,
}: {
  kind: string;
  ticked: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.ackRow}
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={onToggle}
      data-ack={kind}
    >
      <TQCheckBox value={ticked} enabled={false} />
      <span>{children}</span>
    </div>
  );
}

/** The acknowledgement rows that are to be shown (none until both reads have answered). */
export function AcknowledgementRows({ acks, reminder }: { acks: OrderAcknowledgements; reminder: string }) {
  if (!acks.answered) return null;
  return (
    <>
      {acks.reminderShown && (
        <AckRow kind="reminder" ticked={acks.reminderTicked} onToggle={() => acks.toggleReminder()}>
          {/* The project's own text, in the language it was written in. */}
          <bdi>{reminder}</bdi>
        </AckRow>
      )}
      {acks.agreementShown && (
        <AckRow kind="agreement" ticked={acks.agreementTicked} onToggle={() => acks.toggleAgreement()}>
          {S.current.i_read_and_agree}
          <button
            type="button"
            className={styles.link}
            onClick={(event) => {
              event.stopPropagation();
              TE.route.openArticleId(PROTOCOL_ARTICLE);
            }}
          >
            {S.current.zelto_pre_market_protocol}
          </button>
        </AckRow>
      )}
    </>
  );
}

/** The main button; the disabled style ignores taps. */
export function OrderButton({
  style,
  title,
  onTap,
}: {
  style: TQTextButtonColorStyle;
  title: string;
  onTap: () => void;
}) {
  return TQTextColorStyleButton.create(style, title, {
    className: styles.button,
    onTap: style === 'disable' ? undefined : onTap,
  });
}

/** The help item of the form's bar: it opens the rules sheet. */
export function HelpItem({ onTap }: { onTap: () => void }) {
  return (
    <TQNavigationBarIconItem
      label="rules"
      icon={<SvgIcon name="ic_help" width={24} tint="var(--tq-v4-color-text1)" />}
      onTap={onTap}
    />
  );
}

/** The summary rows: order value, collateral (selling only), fee, total, and the balance. */
export function OrderSummaryRows({
  view,
  buy,
  minimumMessage,
}: {
  view: OrderFigures;
  buy: boolean;
  minimumMessage?: string;
}) {
  return (
    <>
      <PreMarketAssetItemView
        title={S.current.sell_order_amount}
        value={view.orderValue}
        error={minimumMessage}
      />
      {!buy && <PreMarketAssetItemView title={S.current.mortgage_amount} value={view.collateral} />}
      <PreMarketAssetItemView title={S.current.handle_fee} value={view.fee} />
      <PreMarketAssetItemView title={S.current.pay_total_amount} value={view.pay} emphasised />
      <div className={styles.divider} />
      <PreMarketAssetItemView
        title={S.current.funding_account_balance}
        value={view.balance}
        onTransfer={openTransfer}
        error={view.balanceMessage}
      />
    </>
  );
}

/** The fixed bottom: the acknowledgement rows and the "Buy {coin}" / "Sell {coin}" button. */
export function OrderFooter(props: {
  acks: OrderAcknowledgements;
  reminder: string;
  style: TQTextButtonColorStyle;
  buy: boolean;
  coinName: string;
  onTap: () => void;
}) {
  const { buy, coinName } = props;
  return (
    <div className={styles.footer}>
      <AcknowledgementRows acks={props.acks} reminder={props.reminder} />
      <OrderButton
        style={props.style}
        title={buy ? S.current.buy_with_argument(coinName) : S.current.sell_with_argument(coinName)}
        onTap={props.onTap}
      />
    </div>
  );
}
