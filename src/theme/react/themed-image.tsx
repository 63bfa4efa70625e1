import { useState, type CSSProperties, type ReactElement } from 'react';
import { TQImageType, themeImageName } from '../image-path';
import { TQThemeMode } from '../theme-mode';
import { useTheme } from './use-theme';
import styles from './themed-image.module.css';

/** How an image fills its box, as CSS `object-fit` reads it. */
export type TQImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

export interface ThemeImageOptions {
  /** A CSS position in the box, e.g. "center" or "left center". Default centre. */
  alignment?: string | undefined;
  /** Paints this colour wherever the image has coverage. */
  color?: string | undefined;
  fit?: TQImageFit | undefined;
  width?: number | undefined;
  height?: number | undefined;
}

export interface ThemePNGOptions extends ThemeImageOptions {
  /** The light variant whatever the mode, unless `themeMode` is given. */
  forceLight?: boolean | undefined;
  /** This mode's variant; wins over `forceLight`. */
  themeMode?: TQThemeMode | undefined;
}

// Bitmaps are drawn at three times their display size.
const PNG_DENSITY = 3;

const OBJECT_FIT: Record<TQImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};
const MASK_SIZE: Record<TQImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
// Asset names come from code, but the URL still goes into CSS quoted and escaped.
const cssUrl = (url: string): string => `url(${JSON.stringify(url)})`;

interface AssetImageProps extends ThemeImageOptions {
  url: string;
  density: number;
  defaultFit: TQImageFit;
  className?: string | undefined;
  onError?: (() => void) | undefined;
}

/** One asset; tinted through a CSS mask of itself, with the <img> kept for size and load errors. */
function AssetImage({
  url,
  density,
  defaultFit,
  alignment = 'center',
  color,
  fit = defaultFit,
  width,
  height,
  className,
  onError,
}: AssetImageProps): ReactElement {
  const image = (
    <img
      // A density file is offered only through `srcSet`: as `src` it would also be the 1x
      // candidate, and on a 1x screen the image would show at three times its size.
      src={density === 1 ? url : undefined}
      srcSet={density === 1 ? undefined : `${url} ${density}x`}
      alt=""
      draggable={false}
      width={width}
      height={height}
      className={color ? styles.maskSource : className}
      style={{ objectFit: OBJECT_FIT[fit], objectPosition: alignment }}
      onError={onError}
    />
  );
  if (!color) return image;
  const mask = `${cssUrl(url)} ${alignment} / ${MASK_SIZE[fit]} no-repeat`;
  return (
    <span
      className={`${styles.tinted}${className ? ` ${className}` : ''}`}
      style={{ backgroundColor: color, mask, WebkitMask: mask, width, height }}
    >
      {image}
    </span>
  );
}

function ThemePNGView({
  name,
  options,
  mode,
}: {
  name: string;
  options: ThemePNGOptions;
  mode: TQThemeMode;
}): ReactElement {
  const [stage, setStage] = useState<'chosen' | 'light' | 'empty'>(
    mode === TQThemeMode.light ? 'light' : 'chosen',
  );
  if (stage === 'empty') {
    return <span className={styles.empty} style={{ width: options.width, height: options.height }} />;
  }
  const path = themeImageName(name, { targetMode: stage === 'light' ? TQThemeMode.light : mode });
  return (
    <AssetImage
      {...options}
      url={assetUrl(path)}
      density={PNG_DENSITY}
      defaultFit="scaleDown"
      onError={() => setStage(stage === 'chosen' ? 'light' : 'empty')}
    />
  );
}

function ThemePNG({ name, ...options }: ThemePNGOptions & { name: string }): ReactElement {
  const { mode: current } = useTheme();
  const mode = options.themeMode ?? (options.forceLight ? TQThemeMode.light : current);
  // A new name or mode starts over from its own variant.
  return <ThemePNGView key={`${name}|${mode.name}`} name={name} options={options} mode={mode} />;
}

/**
 * A themed bitmap: the variant of `themeMode`, else light with `forceLight`, else the current mode's.
 * A missing variant falls back to the light one, and a missing light one to an empty box.
 */
export function themePNG(name: string, options: ThemePNGOptions = {}): ReactElement {
  return <ThemePNG name={name} {...options} />;
}

/** A vector image, one for every mode; `color` turns a one-colour icon into that colour. */
export function themeSVG(name: string, options: ThemeImageOptions = {}): ReactElement {
  const path = themeImageName(name, { type: TQImageType.svg });
  return <AssetImage {...options} url={assetUrl(path)} density={1} defaultFit="contain" />;
}

/** The list-row arrow, 16 x 16, tinted; it points the other way in a right-to-left layout. */
export function themeSVGAutoRTL(color?: string): ReactElement {
  const path = themeImageName('ic_item_arrow_right', { type: TQImageType.svg });
  return (
    <AssetImage
      url={assetUrl(path)}
      density={1}
      defaultFit="contain"
      color={color}
      width={16}
      height={16}
      className={styles.autoRtl}
    />
  );
}
