import styles from './hit-area.module.css';

/**
 * The class that gives a small tappable element a hit area of at least `size` square around its
 * centre, drawn size and layout unchanged: 44 where its surroundings leave room, else 32. The
 * element must not clip its overflow, nor may its box be cut by a container that does.
 */
export function hitArea(size: 32 | 44 = 32): string {
  return size === 44 ? styles.hit44! : styles.hit32!;
}

/** The same area, drawn (the kit gallery shows it). */
export function shownHitArea(size: 32 | 44 = 32): string {
  return `${hitArea(size)} ${styles.shown!}`;
}
