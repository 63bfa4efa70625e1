// The looping prompt animation of the AI card, drawn for this module in SVG and CSS: a glowing
// orb that floats up and down while two sparks twinkle around it. Still under reduced motion.

import styles from './trader-ai-analyze-item.module.css';

export function AiHotFloat({ size = 40 }: { size?: number }) {
  return (
    <svg
      className={styles.float}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      data-testid="ai-hot-float"
    >
      <defs>
        <radialGradient id="ai-orb" cx="0.35" cy="0.3" r="0.75">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="0.35" stopColor="#8FB3FF" />
          <stop offset="1" stopColor="#6A4FE0" />
        </radialGradient>
      </defs>
      <ellipse className={styles.shadow} cx="20" cy="35" rx="8" ry="2" fill="#0F5FFF" opacity="0.25" />
      <g className={styles.orb}>
        <circle cx="20" cy="18" r="11" fill="url(#ai-orb)" />
        <path d="M20 12.5l1.4 3.6 3.6 1.4-3.6 1.4-1.4 3.6-1.4-3.6-3.6-1.4 3.6-1.4z" fill="#FFFFFF" />
      </g>
      <path className={styles.sparkA} d="M33 7l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" fill="#00C7BE" />
      <path
        className={styles.sparkB}
        d="M7 24l.6 1.5 1.5.6-1.5.6-.6 1.5-.6-1.5-1.5-.6 1.5-.6z"
        fill="#6599FF"
      />
    </svg>
  );
}
