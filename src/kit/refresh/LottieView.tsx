import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import type { AnimationValue } from './animation-value';

export interface LottieViewProps {
  /** URL of the animation file. */
  src: string;
  size: number;
  /** Drives the animation; gets the animation's own duration once the file has loaded. */
  value: AnimationValue;
}

type LottiePlayer = typeof import('lottie-web').default;
let playerPromise: Promise<LottiePlayer> | undefined;

// The light player (SVG renderer only) is fetched the first time an animation shows.
function loadPlayer(): Promise<LottiePlayer> {
  playerPromise ??= import('lottie-web/build/player/lottie_light').then(
    (m) => (m as { default: LottiePlayer }).default,
  );
  return playerPromise;
}

const dataCache = new Map<string, Promise<unknown>>();

function loadData(src: string): Promise<unknown> {
  let data = dataCache.get(src);
  if (!data) {
    data = fetch(src).then((r) => {
      if (!r.ok) throw new Error(`Animation ${src}: HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    data.catch(() => dataCache.delete(src));
    dataCache.set(src, data);
  }
  return data;
}

/** A vector animation played by the lottie light player, driven by an animation value. */
export function LottieView({ src, size, value }: LottieViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let item: AnimationItem | undefined;
    let disposed = false;
    let unsubscribe = () => {};

    const apply = () => {
      if (!item) return;
      const frames = Math.max(1, item.totalFrames - 1);
      if (value.playback === 'repeating') {
        const cycle = value.duration ?? item.getDuration(false) * 1000;
        item.setSpeed((item.getDuration(false) * 1000) / cycle);
        item.loop = true;
        if (item.isPaused) item.goToAndPlay(value.value * frames, true);
      } else {
        if (!item.isPaused) value.track(item.currentFrame / frames);
        item.goToAndStop(value.value * frames, true);
      }
    };

    // The file first: without it there is nothing to play, and the player is not fetched.
    const play = () =>
      loadData(src)
        .then(async (animationData) => [await loadPlayer(), animationData] as const)
        .then(([player, animationData]) => {
          if (disposed) return;
          item = player.loadAnimation({
            container: host,
            renderer: 'svg',
            loop: true,
            autoplay: false,
            animationData: structuredClone(animationData),
          });
          value.setDuration(item.getDuration(false) * 1000);
          unsubscribe = value.subscribe(apply);
          apply();
        })
        .catch(() => {
          // No animation (offline asset, no SVG support): the indicator keeps its space, empty.
        });

    // Nothing is fetched until the animation first comes into view: a list's load-more footer
    // waits at its end from the page's first frame, mostly never reached, and a pull-to-refresh
    // header shows only while pulled.
    let watcher: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'function') {
      watcher = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watcher?.disconnect();
        void play();
      });
      watcher.observe(host);
    } else void play();

    return () => {
      disposed = true;
      watcher?.disconnect();
      unsubscribe();
      item?.destroy();
    };
  }, [src, value]);

  return <div ref={hostRef} style={{ width: size, height: size }} aria-hidden="true" />;
}
