import { useState } from 'react';
import { SvgIcon } from '../support/SvgIcon';
import { tqColor } from '../support/colors';
import styles from './TQCheckBox.module.css';

export interface TQCheckBoxProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | undefined;
  /** Tint of the unticked image. */
  color?: string;
  size?: number;
  /** False leaves the tap to the row around the box, whose owner renders it with the new value. */
  enabled?: boolean;
  'aria-label'?: string;
}

/** The agreement tick box. A tap flips it at once; when the owner renders it again, its value wins. */
export function TQCheckBox(props: TQCheckBoxProps) {
  const { onChanged, color = tqColor('v4ColorText1'), size = 16, enabled = false } = props;
  const [value, setValue] = useState(props.value);
  const [seenProps, setSeenProps] = useState(props);
  let current = value;
  if (seenProps !== props) {
    setSeenProps(props);
    setValue(props.value);
    current = props.value;
  }
  const icon = current ? (
    <SvgIcon name="check_box_select" width={size} />
  ) : (
    <SvgIcon name="check_box_normal" width={size} tint={color} />
  );
  if (!enabled) {
    return (
      <span
        className={styles.box}
        role="checkbox"
        aria-checked={current}
        aria-disabled="true"
        aria-label={props['aria-label']}
      >
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.box}
      role="checkbox"
      aria-checked={current}
      aria-label={props['aria-label']}
      onClick={() => {
        setValue(!current);
        onChanged?.(!current);
      }}
    >
      {icon}
    </button>
  );
}
