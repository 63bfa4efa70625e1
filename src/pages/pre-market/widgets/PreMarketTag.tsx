// A small coloured label of a project (its period, scaling).
import type { ReactNode } from 'react';
import { tqVar, type TQColorName } from '../../../theme';
import styles from './PreMarketTag.module.css';

export interface PreMarketTagProps {
  text: string;
  color: TQColorName;
  background: TQColorName;
  /**
   * Drawn after the text inside the same element, so with `onTap` set a tap on it counts as a tap
   * on the tag.
   */
  trailing?: ReactNode;
  onTap?: (() => void) | undefined;
}

export function PreMarketTag({ text, color, background, trailing, onTap }: PreMarketTagProps) {
  const style = { color: tqVar(color), background: tqVar(background) };
  // Only a tag with a handler becomes a button, which keyboard users can focus; `type="button"`
  // keeps it from submitting a surrounding form.
  if (onTap)
    return (
      <button type="button" className={styles.tag} style={style} onClick={onTap}>
        {text}
        {trailing}
      </button>
    );
  return (
    <span className={styles.tag} style={style}>
      {text}
      {trailing}
    </span>
  );
}
