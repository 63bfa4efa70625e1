import type { ReactNode } from 'react';
import styles from './demo-page.module.css';

/** One group of the bench under its highlighted name, with a blank below it. */
export function DemoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}
