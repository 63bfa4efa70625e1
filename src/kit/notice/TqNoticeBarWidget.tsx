import { SvgIcon } from '../support/SvgIcon';
import { tqColor } from '../support/colors';
import styles from './TqNoticeBarWidget.module.css';

export type TqNoticeBarType = 'warning';

export interface TqNoticeBarWidgetProps {
  text: string;
  type?: TqNoticeBarType;
  /** Shown as a link after the message when not empty. */
  actionText?: string | undefined;
  onTap?: (() => void) | undefined;
  iconSize?: number;
}

/** The pale red warning strip above a screen's content, with an optional inline action link. */
export function TqNoticeBarWidget({ text, actionText, onTap, iconSize = 16 }: TqNoticeBarWidgetProps) {
  return (
    <div className={styles.bar} role="note">
      <SvgIcon
        name="ic_notice_bar_warning"
        width={iconSize}
        tint={tqColor('v4ColorSell')}
        className={styles.icon}
      />
      <p className={styles.text}>
        {/* A server text: its own direction, its full stop staying at its end. */}
        <bdi>{text}</bdi>
        {actionText !== undefined && actionText !== '' && (
          <button type="button" className={styles.action} onClick={onTap}>
            {actionText}
          </button>
        )}
      </p>
    </div>
  );
}
