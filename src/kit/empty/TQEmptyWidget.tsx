/*
 * Renders a centred placeholder for a screen or list without content. The caller supplies the
 * message and may replace the picture, spacing and background; omitted values fall back to the
 * defaults in the parameter list. The button takes part only when showButton is true, so a title
 * or tap handler passed without it has no effect.
 */
import { TQTextButton } from '../buttons/TQTextButton';
import { ThemedPng } from '../support/ThemedPng';
import styles from './TQEmptyWidget.module.css';

export interface TQEmptyWidgetProps {
  message: string;
  imageName?: string;
  showButton?: boolean;
  buttonTitle?: string | undefined;
  onTap?: (() => void) | undefined;
  /** Padding above the picture. */
  top?: number;
  /**
   * Any CSS colour; it also covers the padding above the picture, since both are set on the outer
   * box.
   */
  backgroundColor?: string;
}

/** The standard empty state: a themed picture, a message and an optional button. */
export function TQEmptyWidget({
  message,
  imageName = 'common_empty_new2',
  showButton = false,
  buttonTitle,
  onTap,
  top = 74,
  backgroundColor = 'transparent',
}: TQEmptyWidgetProps) {
  return (
    <div className={styles.box} style={{ paddingTop: top, backgroundColor }}>
      <div className={styles.column}>
        <ThemedPng name={imageName} width={100} height={100} />
        <p className={styles.message}>{message}</p>
        {showButton && (
          <div className={styles.buttonRow}>
            <span className={styles.side} />
            <span className={styles.middle}>
              {TQTextButton.create(onTap, buttonTitle ?? '', { size: 'medium', margin: { top: 10 } })}
            </span>
            <span className={styles.side} />
          </div>
        )}
      </div>
    </div>
  );
}
