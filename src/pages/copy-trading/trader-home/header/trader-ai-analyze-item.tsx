// The AI analysis card of the data page's header: the analysis with its tags when the statistics
// carry one, else an animated prompt offering it; every tap opens the host's AI chat.

import { useId, useState } from 'react';
import { useHolder } from '../../../../framework';
import { SvgIcon } from '../../../../kit';
import { S } from '../../../../l10n';
import type { TraderHomeViewModel } from '../trader-home-view-model';
import { AiHotFloat } from './ai-hot-float';
import styles from './trader-ai-analyze-item.module.css';

/** One tag with its gradient outline, drawn around the tag's own box. */
function AnalyzeLabelItem({ text }: { text: string }) {
  // SVG ids are looked up across the whole document, so each tag needs its own gradient id; with a
  // shared one, every outline would use the first tag's definition.
  const gradient = useId();
  return (
    <span className={styles.tag}>
      <svg className={styles.tagOutline} aria-hidden="true">
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="var(--tq-ai-analyze-label-border-color)" />
            <stop offset="1" stopColor="var(--tq-pie-mint-color)" />
          </linearGradient>
        </defs>
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx="14.5"
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth="1"
        />
      </svg>
      {text}
    </span>
  );
}

export function TraderAIAnalyzeItem({ viewModel }: { viewModel: TraderHomeViewModel }) {
  // The tick both redraws the card and marks which state of the statistics the stored text was
  // taken from.
  const tick = useHolder(viewModel.rebuildCombiner);
  // The content follows the view model's ticks only, never its state at creation.
  const [content, setContent] = useState({ tick: 0, text: '' });
  // Setting state during render makes React render again at once with the new text; the tick
  // comparison ends the loop. At tick 0 the stored tick already matches, so the text stays empty
  // and the prompt shows even if statistics are present. When the tick becomes 1, the text is read
  // from the statistics.
  if (content.tick !== tick) {
    setContent({ tick, text: tick === 0 ? '' : (viewModel.statisticsDecorator?.aiAnalyzeContent ?? '') });
  }
  const statistics = viewModel.statisticsDecorator;
  // An undecided flag hides the card just as false does. The return comes after the hooks, because
  // React needs them called in the same order on each render.
  if (viewModel.isShowAI !== true || !statistics) return null;
  const open = () => void viewModel.onPushToAIChat();
  // The text is the copy taken at the last tick, while the tags are read from the statistics on
  // each render. The index in a tag's key keeps two equal tags apart.
  if (content.text !== '') {
    return (
      <div className={styles.card} data-testid="ai-analysis">
        <div className={styles.analysis}>
          <div className={styles.titleRow}>
            <SvgIcon name="ic_trader_ai" width={24} />
            <span className={`${styles.title} ${styles.gradientText}`}>{S.current.ai_analyze}</span>
          </div>
          <button type="button" className={styles.content} onClick={open}>
            <bdi>{content.text}</bdi>
          </button>
          {statistics.aiTags.length > 0 && (
            <div className={styles.tags}>
              {statistics.aiTags.map((tag, index) => (
                <AnalyzeLabelItem key={`${index}-${tag}`} text={tag} />
              ))}
            </div>
          )}
          <button type="button" className={styles.allButton} onClick={open}>
            {S.current.all}
          </button>
        </div>
      </div>
    );
  }
  // The name may be absent, in which case the prompt is built with an empty one.
  const name = viewModel.traderInfoDecorator?.traderInfo?.nickName ?? '';
  return (
    <div className={`${styles.card} ${styles.prompt}`} data-testid="ai-prompt">
      <AiHotFloat />
      <button type="button" className={styles.bubble} onClick={open}>
        <span className={styles.gradientText}>{S.current.ai_analyze_tips(name)}</span>
      </button>
    </div>
  );
}
