import { themePNG } from '../../theme/react';
import styles from './SvgIcon.module.css';

export interface ThemedPngProps {
  name: string;
  /** Fixed size; the image's natural size when absent. */
  width?: number;
  height?: number;
  /** Mirrors the image in right-to-left layout. */
  autoMirror?: boolean;
  className?: string;
}

/** A raster image in the variant of the current theme. */
export function ThemedPng({ name, width, height, autoMirror = false, className }: ThemedPngProps) {
  const classes = [styles.icon, autoMirror ? styles.mirror : '', className ?? ''].join(' ').trim();
  return (
    <span className={classes} aria-hidden="true" data-icon={name}>
      {themePNG(name, { width, height })}
    </span>
  );
}
