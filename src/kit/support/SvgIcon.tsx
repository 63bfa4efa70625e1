import type { CSSProperties } from 'react';
import { svgAsset } from './assets';
import styles from './SvgIcon.module.css';

export interface SvgIconProps {
  /** Asset name without extension, e.g. "ic_close". */
  name: string;
  width: number;
  height?: number;
  /** Paints the image's opaque parts in this colour (source-in); the image's own colours otherwise. */
  tint?: string | undefined;
  /** Mirrors the image in right-to-left layout. */
  autoMirror?: boolean;
  className?: string | undefined;
}

/** A vector image of the module, optionally tinted. Decorative: the control around it carries the label. */
export function SvgIcon({ name, width, height = width, tint, autoMirror = false, className }: SvgIconProps) {
  const url = svgAsset(name);
  const classes = [styles.icon, autoMirror ? styles.mirror : '', className ?? ''].join(' ').trim();
  if (tint === undefined) {
    return (
      <img
        className={classes}
        src={url}
        width={width}
        height={height}
        alt=""
        aria-hidden="true"
        data-icon={name}
      />
    );
  }
  // The asset path is a constant of the module, never outside input, so it is safe inside url().
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: tint,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
  };
  return <span className={`${classes} ${styles.tinted}`} style={style} aria-hidden="true" data-icon={name} />;
}
