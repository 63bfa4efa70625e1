/*
 * Lays out sample kit elements in sections, with fixed texts and figures in place of app data.
 * Sections keep the state of their own samples, while theme and language are shared: the toolbar
 * writes them through the managers and reads them back through hooks. Alerts appear in two ways,
 * drawn inline with a handle whose close does nothing and opened by a tap as live modals.
 * Controllers and notifiers are created in useState initialisers, because a new one on each render
 * would cut the samples off from their earlier state.
 */
import { useState, type ReactNode } from 'react';
import { TQLanguage, TQLanguageManager } from '../../l10n';
import { useLanguage } from '../../l10n/react';
import { TQThemeManager, TQThemeMode } from '../../theme';
import { useTheme } from '../../theme/react';
import {
  TQTextButton,
  TQTextColorStyleButton,
  type TQTextButtonColorStyle,
  type TQTextButtonStyle,
} from '../buttons/TQTextButton';
import { TQPairButtonsView } from '../buttons/TQPairButtonsView';
import { TqSortButton } from '../buttons/TqSortButton';
import { ValueNotifier } from '../support/value-notifier';
import { SvgIcon } from '../support/SvgIcon';
import { TQInputView } from '../inputs/TQInputView';
import { TextEditingController } from '../inputs/text-controller';
import { TQSearchView } from '../inputs/TQSearchView';
import { TQCheckBox } from '../inputs/TQCheckBox';
import { TQSwitch } from '../inputs/TQSwitch';
import { TQBottomAlert, TQBottomAlertView } from '../modal/TQBottomAlert';
import { TQMiddleAlert, TQMiddleAlertView } from '../modal/TQMiddleAlert';
import { CustomDialogBuilder } from '../modal/TQCustomDialog';
import { TQActionSheet, TQActionSheetView, type TQActionSheetItem } from '../modal/TQActionSheet';
import { showDialog } from '../modal/show-dialog';
import { TQModalHost } from '../modal/TQModalHost';
import type { ModalHandle } from '../modal/modal-stack';
import { TQTooltip } from '../tooltip/TQTooltip';
import { TqNoticeBarWidget } from '../notice/TqNoticeBarWidget';
import { TQEmptyWidget } from '../empty/TQEmptyWidget';
import { TQCustomError } from '../empty/TQCustomError';
import { TqNetworkImage } from '../image/TqNetworkImage';
import { TqAutoSizeWIthDashUnderlineText, TqDashUnderlineText } from '../text/TqDashUnderlineText';
import { TqAutoSpacingColumn } from '../text/TqAutoSpacingColumn';
import { AutoSizeText } from '../text/AutoSizeText';
import { shownHitArea } from '../support/hit-area';
import {
  TQNavigationBar,
  TQNavigationBarTextItem,
  TQTitleNavigationBar,
} from '../navigation/TQNavigationBar';
import { TQCircleTabGroup } from '../tabs/TQCircleTabGroup';
import { TqCustomTextTab } from '../tabs/TqCustomTextTab';
import { DefaultTabController } from '../tabs/DefaultTabController';
import { TabBar } from '../tabs/TabBar';
import { CustomTabBarView } from '../tabs/CustomTabBarView';
import { PageController } from '../tabs/page-controller';
import { TQFooterIndicator, TQHeaderIndicator } from '../refresh/TQRefreshIndicators';
import type { IndicatorMode, IndicatorResult, IndicatorState } from '../refresh/indicator';
import { TQRefreshControl } from '../refresh/TQRefreshControl';
import { TQRefreshController } from '../refresh/refresh-controller';
import { TQRefreshHeader, TQRefreshFooter } from '../refresh/TQRefreshIndicators';
import styles from './KitGallery.module.css';

// Every kit element in its states, for development and the screenshot tests. Registered as a
// developer route by the app shell; never part of a production page.

const STATIC_HANDLE: ModalHandle = { close: () => {}, isOpen: true };

/**
 * The id is written to data-section, so a section can be selected without depending on its title.
 * Ids should therefore stay unique and stable.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-section={id}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/**
 * Holds no state of its own. A tap assigns to a manager, and the pressed look comes from the
 * values the hooks return, so the buttons also follow a change made elsewhere.
 */
function Toolbar() {
  const { mode } = useTheme();
  // Compared by identity with the TQLanguage constants below. The rtl button goes to Arabic from
  // any other language and from Arabic to English, so a page that began in a third language ends
  // in English after two taps.
  const language = useLanguage();
  return (
    <div className={styles.toolbar} data-gallery-toolbar="">
      {TQThemeMode.values.map((m) => (
        <button
          key={m.name}
          type="button"
          aria-pressed={m === mode}
          onClick={() => (TQThemeManager.mode = m)}
        >
          {m.name}
        </button>
      ))}
      <button
        type="button"
        aria-pressed={language === TQLanguage.ar}
        onClick={() => (TQLanguageManager.lang = language === TQLanguage.ar ? TQLanguage.en : TQLanguage.ar)}
      >
        rtl
      </button>
    </div>
  );
}

/**
 * Each entry serves as React key, button label and style at once, so an entry may appear only
 * once.
 */
const STYLES: TQTextButtonStyle[] = ['plain', 'border', 'assistant', 'disable'];
/**
 * Used like STYLES: the entry is key, title and style together. The order here is the order in the
 * grid.
 */
const COLOR_STYLES: TQTextButtonColorStyle[] = [
  'primary',
  'gray',
  'clear',
  'disable',
  'buy',
  'sell',
  'clearPrimary',
];

/**
 * Price starts as descending while the notifier holds no id, so a first tap on Price moves it to
 * ascending. A tap on Change then resets Price to none and takes Change from none to descending.
 */
function ButtonsSection() {
  // Created once and passed to both sort buttons. A tap on the pair buttons re-renders this
  // section, and a notifier made anew there would have lost the id of the active button.
  const [sortActive] = useState(() => new ValueNotifier<string | undefined>(undefined));
  // The tapped index has to be stored and passed back, because the pair view takes its owner's
  // index when the owner renders again. With a fixed 0 the highlight would return to Limit on the
  // next render.
  const [pair, setPair] = useState(0);
  return (
    <Section id="buttons" title="Buttons">
      <Row>
        {STYLES.map((style) => (
          <span key={style}>{TQTextButton.create(() => {}, style, { style })}</span>
        ))}
      </Row>
      <Row>
        {TQTextButton.create(() => {}, 'medium', { size: 'medium' })}
        {TQTextButton.create(() => {}, 'small', { size: 'small', style: 'border' })}
        {TQTextButton.create(() => {}, 'inactive', { active: false })}
      </Row>
      <div className={styles.grid}>
        {COLOR_STYLES.map((style) => (
          <span key={style}>{TQTextColorStyleButton.create(style, style, { onTap: () => {} })}</span>
        ))}
      </div>
      <TQPairButtonsView titles={['Limit', 'Market']} height={30} selectedIndex={pair} onChanged={setPair} />
      <Row>
        <TqSortButton
          id="price"
          title="Price"
          sortType="descending"
          activeId={sortActive}
          onChanged={() => {}}
        />
        <TqSortButton id="change" title="Change" sortType="none" activeId={sortActive} onChanged={() => {}} />
      </Row>
    </Section>
  );
}

/**
 * The two amount fields show the same input empty and filled. The check boxes are fixed samples
 * without a callback, and of the two switches only the first can change.
 */
function InputsSection() {
  // Kept in state because toggling the switch re-renders this section, and a fresh controller
  // would take the place of the one that holds the typed amount.
  const [empty] = useState(() => new TextEditingController());
  const [filled] = useState(() => new TextEditingController('1250.5'));
  // Drives the first switch. The second is given a constant false and a callback that does
  // nothing, so it keeps showing the off state.
  const [on, setOn] = useState(true);
  return (
    <Section id="inputs" title="Inputs">
      <TQInputView controller={empty} hint="Enter amount" decimalDigits={2} unit="USDT" />
      <TQInputView controller={filled} hint="Enter amount" decimalDigits={2} unit="BTC" />
      <TQSearchView hintText="Search" />
      <Row>
        <TQCheckBox value aria-label="agreed" />
        <TQCheckBox value={false} aria-label="not agreed" />
        <TQSwitch value={on} onChanged={setOn} aria-label="switch" />
        <TQSwitch value={false} onChanged={() => {}} aria-label="switch off" />
      </Row>
    </Section>
  );
}

/**
 * Shared by the inline sheet and the one opened as a modal. No code here changes the selected
 * flags, so Last 30 days is marked each time.
 */
const SHEET_ITEMS: TQActionSheetItem[] = [
  { title: 'Last 7 days', selected: false },
  { title: 'Last 30 days', selected: true },
  { title: 'Last 90 days', selected: false },
];

/**
 * Draws the contents of the alerts straight into the page instead of opening them, so all four can
 * be seen at once. Three views take STATIC_HANDLE, since they expect a handle even when there is
 * no open modal to close; the built dialog is placed without one.
 */
function AlertsSection() {
  // A new builder is made on each render. It collects the settings through chained setters and
  // yields an element only when build is called in the markup below.
  const dialog = new CustomDialogBuilder()
    .setTitle('Order placed')
    .setDialogIconType('success')
    .setPositive('Done')
    .setNegative('View order')
    .setShowClose(true);
  // Assigned separately from the chain, and before build is called, so that the body is there when
  // the dialog is built.
  dialog.contentView = <p className={styles.body}>Your order is waiting to be filled.</p>;
  return (
    <Section id="alerts" title="Alerts and dialogs">
      <div className={styles.frame}>
        <TQBottomAlertView
          params={{
            title: 'Cancel all orders',
            content: 'Every open order of this pair will be cancelled.',
            leftTitle: 'Keep',
            rightTitle: 'Cancel all',
            contentAlign: 'start',
          }}
          handle={STATIC_HANDLE}
        />
      </div>
      <div className={styles.frame}>
        <TQMiddleAlertView
          params={{
            iconType: 'warning',
            title: 'Price moved',
            content: 'Confirm the new price.',
            leftTitle: 'Back',
            rightTitle: 'Confirm',
          }}
          handle={STATIC_HANDLE}
        />
      </div>
      <div className={styles.frame}>{dialog.build()}</div>
      <div className={styles.frame}>
        <TQActionSheetView items={SHEET_ITEMS} title="Period" onSelected={() => {}} handle={STATIC_HANDLE} />
      </div>
    </Section>
  );
}

/**
 * Counterpart of the inline alerts: these go through the show calls and need a mounted modal host
 * to appear in.
 */
function LiveModalsSection() {
  return (
    <Section id="live-modals" title="Open as modals">
      <div className={styles.grid}>
        {TQTextColorStyleButton.create('gray', 'Bottom alert', {
          // The show call sits inside the arrow function so that it runs on a tap. Called directly
          // in the markup, it would open the alert during rendering.
          onTap: () =>
            TQBottomAlert.show({
              title: 'Bottom alert',
              content: 'A sheet from the bottom edge.',
              rightTitle: 'OK',
            }),
        })}
        {TQTextColorStyleButton.create('gray', 'Middle alert', {
          // This sample allows closing by a tap on the barrier, while the dialog sample next to it
          // forbids it, so both behaviours can be tried.
          onTap: () =>
            TQMiddleAlert.show({
              iconType: 'failure',
              title: 'Failed',
              content: 'Try again later.',
              rightTitle: 'OK',
              barrierDismissible: true,
            }),
        })}
        {TQTextColorStyleButton.create('gray', 'Dialog', {
          // The builder is created inside the handler, so each tap shows a newly built dialog and
          // shares nothing with the inline one above.
          onTap: () =>
            showDialog(
              new CustomDialogBuilder()
                .setTitle('Failed')
                .setDialogIconType('failure')
                .setPositive('OK')
                .setNegative('Cancel')
                .build(),
              {
                barrierDismissible: false,
              },
            ),
        })}
        {TQTextColorStyleButton.create('gray', 'Action sheet', {
          // The choice is not stored, so the sheet opens with the same marked item after any
          // selection.
          onTap: () => TQActionSheet.show({ items: SHEET_ITEMS, title: 'Period', onSelected: () => {} }),
        })}
      </div>
    </Section>
  );
}

/**
 * The three pictures all end in the placeholder, by two routes. The first two have no address, and
 * the third is plain http, which safeImageUrl refuses unless it matches the page's own origin in
 * development. They show the circle and rounded shapes without depending on a remote picture.
 */
function SmallViewsSection() {
  return (
    <Section id="small-views" title="Notice, texts, tooltip, empty and error">
      <TqNoticeBarWidget
        text="Trading of this pair pauses at 18:00 for maintenance of the matching engine."
        actionText="Details"
        onTap={() => {}}
      />
      <Row>
        <TqDashUnderlineText text="Estimated fee" onTap={() => {}} />
        <TQTooltip message="What this label means, in a bubble below it." contentOffset={4}>
          <span className={styles.info} data-testid="tooltip-anchor">
            <SvgIcon name="ic_notice_bar_warning" width={14} tint="var(--tq-v4-color-text3)" />
          </span>
        </TQTooltip>
      </Row>
      <div className={styles.narrow}>
        <TqAutoSizeWIthDashUnderlineText
          text="A label that shrinks to fit its narrow box"
          style={{ fontSize: 14 }}
        />
      </div>
      <TqAutoSpacingColumn spacing={8}>
        {[1, 2, 3].map((n) => (
          <span key={n} className={styles.body}>
            Row {n}
          </span>
        ))}
      </TqAutoSpacingColumn>
      <Row>
        <TqNetworkImage width={32} height={32} shape="circle" />
        <TqNetworkImage width={32} height={32} borderRadius={6} />
        <TqNetworkImage imageUrl="http://insecure.example/logo.png" width={32} height={32} borderRadius={6} />
      </Row>
      <TQEmptyWidget message="No data available" showButton buttonTitle="Refresh" top={16} />
      <TQCustomError message="Error page" />
    </Section>
  );
}

/** A text in a box of a given width, the box outlined. */
function FitBox({ width, children }: { width: number; children: ReactNode }) {
  // The number is printed beside the box and also used as its width, which React reads as pixels,
  // so the label cannot drift from the real size.
  return (
    <div className={styles.fitRow}>
      <span className={styles.fitWidth}>{width}</span>
      <div className={styles.fitBox} style={{ width }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The same label is placed in boxes of 150, 110 and 80 to compare how it fits as the room shrinks.
 * The Arabic text repeats the narrowest of these right to left, and the figure has a box of 60.
 * The buttons below make their tap areas visible, with sizes that differ from one to the next.
 */
function FittingSection() {
  // The label starts at 12 and may go down to the minimum of 10 passed with it; the figure starts
  // at 16 with a minimum of 12. Keep each minimum below its starting size, or there is no
  // shrinking to see.
  const label = { fontSize: 12, color: 'var(--tq-v4-color-text4)' };
  const figure = { fontSize: 16, fontWeight: 600 };
  return (
    <Section id="fitting" title="Texts that fit, and tap areas">
      <FitBox width={150}>
        <AutoSizeText text="Copy Amount (USDT)" minFontSize={10} style={label} />
      </FitBox>
      <FitBox width={110}>
        <AutoSizeText text="Copy Amount (USDT)" minFontSize={10} style={label} />
      </FitBox>
      <FitBox width={80}>
        <AutoSizeText text="Copy Amount (USDT)" minFontSize={10} style={label} />
      </FitBox>
      <FitBox width={80}>
        <AutoSizeText text="الربح المشترك (USDT)" dir="rtl" minFontSize={10} style={label} />
      </FitBox>
      <FitBox width={60}>
        <AutoSizeText text="+60,329.88" figure minFontSize={12} style={figure} />
      </FitBox>
      <Row>
        {([12, 14, 16] as const).map((size) => (
          <button key={size} type="button" className={`${styles.iconButton} ${shownHitArea()}`}>
            <SvgIcon name="ic_notice_bar_warning" width={size} tint="var(--tq-v4-color-text3)" />
          </button>
        ))}
        <button type="button" className={`${styles.smallButton} ${shownHitArea()}`}>
          Close All
        </button>
        <button type="button" className={`${styles.smallButton} ${shownHitArea(44)}`}>
          Edit Order
        </button>
      </Row>
    </Section>
  );
}

/**
 * The tab controller's length of 3 has to agree with the three tab titles and the three pages.
 * Change all of them together when adding a tab.
 */
function NavigationSection() {
  // Starts on the second item, Positions, which is also the one marked true in warnings, so the
  // selected and warning looks are first seen together.
  const [circle, setCircle] = useState(1);
  // Survives the re-render that a tap on the circle tabs causes; a new controller would no longer
  // be the one the pages started with.
  const [pageController] = useState(() => new PageController());
  return (
    <Section id="navigation" title="Navigation bars and tabs">
      <TQTitleNavigationBar
        title="Copy trading"
        onBack={() => {}}
        rightItems={[<TQNavigationBarTextItem key="rules" title="Rules" color="var(--tq-v4-color-text1)" />]}
      />
      <TQNavigationBar onBack={() => {}} />
      <TQCircleTabGroup
        items={['Overview', 'Positions', 'History', 'Followers']}
        selectedIndex={circle}
        warnings={[false, true]}
        onTap={setCircle}
      />
      <Row>
        <TqCustomTextTab title="Spot" isSelected />
        <TqCustomTextTab title="Futures" />
      </Row>
      <DefaultTabController length={3}>
        <TabBar tabs={['One', 'Two', 'Three']} />
        <CustomTabBarView pageController={pageController}>
          {['One', 'Two', 'Three'].map((t) => (
            <p key={t} className={styles.page}>
              Page {t}
            </p>
          ))}
        </CustomTabBarView>
      </DefaultTabController>
    </Section>
  );
}

/**
 * Builds a state by hand so that an indicator can be drawn at one moment of a pull without a
 * gesture. For example, a drag of 40 with a trigger of 72 is short of the trigger, while 72 of 72
 * has reached it. The result stays none unless given, as for the finished footer.
 */
const indicator = (
  mode: IndicatorMode,
  offset: number,
  triggerOffset: number,
  result: IndicatorResult = 'none',
): IndicatorState => ({
  mode,
  result,
  offset,
  safeOffset: 0,
  axisDirection: 'down',
  triggerOffset,
});

/**
 * The first indicators are still pictures; the control below them is live. Its callbacks imitate a
 * request with a timer of 1500 milliseconds and then report the end through the controller.
 * Loading ends with noMore, so the list shows how the footer looks when nothing is left.
 */
function RefreshSection() {
  // The same object goes to the control and is used by the timers. It has to outlive re-renders,
  // or a timer could finish a controller that the control no longer uses.
  const [controller] = useState(() => new TQRefreshController());
  return (
    <Section id="refresh" title="Refresh header and footer">
      <Row>
        <TQHeaderIndicator state={indicator('drag', 40, 72)} />
        <TQHeaderIndicator state={indicator('processing', 72, 72)} />
      </Row>
      <TQFooterIndicator state={indicator('drag', 40, 40)} />
      <TQFooterIndicator state={indicator('processed', 40, 40, 'success')} />
      <div className={styles.refreshBox}>
        <TQRefreshControl
          controller={controller}
          header={new TQRefreshHeader()}
          footer={new TQRefreshFooter()}
          onRefresh={() => setTimeout(() => controller.finishRefresh(), 1500)}
          onLoad={() => setTimeout(() => controller.finishLoad('noMore'), 1500)}
        >
          {Array.from({ length: 12 }, (_, i) => (
            <p key={i} className={styles.listRow}>
              Pull me, row {i + 1}
            </p>
          ))}
        </TQRefreshControl>
      </div>
    </Section>
  );
}

/**
 * The kit gallery: every element in its states, in the current theme and direction. Inside the app
 * the shell's modal host shows its modals; on a page of its own it brings one.
 */
export function KitGallery({ modalHost = true }: { modalHost?: boolean }) {
  // The results are not needed here. The hooks are called so that a change of theme or language
  // renders the whole gallery again, including sections that do not call them.
  useTheme();
  useLanguage();
  return (
    <div className={styles.gallery}>
      <Toolbar />
      <ButtonsSection />
      <InputsSection />
      <AlertsSection />
      <SmallViewsSection />
      <FittingSection />
      <NavigationSection />
      <RefreshSection />
      <LiveModalsSection />
      {modalHost ? <TQModalHost /> : null}
    </div>
  );
}
