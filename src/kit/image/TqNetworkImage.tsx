/*
 * Shows a remote picture inside a box of fixed size. The address first has its blanks removed,
 * then must pass safeImageUrl; otherwise the placeholder is drawn and no img element is created.
 * An accepted address goes to an inner component that moves from loading to ready or failed. That
 * component is keyed by the address, so a new address starts again from loading.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { tqColor } from '../support/colors';
import { reportViewEvent } from '../support/view-events';
import { repairImageUrl, safeImageUrl } from './image-url';
import styles from './TqNetworkImage.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TqNetworkImageProps {
  imageUrl?: string | undefined;
  width: number;
  height: number;
  fit?: ImageFit;
  /** Read when the view first shows, like the radius and shape. */
  placeholderColor?: string | undefined;
  borderRadius?: number | undefined;
  shape?: 'rectangle' | 'circle';
  /** Laid over the picture where it is opaque. */
  tintColor?: string | undefined;
  className?: string;
}

/** A remote picture with a coloured placeholder while it loads or when it cannot load. */
export function TqNetworkImage(props: TqNetworkImageProps) {
  const { imageUrl, width, height, fit = 'cover', tintColor, className } = props;
  const [placeholderColor] = useState(() => props.placeholderColor ?? tqColor('v4ColorBg3'));
  // The initialiser runs on the first render alone, so a later change of the prop is ignored until
  // the view is mounted again.
  const [borderRadius] = useState(() => props.borderRadius ?? 0);
  const [shape] = useState(() => props.shape ?? 'rectangle');
  const { url, repaired } = repairImageUrl(imageUrl);

  // One report per render by the owner (a new props object), not for the view's own updates, and
  // not twice for the development double mount.
  const reportedFor = useRef<TqNetworkImageProps | null>(null);
  // Without a dependency list this runs after every render, and the ref decides whether to report.
  // A state update inside the view keeps the same props object and is skipped, while a render by
  // the owner brings a new one.
  useEffect(() => {
    if (!repaired || reportedFor.current === props) return;
    reportedFor.current = props;
    reportViewEvent('flutter-premarket', { widget: 'tq_network_image', imageUrl: url });
  });

  // An absent address has become an empty string by now and goes straight to the placeholder.
  const src = url === '' ? undefined : safeImageUrl(url);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
  };
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={box} data-shape={shape}>
      {src === undefined ? (
        <Placeholder color={placeholderColor} />
      ) : (
        <RemoteImage
          key={src}
          src={src}
          fit={fit}
          tintColor={tintColor}
          placeholderColor={placeholderColor}
        />
      )}
    </span>
  );
}

function Placeholder({ color }: { color: string }) {
  return (
    <span className={styles.placeholder} style={{ background: color }} data-testid="image-placeholder" />
  );
}

interface RemoteImageProps {
  src: string;
  fit: ImageFit;
  tintColor: string | undefined;
  placeholderColor: string;
}

function RemoteImage({ src, fit, tintColor, placeholderColor }: RemoteImageProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // useId can return colons, which are awkward inside the url(#id) reference, so they are removed.
  // The id keeps the filters of several tinted pictures on one page apart.
  const filterId = `tq-tint-${useId().replaceAll(':', '')}`;
  // Placed after the hooks, which must run in the same order on each render. A failure is not
  // retried while the address stays the same.
  if (state === 'failed') return <Placeholder color={placeholderColor} />;
  // The img is mounted during loading too, since its load and error events are what end that
  // state. The tint is composited atop the picture, so transparent parts stay transparent.
  return (
    <>
      {state === 'loading' && <Placeholder color={placeholderColor} />}
      {tintColor !== undefined && (
        <svg className={styles.filterDefs} aria-hidden="true">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={tintColor} result="tint" />
            <feComposite in="tint" in2="SourceGraphic" operator="atop" />
          </filter>
        </svg>
      )}
      <img
        className={styles.image}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        data-state={state}
        style={{ objectFit: fit, filter: tintColor !== undefined ? `url(#${filterId})` : undefined }}
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
      />
    </>
  );
}
