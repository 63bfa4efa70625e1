/*
 * Opens a centred alert with an optional icon, title, body and up to two buttons. `show` pushes an
 * entry on the modal stack, and the host calls that entry's content function whenever it builds
 * the modal, which reads the params again and hands them to the view. The view leaves out each
 * part whose text is empty and spaces the rest by what stands above it. The right button closes
 * the alert and then calls back; the left one only closes it.
 */
import { useMemo } from 'react';
import { TQTextColorStyleButton } from '../buttons/TQTextButton';
import { SvgIcon } from '../support/SvgIcon';
import { insetsStyle, type Insets } from '../support/insets';
import { canvasMeasurer, countLines } from '../support/text-measure';
import { closeThen, modalStack, type ModalHandle } from './modal-stack';
import { ensureModalHost } from './TQModalHost';
import { readAtDraw, type ReadAtDraw } from './read-at-draw';
import type { TextAlign } from '../../l10n';
import styles from './TQMiddleAlert.module.css';

export type TQAlertIconType = 'none' | 'success' | 'failure' | 'warning';
export type TQAlertButtonAxis = 'horizontal' | 'vertical';

/**
 * `title` and `rightTitle` are required by the type, but an empty string leaves out the heading or
 * the button.
 */
export interface TQMiddleAlertParams {
  iconType?: TQAlertIconType | undefined;
  title: string;
  titleAlign?: TextAlign | undefined;
  content?: string | undefined;
  contentAlign?: TextAlign | undefined;
  barrierDismissible?: boolean | undefined;
  buttonAxis?: TQAlertButtonAxis | undefined;
  leftTitle?: string | undefined;
  rightTitle: string;
  onRightTap?: (() => void) | undefined;
  padding?: Insets | undefined;
}

/**
 * Leaving 'none' out of the keys makes the compiler insist on the `hasIcon` check before a lookup.
 */
const ICONS: Record<Exclude<TQAlertIconType, 'none'>, string> = {
  success: 'ic_success',
  failure: 'ic_fail',
  warning: 'ic_warning',
};

/**
 * Written as a type guard, so that a title or content that passes it is a plain string for the
 * code that follows.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Whether a body text is centred: it is when it takes one line (or none) at the screen width minus 40. */
export function centresMiddleAlertContent(content: string, screenWidth: number): boolean {
  // At a screen width of 390 the text has 350 pixels: one line or none is centred, two or more
  // start at the edge. The font is spelled out for the measurement, so a change to the body's font
  // has to be made here too.
  return countLines(content, screenWidth - 40, canvasMeasurer('400 13px Inter', 13)) <= 1;
}

/** The content of a middle alert box; `handle` closes the dialog that holds it. */
export function TQMiddleAlertView({ params, handle }: { params: TQMiddleAlertParams; handle: ModalHandle }) {
  const { iconType = 'none', title, content, leftTitle, rightTitle } = params;
  const hasIcon = iconType !== 'none';
  const hasTitle = title !== '';
  const hasContent = present(content);
  // Measured once per text (a language switch brings another), before the box paints.
  const centred = useMemo(
    () => (hasContent ? centresMiddleAlertContent(content, window.innerWidth) : true),
    [hasContent, content],
  );
  const hasLeft = present(leftTitle);
  const hasRight = present(rightTitle);
  const left =
    hasLeft &&
    TQTextColorStyleButton.create('gray', leftTitle, {
      className: styles.button,
      // The params have no callback for this button, so a caller learns nothing from a cancel.
      onTap: () => handle.close(),
    });
  const right =
    hasRight &&
    TQTextColorStyleButton.create('primary', rightTitle, {
      className: styles.button,
      onTap: () => closeThen(handle, params.onRightTap),
    });
  // An absent axis means a row. The view needs its own fallbacks because params given as a
  // function never get the defaults that `show` fills in.
  const vertical = params.buttonAxis === 'vertical';
  // Gaps depend on what is drawn above: the title sits 8 below an icon, and the body 12 below an
  // icon or title, or 0 when it comes first. The button gap appears only when there is both a
  // button and something over it.
  return (
    <div
      className={styles.box}
      style={insetsStyle('padding', params.padding ?? { top: 20, bottom: 20, start: 20, end: 20 })}
    >
      {hasIcon && (
        <div className={styles.icon}>
          <SvgIcon name={ICONS[iconType]} width={60} />
        </div>
      )}
      {hasTitle && (
        <h2
          className={styles.title}
          style={{ textAlign: params.titleAlign ?? 'center', marginTop: hasIcon ? 8 : 0 }}
        >
          {title}
        </h2>
      )}
      {hasContent && (
        <p
          className={styles.content}
          style={{ textAlign: centred ? 'center' : 'start', marginTop: hasIcon || hasTitle ? 12 : 0 }}
        >
          {content}
        </p>
      )}
      {(hasLeft || hasRight) && (hasIcon || hasTitle || hasContent) && <div className={styles.buttonGap} />}
      {(hasLeft || hasRight) && (
        <div className={vertical ? styles.column : styles.row}>
          {vertical ? (
            <>
              {right}
              {left}
            </>
          ) : (
            <>
              {left}
              {right}
            </>
          )}
        </div>
      )}
    </div>
  );
}

export const TQMiddleAlert = {
  /**
   * Fills the absent defaults of the record in place, opens the dialog and returns at once. Texts
   * of the current language go in a function, so that the open dialog follows a language switch.
   */
  show(params: ReadAtDraw<TQMiddleAlertParams>): ModalHandle {
    // Only a plain record can be filled; a function may return a new record at each read, and
    // values written to one would be lost.
    if (typeof params !== 'function') {
      params.titleAlign ??= 'center';
      params.contentAlign ??= 'center';
      params.buttonAxis ??= 'horizontal';
    }
    // Without a mounted host the pushed entry would be on the stack but drawn nowhere.
    ensureModalHost();
    // Whether a tap outside closes the alert is read once, at opening, and is false by default;
    // the texts are read again at each draw.
    return modalStack.push({
      kind: 'dialog',
      barrierDismissible: readAtDraw(params).barrierDismissible ?? false,
      content: (handle) => <TQMiddleAlertView params={readAtDraw(params)} handle={handle} />,
    });
  },
};
