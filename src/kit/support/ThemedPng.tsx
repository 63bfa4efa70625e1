import { useState } from 'react';
import { pngAsset } from './assets';
import { useIsDarkTheme } from './theme';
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

/** A raster image in the variant of the current theme; the light variant when that one is missing. */
export function ThemedPng(props: ThemedPngProps) {
  const dark = useIsDarkTheme();
  // A new name or mode starts the fallback chain again.
  return <ThemedPngChain key={`${props.name}:${dark}`} {...props} dark={dark} />;
}

function ThemedPngChain({
  name,
  width,
  height,
  autoMirror,
  className,
  dark,
}: ThemedPngProps & { dark: boolean }) {
  // 0: the theme's variant, 1: the light variant, 2: an empty box.
  const [stage, setStage] = useState(dark ? 0 : 1);
  const classes = [styles.icon, autoMirror ? styles.mirror : '', className ?? ''].join(' ').trim();
  if (stage === 2) {
    return <span className={classes} style={{ width, height }} data-icon={name} />;
  }
  return (
    <img
      className={classes}
      src={pngAsset(name, stage === 0)}
      width={width}
      height={height}
      alt=""
      aria-hidden="true"
      data-icon={name}
      onError={() => setStage((s) => s + 1)}
    />
  );
}
