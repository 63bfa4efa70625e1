import { themeSVG } from '../../theme/react';
import styles from './SvgIcon.module.css';

export interface SvgIconProps {
  /** Asset name without extension, e.g. "ic_close". */
  name: string;
  width: number;
  height?: number;
  /** Paints the image's opaque parts in this colour; the image's own colours otherwise. */
  tint?: string | undefined;
  /** Mirrors the image in right-to-left layout. */
  autoMirror?: boolean;
  className?: string | undefined;
}

/** A vector image of the module, sized and optionally tinted. Decorative: its control carries the label. */
export function SvgIcon({ name, width, height = width, tint, autoMirror = false, className }: SvgIconProps) {
  const classes = [styles.icon, autoMirror ? styles.mirror : '', className ?? ''].join(' ').trim();
  return (
    <span className={classes} style={{ width, height }} aria-hidden="true" data-icon={name}>
      {themeSVG(name, { width, height, color: tint })}
    </span>
  );
}
