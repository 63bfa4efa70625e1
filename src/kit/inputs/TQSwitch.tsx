import styles from './TQSwitch.module.css';

export interface TQSwitchProps {
  value: boolean;
  /** Receives the requested value; the owner renders the switch with it. */
  onChanged: (value: boolean) => void;
  'aria-label'?: string;
}

/** A 44 x 22 on/off switch without animation; it changes only when its owner passes a new value. */
export function TQSwitch({ value, onChanged, 'aria-label': ariaLabel }: TQSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.track}
      data-on={value}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
