// The rules sheet: what a buyer and a seller pay and receive when the seller delivers and when the
// seller defaults, with the choice to skip the sheet before the next order.
import { useEffect, useState, type ReactNode } from 'react';
import { TE } from '../../../host';
import {
  ensureModalHost,
  modalStack,
  TQCheckBox,
  TQTextColorStyleButton,
  TqNetworkImage,
  type ModalHandle,
} from '../../../kit';
import { S, TQRTL } from '../../../l10n';
import { JUMP_RULE_KEY } from '../utils/host-gates';
import { decodeProjectInfo } from '../utils/record-json';
import { RulesChoice } from './rules-choice';
import styles from './PreMarketRulesView.module.css';

/** How long after the sheet has closed the confirmation runs. */
export const CONFIRM_DELAY_MS = 300;

export interface PreMarketRulesViewProps {
  /** The project as JSON text. */
  projectInfo?: string | null | undefined;
  /**
   * Set when the caller does not offer the skip choice: the row is hidden and confirming stores
   * nothing. Left out, it counts as false.
   */
  hiddenJump?: boolean | undefined;
  /**
   * Runs only after the confirm button; dismissing the sheet by its barrier does not call it.
   */
  iKnowCallback?: (() => void) | undefined;
  handle: ModalHandle;
}

/**
 * One line of a scenario card. The icon comes from the project record and may be missing, while
 * the texts are fixed translations.
 */
interface RuleRow {
  label: string;
  icon: string | null | undefined;
  text: string;
  note?: string | undefined;
}

/**
 * Draws one card of rows. The row key joins label and text, so two rows of the same card must
 * differ in at least one of them; the same text may appear again in another card.
 */
function Scenario({ title, rows }: { title: string; rows: readonly RuleRow[] }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{title}</div>
      {rows.map((row) => (
        <div key={row.label + row.text} className={styles.row}>
          <span className={styles.rowLabel}>{row.label}</span>
          <span className={styles.rowValue}>
            <TqNetworkImage imageUrl={row.icon ?? undefined} width={16} height={16} shape="circle" />
            {row.text}
          </span>
          {row.note && <span className={styles.note}>{row.note}</span>}
        </div>
      ))}
    </div>
  );
}

function Block({
  title,
  colorClass,
  children,
}: {
  title: string;
  /**
   * A CSS module lookup may be typed as undefined, hence the fallback to an empty class name
   * below.
   */
  colorClass: string | undefined;
  children: ReactNode;
}) {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>
        <span className={`${styles.bar} ${colorClass ?? ''}`} />
        {title}
      </h3>
      {children}
    </section>
  );
}

export function PreMarketRulesView({
  projectInfo,
  hiddenJump = false,
  iKnowCallback,
  handle,
}: PreMarketRulesViewProps) {
  // Decoded once, when the sheet mounts; a later projectInfo prop is not picked up. Absent or
  // unreadable text gives null, and the sheet then still shows its rules, without project icons or
  // the extra text.
  const [project] = useState(() => decodeProjectInfo(projectInfo));
  // A mutable object kept for the life of the sheet. React does not see changes made inside it, so
  // each change must be followed by redraw().
  const [choice] = useState(() => new RulesChoice());
  const [, setVersion] = useState(0);
  // The number itself is never read; raising it only forces a render. The updater form keeps two
  // calls in one batch from collapsing into the same value.
  const redraw = () => setVersion((n) => n + 1);

  // Asks the store for the earlier choice. Until it answers, the skip row shows unticked unless
  // hiddenJump hides it. A failed read is swallowed and leaves storedSkip null, so confirming
  // without a tap saves nothing.
  useEffect(() => {
    let live = true;
    TE.system.readLocal(JUMP_RULE_KEY).then(
      (value) => {
        // An answer that comes after the sheet has unmounted is dropped.
        if (!live) return;
        choice.answered(value);
        redraw();
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [choice]);

  // The coin's icon marks amounts in the traded coin, the valuation icon amounts in the currency
  // it is priced in.
  const token = project?.coinIconUrl;
  const quote = project?.valuationIconUrl;
  // The value is saved before the sheet closes, and the callback is only scheduled after the close
  // call. The timer is not tied to the component, so unmounting the sheet does not cancel it.
  const onIKnow = () => {
    const value = choice.valueToSave(hiddenJump);
    // Null means the stored value must be left alone. With an answered store, an unticked box
    // writes "0" and a ticked one "1".
    if (value !== null) TE.system.saveLocal(JUMP_RULE_KEY, value);
    handle.close();
    if (iKnowCallback) setTimeout(iKnowCallback, CONFIRM_DELAY_MS);
  };
  // The tap also marks the choice as touched, so a store answer arriving later cannot untick it.
  const toggle = () => {
    choice.toggle();
    redraw();
  };

  return (
    <div className={styles.sheet} dir={TQRTL.textDirection} data-testid="pre-market-rules">
      <div className={styles.handle} />
      <h2 className={styles.title}>{S.current.rules_description}</h2>
      <div className={styles.rules}>
        <Block title={S.current.buy_rule} colorClass={styles.buy}>
          <Scenario
            title={S.current.buy_scenes_one}
            rows={[
              { label: S.current.buy_you_need_pay, icon: quote, text: S.current.buy_order_amount_handle_fee },
              { label: S.current.buy_you_should_get, icon: token, text: S.current.buy_order_number_coin },
            ]}
          />
          <Scenario
            title={S.current.buy_scenes_two}
            rows={[
              {
                label: S.current.buy_you_should_be_compensation,
                icon: quote,
                text: S.current.buy_pay_the_seller,
                note: S.current.buy_asset_back_spot,
              },
            ]}
          />
        </Block>
        <Block title={S.current.sell_rule} colorClass={styles.sell}>
          <Scenario
            title={S.current.sell_scenes_one}
            rows={[
              {
                label: S.current.buy_you_need_pay,
                icon: token,
                text: S.current.sell_order_number_handle_fee,
              },
              {
                label: S.current.buy_you_should_get,
                icon: quote,
                text: S.current.sell_order_amount,
                note: S.current.buy_asset_back_spot,
              },
            ]}
          />
          <Scenario
            title={S.current.buy_scenes_two}
            rows={[
              {
                label: S.current.sell_you_need_compensation,
                icon: quote,
                text: S.current.buy_order_amount_handle_fee,
              },
            ]}
          />
        </Block>
        {project?.extraInfo ? (
          <p className={styles.extra}>
            <bdi>{project.extraInfo}</bdi>
          </p>
        ) : null}
      </div>
      <div className={styles.bottom}>
        {choice.showsSkipRow(hiddenJump) && (
          <div className={styles.skipRow} onClick={toggle} data-testid="rules-skip-row">
            <TQCheckBox value={choice.skip} aria-label={S.current.next_jump_desc} />
            <span>{S.current.next_jump_desc}</span>
          </div>
        )}
        {TQTextColorStyleButton.create('primary', S.current.i_know, { cornerRadius: 6, onTap: onIKnow })}
      </div>
    </div>
  );
}

export interface ShowRulesOptions {
  hiddenJump?: boolean;
  iKnowCallback?: () => void;
}

/** Opens the rules sheet; resolves when it has closed. */
export function showPreMarketRulesView(
  projectInfo: string | null | undefined,
  { hiddenJump, iKnowCallback }: ShowRulesOptions = {},
): Promise<void> {
  // Called before the push so that there is a host to draw the sheet.
  ensureModalHost();
  const handle = modalStack.push({
    kind: 'sheet',
    barrierDismissible: true,
    // The sheet gets its own handle from the stack, which is what lets the confirm button close
    // it.
    content: (sheet) => (
      <PreMarketRulesView
        projectInfo={projectInfo}
        hiddenJump={hiddenJump}
        iKnowCallback={iKnowCallback}
        handle={sheet}
      />
    ),
  });
  // Resolves on either way of closing, confirm or barrier, and does not tell which. It also does
  // not wait for iKnowCallback, which runs on its own timer.
  return new Promise((resolve) => {
    // The stack reports changes of other modals too, so each notice checks this handle first.
    // Unsubscribing before resolving keeps the listener from outliving the sheet.
    const stop = modalStack.subscribe(() => {
      if (handle.isOpen) return;
      stop();
      resolve();
    });
  });
}
