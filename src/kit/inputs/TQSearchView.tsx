/*
 * Draws a rounded search field that holds its own text and reports each change to its owner.
 * Typing and the clear button take the same path, which stores the text and then calls onChanged,
 * so clearing arrives as an empty string. There is no prop for the text, so an owner can listen
 * but not set it. Focus marks the box and, together with non-empty text, decides whether the clear
 * button exists.
 */
import { useState, type CSSProperties } from 'react';
import { SvgIcon } from '../support/SvgIcon';
import { tqColor } from '../support/colors';
import styles from './TQSearchView.module.css';

export interface TQSearchViewProps {
  /**
   * Half of this is also the corner radius, so 44 gives 22 and the ends stay round.
   */
  height?: number;
  textSize?: number;
  hintSize?: number;
  iconSize?: number;
  hintText: string;
  showClear?: boolean;
  onChanged?: ((text: string) => void) | undefined;
}

/** The rounded search field of the coin picker. */
export function TQSearchView({
  height = 44,
  textSize = 14,
  hintSize = 13,
  iconSize = 20,
  hintText,
  showClear = true,
  onChanged,
}: TQSearchViewProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };

  return (
    <div
      className={styles.box}
      data-focused={focused}
      style={{ height, borderRadius: height / 2, '--tq-kit-hint-size': `${hintSize}px` } as CSSProperties}
    >
      <SvgIcon name="ic_search" width={iconSize} tint={tqColor('v4ColorText1')} />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        style={{ fontSize: textSize }}
        onChange={(e) => change(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {showClear && focused && text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="clear"
          // Keep the focus in the field: the button exists only while it has it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => change('')}
        >
          <SvgIcon name="ic_text_clear" width={16} />
        </button>
      )}
    </div>
  );
}
