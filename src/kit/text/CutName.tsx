import styles from './CutName.module.css';

export interface CutNameProps {
  /** A name from the server (a trader's, an account's): any script, or several. */
  text: string;
  className?: string | undefined;
  'data-testid'?: string | undefined;
}

/**
 * A name on one line in its own direction, cut with an ellipsis at its own end when it does not
 * fit. A box cuts its line at the end of the page's direction: a Latin name in a right-to-left row
 * would lose its first letters and show only its tail. The name's own run starts where the page's
 * text starts and is as wide as the name, at most its place.
 */
export function CutName({ text, className, 'data-testid': testId }: CutNameProps) {
  return (
    <bdi className={className ? `${styles.name} ${className}` : styles.name} data-testid={testId}>
      {text}
    </bdi>
  );
}
