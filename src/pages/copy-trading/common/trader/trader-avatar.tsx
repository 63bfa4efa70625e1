// A trader's circular avatar: the remote picture, or the default avatar while it loads, when it
// fails, and when there is no address. Only https pictures (and the simulated host's) are loaded.

import { useState } from 'react';
import { safeImageUrl } from '../../../../kit';
import { themeSVG } from '../../../../theme/react';
import styles from './trader-views.module.css';

export interface TraderAvatarProps {
  avatarUrl: string;
  width: number;
  height: number;
  onTap?: (() => void) | undefined;
  /** Names the avatar for assistive technology when it is tappable. */
  label?: string | undefined;
}

export const DEFAULT_AVATAR = 'mine_default_avatar';

export function TraderAvatar({ avatarUrl, width, height, onTap, label }: TraderAvatarProps) {
  const src = avatarUrl === '' ? undefined : safeImageUrl(avatarUrl);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const showRemote = src !== undefined && failedSrc !== src;
  const content = (
    <>
      {(!showRemote || loadedSrc !== src) && (
        <span data-default-avatar="" style={{ display: 'block', width, height }}>
          {themeSVG(DEFAULT_AVATAR, { width, height })}
        </span>
      )}
      {showRemote && (
        <img
          key={src}
          src={src}
          alt=""
          loading="lazy"
          style={loadedSrc === src ? undefined : { position: 'absolute', opacity: 0, width: 1, height: 1 }}
          onLoad={() => setLoadedSrc(src)}
          onError={() => setFailedSrc(src)}
        />
      )}
    </>
  );
  const box = { width, height, position: 'relative' as const };
  if (!onTap)
    return (
      <span className={styles.avatar} style={box} data-testid="trader-avatar">
        {content}
      </span>
    );
  return (
    <button
      type="button"
      className={styles.avatar}
      style={box}
      onClick={onTap}
      aria-label={label}
      data-testid="trader-avatar"
    >
      {content}
    </button>
  );
}
