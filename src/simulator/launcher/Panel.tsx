/*
 * Wraps launcher controls in a titled section, whose title is also its accessible name.
 */
import type { ReactNode } from 'react';
import styles from './Launcher.module.css';

export function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.panel} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
