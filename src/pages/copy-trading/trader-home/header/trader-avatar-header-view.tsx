// The profile header of every trader-home screen: avatar, name, counters, the introduction with
// its translation, the subscribe button, the copy-trading account row, the AI card (data page) and
// the insights title (insights screens). On insights screens it tells the host, in device pixels,
// where its content ends, measured after each layout that can move it.

import { useEffect, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { afterNextPaint, useHolder } from '../../../../framework';
import { TE } from '../../../../host';
import { AutoSizeText, CutName, hitArea, SvgIcon } from '../../../../kit';
import { S } from '../../../../l10n';
import { BadgeRow, TraderAvatar } from '../../common';
import { useForeground } from '../use-foreground';
import type { TraderHomeViewModel } from '../trader-home-view-model';
import { TraderAIAnalyzeItem } from './trader-ai-analyze-item';
import styles from './trader-avatar-header-view.module.css';

export const HEADER_HEIGHT_NOTIFICATION = 'TFDynamicHeaderHeight';
const TAP_REPORT_DELAY_MS = 50;

/** The host's height: the bottom of the title in device pixels, cut toward zero, plus one. */
export function deviceHeight(bottom: number, pixelRatio: number): number {
  return Math.trunc(bottom * pixelRatio) + 1;
}

export interface TraderAvatarHeaderViewProps {
  viewModel: TraderHomeViewModel;
  /** 1 on the data page, 0 on the insights screens. */
  headerType: 0 | 1;
}

export function TraderAvatarHeaderView({ viewModel, headerType }: TraderAvatarHeaderViewProps) {
  const tick = useHolder(viewModel.rebuildCombiner);
  const profile = useHolder(viewModel.traderInfoProvider);
  const expanded = useHolder(viewModel.expandDescProvider);
  const translated = useHolder(viewModel.translationShownProvider);
  const report = useRef<(force: boolean) => void>(() => {});
  // Away, the header tells the host nothing; back, it reports a height it took meanwhile (a theme
  // or language the host switched while the app was in the background).
  const foreground = useForeground((isForeground) => {
    if (isForeground) report.current(false);
  });
  const titleRef = useRef<HTMLHeadingElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastHeight = useRef<number | undefined>(undefined);
  const viewLogged = useRef(false);

  const reportHeight = (force: boolean) => {
    const title = titleRef.current;
    // A title under a hidden view (the trader home's other view) is not laid out: it has no place.
    if (!foreground.current || !title || title.getClientRects().length === 0) return;
    const rect = title.getBoundingClientRect();
    const height = deviceHeight(rect.top + rect.height, window.devicePixelRatio || 1);
    if (!force && height === lastHeight.current) return;
    lastHeight.current = height;
    TE.notification.send(HEADER_HEIGHT_NOTIFICATION, { height });
  };
  useLayoutEffect(() => {
    report.current = reportHeight;
  });

  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    TE.log.alilogViewEvent('copytrading_traderhome_page_view', {
      traders_homepage_type: headerType === 0 ? 'insights' : 'data',
    });
  }, [headerType]);

  // Every tick, and every change of what the header shows, reports once the frame it caused is
  // drawn: read in the commit, the title's place would lay the page out inside it.
  useEffect(() => afterNextPaint(() => report.current(true)), [tick, profile, expanded, translated]);

  // Late layout changes (an avatar or a font arriving) move the title too.
  useEffect(() => {
    const content = contentRef.current;
    if (!content || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => report.current(false));
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // So does the page's own entrance: it rises into place, which resizes nothing.
  useEffect(() => {
    const onMoved = (event: TransitionEvent) => {
      const title = titleRef.current;
      if (title && event.target instanceof Node && event.target.contains(title)) report.current(false);
    };
    window.addEventListener('transitionend', onMoved, true);
    return () => window.removeEventListener('transitionend', onMoved, true);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const reportLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      report.current(true);
    }, TAP_REPORT_DELAY_MS);
    timers.current.add(timer);
  };

  const onTranslate = (event: MouseEvent) => {
    event.stopPropagation();
    void viewModel.getTranslationText();
    reportLater();
  };
  const onExpand = () => {
    viewModel.setIsExpandDesc();
    reportLater();
  };

  const isData = headerType === 1;
  const brief = profile.traderInfo?.brief ?? '';
  const statistics = viewModel.statisticsDecorator;
  const accounts = profile.traderSharingAccounts;
  const current = viewModel.currentShareAccount;
  const showsAccount = viewModel.pageMode !== 0 && profile.traderVo?.auditStatus === 1 && accounts.length > 0;
  // The second account names the row; with one account, the current (or only) one does.
  const accountName = (accounts[1] ?? current ?? accounts[0])?.displayName ?? '';
  const showsSubscribe = viewModel.pageMode !== 1 && !viewModel.isSelf;

  return (
    <div className={styles.block} data-testid="trader-header" data-header-type={headerType}>
      <div className={styles.background} aria-hidden="true" />
      <div ref={contentRef} className={styles.content}>
        <div className={styles.avatarRing}>
          <TraderAvatar avatarUrl={profile.avatarUrl} width={76} height={76} />
        </div>
        <h1 className={styles.name}>{profile.name}</h1>
        <div className={styles.counters} data-testid="trader-counters">
          <span className={styles.counter} data-counter="first">
            <span className={styles.counterValue}>
              {isData ? (statistics?.followerNum ?? '0') : profile.subscribeCount}
            </span>
            <AutoSizeText
              text={isData ? S.current.copiers : S.current.subscribe_num}
              minFontSize={10}
              className={styles.counterLabel}
            />
          </span>
          <span className={styles.counter} data-counter="days">
            <span className={styles.counterValue}>{profile.registerDays}</span>
            <AutoSizeText text={S.current.register_time} minFontSize={10} className={styles.counterLabel} />
          </span>
        </div>
        {brief !== '' && (
          <div className={styles.intro} onClick={onExpand} data-testid="trader-intro">
            <p className={`${styles.paragraph} ${expanded ? styles.expanded : ''}`}>
              <bdi>{translated ? viewModel.brief : profile.traderBrief}</bdi>
              {'  '}
              <button type="button" className={`${styles.link} ${hitArea()}`} onClick={onTranslate}>
                {translated ? S.current.view_original : S.current.view_translation}
              </button>
              {expanded && (
                <span className={styles.inlineArrow}>
                  <SvgIcon name="ic_arrow_up" width={16} tint="var(--tq-v4-color-text4)" />
                </span>
              )}
            </p>
            {!expanded && <SvgIcon name="ic_arrow_down" width={16} tint="var(--tq-v4-color-text4)" />}
          </div>
        )}
        {showsSubscribe && (
          <button
            type="button"
            className={`${styles.subscribe} ${viewModel.isSubscribed ? styles.subscribed : ''}`}
            onClick={() => void viewModel.requestSubscribeTrader()}
            data-testid="subscribe-button"
          >
            <SvgIcon
              name={viewModel.isSubscribed ? 'ic_subscribed' : 'ic_unsubscribed'}
              width={20}
              tint={viewModel.isSubscribed ? 'var(--tq-text-strong)' : 'var(--tq-v4-color-white)'}
            />
            {viewModel.isSubscribed ? S.current.subscribed : S.current.subscribe}
          </button>
        )}
        {showsAccount && (
          <div className={styles.account} data-testid="trader-account">
            <AutoSizeText
              text={S.current.trader_account_title}
              minFontSize={8}
              className={styles.accountTitle}
            />
            <BadgeRow ids={[current?.traderAccountGradeVO?.label ?? 0]} />
            <span className={styles.accountName}>
              <CutName text={accountName} />
            </span>
          </div>
        )}
        {isData && <TraderAIAnalyzeItem viewModel={viewModel} />}
        {viewModel.pageMode !== 1 && (
          <h2 ref={titleRef} className={styles.insightsTitle}>
            {S.current.insights_title}
          </h2>
        )}
      </div>
    </div>
  );
}
