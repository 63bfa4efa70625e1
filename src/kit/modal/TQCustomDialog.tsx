/*
 * Draws the box of a centred dialog and offers a builder that gathers its props through chained
 * calls. `build` turns the builder's fields into one element, which finds the handle of its modal
 * through context when it renders, so nobody has to pass the handle in. Both buttons go through
 * `closeThen`, which takes the modal off the stack before the listener runs. Rendered outside a
 * modal, the box gets a handle whose close does nothing, and the listeners still run.
 */
import type { ReactNode } from 'react';
import { TQTextButton } from '../buttons/TQTextButton';
import { SvgIcon } from '../support/SvgIcon';
import { tqColor, TRANSPARENT } from '../support/colors';
import { RTLTextAlign, type TextAlign } from '../../l10n';
import { closeThen } from './modal-stack';
import { useModalHandle } from './modal-handle-context';
import styles from './TQCustomDialog.module.css';

/**
 * Vertical stacks the positive button above the negative one; horizontal puts the negative button
 * first, on the start side.
 */
export type DialogType = 'vertical' | 'horizontal';
export type DialogIconType = 'success' | 'failure' | 'warning';

/**
 * A button is drawn whenever its title is not undefined, so an empty string still gives a button,
 * while a listener without a title draws nothing.
 */
export interface TQCustomDialogProps {
  title?: string | undefined;
  titleAlign?: TextAlign | undefined;
  contentView?: ReactNode;
  dialogType?: DialogType | undefined;
  dialogIconType?: DialogIconType | undefined;
  positiveTitle?: string | undefined;
  negativeTitle?: string | undefined;
  showClose?: boolean | undefined;
  positiveClickListener?: (() => void) | undefined;
  negativeClickListener?: (() => void) | undefined;
}

// A failure shows its own icon: showing the success mark for a failure would tell the user the opposite.
const ICONS: Record<DialogIconType, string> = {
  success: 'dialog_type_success',
  failure: 'dialog_type_failure',
  warning: 'dialog_type_warning',
};

/** A centred dialog: close icon, status icon, title, content view and one or two buttons. */
export function TQCustomDialog({
  title,
  titleAlign = 'center',
  contentView,
  dialogType = 'vertical',
  dialogIconType,
  positiveTitle,
  negativeTitle,
  showClose = false,
  positiveClickListener,
  negativeClickListener,
}: TQCustomDialogProps) {
  const handle = useModalHandle();
  // Closing comes first so that a modal opened by the listener is pushed after this one has left
  // the stack. With no listener the button just closes the dialog.
  const onPositive = () => closeThen(handle, positiveClickListener);
  const onNegative = () => closeThen(handle, negativeClickListener);

  // In the row, the positive button gets a start margin of 10 only when a negative button stands
  // before it; alone it gets 0 and is not pushed off its edge.
  const buttons =
    dialogType === 'vertical' ? (
      <div className={styles.column}>
        {positiveTitle !== undefined && (
          <div className={styles.slot}>
            {TQTextButton.create(onPositive, positiveTitle, { margin: { top: 32 } })}
          </div>
        )}
        {negativeTitle !== undefined && (
          <div className={styles.slot}>
            {/* The page text colour, so the button stays readable on the dark dialog fill. */}
            <TQTextButton
              title={negativeTitle}
              onTap={onNegative}
              height={44}
              margin={{ top: 10 }}
              backgroundColor={TRANSPARENT}
              borderColor={TRANSPARENT}
              cornerRadius={0}
              textColor={tqColor('text1')}
              fontSize={14}
              fontWeight={700}
            />
          </div>
        )}
      </div>
    ) : (
      <div className={styles.row}>
        {negativeTitle !== undefined && (
          <div className={styles.slot}>
            {TQTextButton.create(onNegative, negativeTitle, { style: 'assistant', margin: { top: 32 } })}
          </div>
        )}
        {positiveTitle !== undefined && (
          <div className={styles.slot}>
            {TQTextButton.create(onPositive, positiveTitle, {
              margin: { top: 32, start: negativeTitle !== undefined ? 10 : 0 },
            })}
          </div>
        )}
      </div>
    );

  // The heading needs a title that is not empty, but the content's top margin only asks whether
  // the title is defined: an empty title gives no heading and a margin of 26, an undefined one
  // gives 0. The close icon calls `close` directly, so neither listener hears of it.
  return (
    <div className={styles.box}>
      {showClose && (
        <div className={styles.closeStrip}>
          <button type="button" className={styles.close} aria-label="close" onClick={() => handle.close()}>
            <SvgIcon name="ic_close" width={24} tint={tqColor('text1')} autoMirror />
          </button>
        </div>
      )}
      {dialogIconType !== undefined && (
        <div className={styles.icon}>
          <SvgIcon name={ICONS[dialogIconType]} width={64} />
        </div>
      )}
      {title !== undefined && title !== '' && (
        <h2 className={styles.title} style={{ textAlign: titleAlign }}>
          {title}
        </h2>
      )}
      {contentView !== undefined && contentView !== null && (
        <div className={styles.content} style={{ marginTop: title !== undefined ? 26 : 0 }}>
          {contentView}
        </div>
      )}
      {buttons}
    </div>
  );
}

/** Assembles a `TQCustomDialog`; every setter returns the builder, so calls chain. */
export class CustomDialogBuilder {
  /**
   * The fields are public because some have no setter: `contentView` and `dialogType` are assigned
   * directly, before `build` is called.
   */
  title: string | undefined = undefined;
  titleAlign: TextAlign = 'center';
  contentView: ReactNode = undefined;
  dialogType: DialogType = 'vertical';
  dialogIconType: DialogIconType | undefined = undefined;
  positiveTitle: string | undefined = undefined;
  negativeTitle: string | undefined = undefined;
  showClose = false;
  positiveClickListener: (() => void) | undefined = undefined;
  negativeClickListener: (() => void) | undefined = undefined;

  /** The alignment swaps left and right in right-to-left languages. */
  setTitle(title: string, { align = 'center' }: { align?: TextAlign } = {}): this {
    this.title = title;
    // The swap is worked out when the setter runs and the result is stored, so it follows a later
    // language switch only if the builder runs again. A `titleAlign` assigned directly is not
    // swapped.
    this.titleAlign = RTLTextAlign.autoRTL(align);
    return this;
  }

  setPositive(title: string, { positiveClickListener }: { positiveClickListener?: () => void } = {}): this {
    this.positiveTitle = title;
    // Leaving out the listener clears one set by an earlier call, since title and listener are
    // replaced together.
    this.positiveClickListener = positiveClickListener;
    return this;
  }

  setNegative(title: string, callback?: () => void): this {
    this.negativeTitle = title;
    this.negativeClickListener = callback;
    return this;
  }

  setDialogIconType(type: DialogIconType): this {
    this.dialogIconType = type;
    return this;
  }

  setShowClose(show: boolean): this {
    this.showClose = show;
    return this;
  }

  build() {
    // Copies the fields as they are now; changing the builder afterwards does not reach an element
    // already built.
    return (
      <TQCustomDialog
        title={this.title}
        titleAlign={this.titleAlign}
        contentView={this.contentView}
        dialogType={this.dialogType}
        dialogIconType={this.dialogIconType}
        positiveTitle={this.positiveTitle}
        negativeTitle={this.negativeTitle}
        showClose={this.showClose}
        positiveClickListener={this.positiveClickListener}
        negativeClickListener={this.negativeClickListener}
      />
    );
  }
}
