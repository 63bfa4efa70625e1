import type { CSSProperties, ReactNode } from 'react';
import { TQTextColorStyleButton, type TQTextButtonColorStyle } from '../buttons/TQTextButton';
import { insetsStyle, type Insets } from '../support/insets';
import { tqColor } from '../support/colors';
import { closeThen, modalStack, type ModalHandle } from './modal-stack';
import { ensureModalHost } from './TQModalHost';
import { fireBottomAlertEvent } from './bottom-alert-event';
import { readAtDraw, type ReadAtDraw } from './read-at-draw';
import type { TextAlign } from '../../l10n';
import styles from './TQBottomAlert.module.css';

export interface TQBottomAlertParams {
  title?: string | undefined;
  content?: string | undefined;
  contentAlign?: TextAlign | undefined;
  /**
   * The content is a server's text, not the page's own: each of its lines reads in the direction
   * of its own letters (an English line keeps its full stop at its end in a right-to-left page).
   */
  contentOwnDirection?: boolean | undefined;
  customView?: ReactNode;
  leftTitle?: string | undefined;
  leftStyle?: TQTextButtonColorStyle | undefined;
  onLeftTap?: (() => void) | undefined;
  rightTitle?: string | undefined;
  rightStyle?: TQTextButtonColorStyle | undefined;
  contentTopSpacing?: number | undefined;
  onRightTap?: (() => void) | undefined;
  padding?: Insets | undefined;
}

const DEFAULT_PADDING: Insets = { start: 16, top: 0, end: 16, bottom: 30 };

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The content of a bottom alert sheet; `handle` closes the sheet that holds it. */
export function TQBottomAlertView({ params, handle }: { params: TQBottomAlertParams; handle: ModalHandle }) {
  const { title, content, customView, leftTitle, rightTitle } = params;
  const hasTitle = present(title);
  const hasContent = present(content);
  const hasButton = present(leftTitle) || present(rightTitle);
  const contentStyle: CSSProperties = {
    textAlign: params.contentAlign ?? 'start',
    marginTop: (hasTitle ? 12 : 0) + ((params.contentTopSpacing ?? 0) > 0 ? params.contentTopSpacing! : 0),
  };
  return (
    <div className={styles.sheet} style={insetsStyle('padding', params.padding ?? DEFAULT_PADDING)}>
      <div className={styles.handle} />
      {hasTitle && <h2 className={styles.title}>{title}</h2>}
      {hasContent && (
        <p
          className={params.contentOwnDirection ? `${styles.content} ${styles.ownDirection}` : styles.content}
          style={contentStyle}
        >
          {content}
        </p>
      )}
      {customView !== undefined && customView !== null && (
        <div className={styles.custom} data-sheet-scroll="">
          {customView}
        </div>
      )}
      {hasButton && (hasTitle || hasContent || customView != null) && <div className={styles.buttonGap} />}
      <div className={styles.buttons} data-testid="bottom-alert-buttons">
        {present(leftTitle) &&
          TQTextColorStyleButton.create(params.leftStyle ?? 'gray', leftTitle, {
            cornerRadius: 6,
            className: styles.button,
            onTap: () => closeThen(handle, params.onLeftTap),
          })}
        {present(rightTitle) &&
          TQTextColorStyleButton.create(params.rightStyle ?? 'primary', rightTitle, {
            cornerRadius: 6,
            className: styles.button,
            onTap: () => closeThen(handle, params.onRightTap),
          })}
      </div>
    </div>
  );
}

export const TQBottomAlert = {
  /**
   * Opens the alert as a sheet over the page and returns at once. Texts of the current language go
   * in a function, so that the open sheet follows a language switch.
   */
  show(params: ReadAtDraw<TQBottomAlertParams>): ModalHandle {
    fireBottomAlertEvent();
    if (typeof params !== 'function') params.contentAlign ??= 'start';
    ensureModalHost();
    return modalStack.push({
      kind: 'sheet',
      barrierDismissible: true,
      sheetBackground: tqColor('v4ColorBg5'),
      content: (handle) => <TQBottomAlertView params={readAtDraw(params)} handle={handle} />,
    });
  },
};
