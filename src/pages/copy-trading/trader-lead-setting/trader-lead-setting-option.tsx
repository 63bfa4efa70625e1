// One row of the lead-trader settings: a title with a switch or an arrow at its end, and optional
// tips under it.

import { SvgIcon, TQSwitch } from '../../../kit';
import { tqVar } from '../../../theme';
import styles from './trader-lead-setting.module.css';

export interface TraderLeadSettingOptionProps {
  readonly hasSwitch: boolean;
  /**
   * Read only when `hasSwitch` is true, as is `onChange`; an arrow row uses `onTap` instead and
   * ignores both.
   */
  readonly value?: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly onChange?: ((value: boolean) => void) | undefined;
  readonly title: string;
  readonly tips?: string;
}

/**
 * The switch shows `value` and only passes the state asked for to `onChange`, so the caller
 * decides whether it moves by rendering a new `value`.
 */
export function TraderLeadSettingOption({
  hasSwitch,
  value = false,
  onTap,
  onChange,
  title,
  tips = '',
}: TraderLeadSettingOptionProps) {
  // Both kinds of row share this content but not its wrapper: a switch is a control of its own and
  // must not sit inside a button.
  const head = (
    <>
      <span className={styles.optionTitle}>{title}</span>
      {hasSwitch ? (
        <TQSwitch value={value} aria-label={title} onChanged={(next) => onChange?.(next)} />
      ) : (
        <SvgIcon name="arrow_right" width={16} tint={tqVar('text2')} autoMirror />
      )}
    </>
  );
  return (
    <div className={styles.option} data-setting-option={title}>
      {hasSwitch ? (
        <div className={styles.optionHead}>{head}</div>
      ) : (
        <button type="button" className={styles.optionHead} onClick={() => onTap?.()}>
          {head}
        </button>
      )}
      {tips !== '' && <p className={styles.tips}>{tips}</p>}
    </div>
  );
}

export function TraderLeadSettingTitle({ text }: { text: string }) {
  return <h1 className={styles.title}>{text}</h1>;
}
