// The developer bench: one button for each kind of host call (toasts, loading, haptics, network,
// deep links, analytics), samples of the kit's buttons, dialog, sheets and empty view, and a
// language switch. Registered in development and test builds only: it sends real requests.

import { EmptyViewAvailable, BaseView, PageState, TQNavigator, TQStateMixin } from '../../../framework';
import { TE, TQFeedbackMode } from '../../../host';
import { NumFormat } from '../../../format';
import {
  SvgIcon,
  TQNavigationBarIconItem,
  TQNavigationBarTextItem,
  TQTextButton,
  TQTitleNavigationBar,
} from '../../../kit';
import { RTLString, S, TQLanguageManager } from '../../../l10n';
import { jsonText } from '../../../network';
import { tqVar } from '../../../theme';
import { DemoSection } from './DemoSection';
import { nextDemoLanguage } from './language-step';
import { showSampleDialog } from './sample-dialog';
import { showIconSheet, showPlainSheet } from './sample-sheets';
import styles from './demo-page.module.css';

/** The route's argument map as the host or the opener gave it; absent when the host gave none. */
export type DemoPageArguments = Readonly<Record<string, unknown>> | undefined;

/**
 * The paths and links are exported so that the tests can compare the events sent with the same
 * values.
 */
export const DEMO_GET_PATH = '/api/copy-trade/v1/trader/recommend/stat';
export const DEMO_POST_PATH = '/api/social-feed/v1/user/subscribe/cancel';
export const DEMO_POST_UID = '12345678';
export const DEMO_SCHEME = 'morvane://wallet/redemption/code?tab=0&index=1';
/** The exchange's general Twitter account, as on the community page. */
export const DEMO_EXTERNAL_URL = 'https://twitter.com/zelto_official';
const LOADING_MS = 3000;

const WHITE = '#FFFFFF';
/**
 * Shared options for buttons that fill the row. Calls that need another style spread it and add
 * their own key, so the constant itself stays unchanged.
 */
const FULL_WIDTH = { height: 44, margin: { top: 10 } } as const;

/**
 * Holds all the bench's state. Taps go to the host through `TE` or to `TQNavigator`, and answers
 * come back into the text fields through `setState`, which rebuilds every section. The route's
 * arguments are read from `widget`. Answers can arrive after the page has closed, so the handlers
 * that write state check `mounted` first.
 */
class DemoPageState extends EmptyViewAvailable(TQStateMixin(PageState<DemoPageArguments>)) {
  static override typeName = '_DemoPageState';

  /**
   * Shown until the first successful reply, then replaced by each later one.
   */
  replyText = '回包数据';
  networkStatusText = '网络状态：未知';
  dialogEnabled = true;
  /** Changes without a rebuild: the mark moves the next time a sheet opens. */
  selectedSheetIndex = 0;
  /**
   * Toggled by the bar's icon and by the button in the empty view; `showEmptyView` only reports
   * it, so a change must go through `setState` to be seen.
   */
  #emptyShown = false;

  override get showEmptyView(): boolean {
    return this.#emptyShown;
  }

  override get showButtonInEmptyView(): boolean {
    return true;
  }

  override get buttonTitleInEmptyView(): string {
    return '刷新';
  }

  /**
   * This button can be tapped only while the empty view is showing, so the toggle here works as a
   * return to the column.
   */
  override buttonActionInEmptyView(): void {
    this.setState(() => (this.#emptyShown = !this.#emptyShown));
  }

  /**
   * The bar is built apart from the body, so its icon stays within reach while the empty view
   * replaces the column and can bring the column back.
   */
  override navigationBar() {
    return (
      <TQTitleNavigationBar
        title="事件列表"
        titleColor={WHITE}
        backgroundColor={tqVar('blue')}
        onBack={() => TQNavigator.pop({ test: 'return params' })}
        rightItems={[
          <TQNavigationBarIconItem
            key="empty"
            label="empty view"
            icon={<SvgIcon name="ic_refresh" width={24} tint={WHITE} />}
            onTap={() => {
              // The capability's switch (`isLoaded`) turns on with the first tap and stays on.
              this.isLoaded = true;
              // Runs after `isLoaded` is set, so the rebuild it causes already finds the
              // capability switched on.
              this.setState(() => (this.#emptyShown = !this.#emptyShown));
            }}
          />,
          <TQNavigationBarTextItem
            key="next"
            title="下个页面"
            onTap={() => void TQNavigator.push('secondPage')}
          />,
        ]}
      />
    );
  }

  /**
   * The sections are built on every rebuild, whichever view ends up on show; `attachEmptyView`
   * then picks between them and the empty view.
   */
  override pageBody() {
    const column = (
      <div className={styles.scroll}>
        {this.systemSection()}
        {this.networkSection()}
        {this.uiSection()}
        {this.routeSection()}
        {this.logSection()}
        {this.buttonSection()}
        {this.sheetSection()}
      </div>
    );
    return this.attachEmptyView(column, 'scroll');
  }

  /**
   * The first button toasts the route's arguments, printing `null` when the page was opened
   * without any. The language box reads the current catalogue at build time, so it changes only
   * with a rebuild.
   */
  systemSection() {
    return (
      <DemoSection title="系统事件">
        <div className={styles.fullWidth}>
          {TQTextButton.create(() => TE.ui.toastSuccessMsg(jsonText(this.widget)), '显示原生传值', {
            ...FULL_WIDTH,
            style: 'border',
          })}
          {TQTextButton.create(
            () => TE.system.feedbackGenerator(TQFeedbackMode.heavy),
            '震动反馈',
            FULL_WIDTH,
          )}
          {TQTextButton.create(() => this.switchLanguage(), '模拟切换语言', {
            ...FULL_WIDTH,
            style: 'border',
          })}
        </div>
        <div className={styles.box} data-testid="demo-language">
          当前语言:<strong className={styles.boxStrong}>{S.current.language}</strong>
        </div>
      </DemoSection>
    );
  }

  /**
   * The status button doubles as its own output: its label is the last status received. The GET
   * and POST buttons share one reply box, so whichever answer arrives last is the one displayed.
   */
  networkSection() {
    return (
      <DemoSection title="网络事件">
        <div className={styles.fullWidth}>
          {TQTextButton.create(() => this.queryNetworkStatus(), this.networkStatusText, {
            ...FULL_WIDTH,
            style: 'border',
          })}
          {TQTextButton.create(
            () => TE.network.get({ url: DEMO_GET_PATH, success: (data) => this.showReply(data) }),
            '调用Get方法',
            FULL_WIDTH,
          )}
          {TQTextButton.create(
            () =>
              TE.network.post({
                url: DEMO_POST_PATH,
                param: { uid: DEMO_POST_UID },
                // There is no failure handler, so a failed request leaves the previous reply in
                // the box.
                success: (data) => this.showReply(data),
              }),
            '调用POST方法',
            FULL_WIDTH,
          )}
        </div>
        <div className={`${styles.box} ${styles.reply}`} data-testid="demo-reply">
          {this.replyText}
        </div>
      </DemoSection>
    );
  }

  uiSection() {
    return (
      <DemoSection title="UI事件">
        <div className={styles.evenRow}>
          {TQTextButton.create(() => TE.ui.toastSuccessMsg('成功弹窗'), '成功Toast', { size: 'medium' })}
          {TQTextButton.create(() => TE.ui.toastFailureMsg('失败弹窗'), '失败Toast', {
            size: 'medium',
            style: 'border',
          })}
          {TQTextButton.create(() => this.showLoadingForAWhile(), 'Loading', {
            size: 'medium',
            style: 'assistant',
          })}
        </div>
      </DemoSection>
    );
  }

  routeSection() {
    // Returns a handler rather than pushing at once; calling `TQNavigator.push` directly in the
    // markup would open the pages during the build. `void` drops the returned promise, as the
    // bench has no use for a page's result.
    const push = (route: string) => () => void TQNavigator.push(route);
    return (
      <DemoSection title="路由事件">
        <div className={styles.fullWidth}>
          {TQTextButton.create(() => TE.route.openScheme(DEMO_SCHEME), '内部路由', FULL_WIDTH)}
          {TQTextButton.create(() => TE.route.openURL(DEMO_EXTERNAL_URL), '外部跳转', FULL_WIDTH)}
          {TQTextButton.create(push('traderLeadSettingPage'), '带单设置', FULL_WIDTH)}
          {TQTextButton.create(push('myFollowTradingPage'), '我的跟单', FULL_WIDTH)}
          {TQTextButton.create(push('mineJoinCommunityPage'), '加入社区', FULL_WIDTH)}
          {TQTextButton.create(push('preMarketTradingHomePage'), '盘前交易', FULL_WIDTH)}
        </div>
      </DemoSection>
    );
  }

  logSection() {
    // `as const` keeps `small` as a literal type instead of widening it to string, so the object
    // can be passed and spread as button options.
    const small = { size: 'small', height: 28 } as const;
    return (
      <DemoSection title="日志事件">
        <div className={styles.evenRow}>
          {TQTextButton.create(
            () => TE.log.alilogClickEvent('popup_iknow_click', { type: 1 }),
            'Click事件',
            small,
          )}
          {TQTextButton.create(() => TE.log.alilogViewEvent('recommendtrader_page_view'), 'View事件', {
            ...small,
            style: 'border',
          })}
          {TQTextButton.create(() => TE.log.alilogSystemEvent('popup_iknow_click'), 'System事件', {
            ...small,
            style: 'assistant',
          })}
          <button
            type="button"
            className={styles.plainTextButton}
            onClick={() => {
              // Left uncaught on purpose: it shows the module's capture of uncaught errors at work.
              throw new Error();
            }}
          >
            Exception
          </button>
        </div>
      </DemoSection>
    );
  }

  /**
   * `dialogEnabled` governs the dialog button and the default-style sample, and the toggle between
   * them prints it in its label. The last button's title is a formatting sample: 3231384.653800003
   * at precision 5 comes out as +3,231,384.6538, without the trailing zero. `forceLTR` wraps it in
   * direction marks so that the sign stays in front in right-to-left languages.
   */
  buttonSection() {
    return (
      <DemoSection title="TQButton">
        <div className={styles.spreadRow}>
          {TQTextButton.create(() => showSampleDialog(), '自定义弹窗', { active: this.dialogEnabled })}
          {TQTextButton.create(undefined, '按钮停用状态', { style: 'disable' })}
          {TQTextButton.create(
            () => this.setState(() => (this.dialogEnabled = !this.dialogEnabled)),
            `弹窗启用:${this.dialogEnabled}`,
            { style: 'border' },
          )}
        </div>
        <TQTextButton
          title="默认样式"
          textColor={tqVar('blue')}
          fontSize={14}
          fontWeight={700}
          backgroundColor="transparent"
          borderColor="transparent"
          cornerRadius={0}
          height={44}
          margin={{ top: 10, bottom: 10 }}
          active={this.dialogEnabled}
          onTap={() => TE.ui.toastSuccessMsg('同事说这里一定要有个按钮，于是它就来了')}
        />
        <div className={styles.fullWidth}>
          {TQTextButton.create(
            () => TE.ui.toastSuccessMsg('格式化字符串'),
            RTLString.forceLTR(
              NumFormat.format(3231384.653800003, { precision: 5, thousandMark: true, forceSign: true }),
            ),
            FULL_WIDTH,
          )}
        </div>
      </DemoSection>
    );
  }

  sheetSection() {
    // Stores the choice without `setState`, since nothing on the page itself shows it. The
    // handlers below read the field when tapped, not when built, so the next sheet still gets the
    // new index.
    const choose = (position: number) => {
      this.selectedSheetIndex = position;
    };
    return (
      <DemoSection title="TQActionSheet">
        <div className={styles.pairRow}>
          {TQTextButton.create(() => showPlainSheet(this.selectedSheetIndex, choose), '普通样式')}
          {TQTextButton.create(() => showIconSheet(this.selectedSheetIndex, choose), '带图标', {
            style: 'border',
          })}
        </div>
      </DemoSection>
    );
  }

  /**
   * The language belongs to the whole module, not to this page, so the choice outlives the page.
   * Each call moves one step on from the current language, for example from `en` to `enAU`.
   */
  switchLanguage(): void {
    TE.system.feedbackGenerator(TQFeedbackMode.medium);
    // The route rebuilds the page once the new catalogue is in, so the box shows its name.
    TQLanguageManager.lang = nextDemoLanguage(TQLanguageManager.lang);
  }

  /**
   * Every tap sends a new query and the label is overwritten by each answer, so after several
   * quick taps the last one to arrive stays.
   */
  queryNetworkStatus(): void {
    void TE.network.status().then((status) => {
      // An answer that arrives after the page has closed has nowhere to show.
      if (this.mounted) this.setState(() => (this.networkStatusText = `网络状态：${status.description}`));
    });
  }

  /**
   * Shared by GET and POST. It prints the whole reply, code included, for example `{code: 0, data:
   * {recommendCount: 3}}`, and drops one that comes after the page has closed.
   */
  showReply(data: unknown): void {
    if (this.mounted) this.setState(() => (this.replyText = jsonText(data)));
  }

  /**
   * The timer's callback touches only the host and no page state, so unlike the reply handlers it
   * needs no `mounted` check.
   */
  showLoadingForAWhile(): void {
    TE.ui.loadingShow();
    // Not cancelled with the page: the host's indicator must not stay up after the page has closed.
    setTimeout(() => TE.ui.loadingDismiss(), LOADING_MS);
  }
}

/**
 * Takes the argument map through the inherited constructor; the state reads it back as `widget`.
 */
export class DemoPage extends BaseView<DemoPageArguments> {
  createState(): DemoPageState {
    return new DemoPageState();
  }
}
