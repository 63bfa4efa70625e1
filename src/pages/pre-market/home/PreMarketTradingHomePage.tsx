// The pre-market home: the area's title, a pinned bar with the latest/past tabs and the orders
// button, and a pager with one project list per tab.
import { useEffect, useReducer, type ReactNode } from 'react';
import { BaseView, PageHost, PageState, TQNavigator, TQStateMixin } from '../../../framework';
import { TE } from '../../../host';
import {
  easeInOutCurve,
  PageController,
  PageView,
  SvgIcon,
  TQNavigationBar,
  TQNavigationBarIconItem,
  TqCustomTextTab,
  ValueNotifier,
} from '../../../kit';
import { S } from '../../../l10n';
import { PreMarket } from '../../../models';
import { PRE_MARKET_HELP_SCHEME, whenLoggedIn } from '../utils/host-gates';
import { PreMarketTradingHomeProjectPage } from './PreMarketTradingHomeProjectPage';
import styles from './PreMarketTradingHome.module.css';

export const MY_ORDER_ROUTE = 'preMarketMyOrderPage';
const INTRODUCTION_ARTICLE = '421001001';
const TYPES = PreMarket.PreMarketTradingProjectType.values;

export class PreMarketTradingHomePage extends BaseView<unknown> {
  createState() {
    return new PreMarketTradingHomePageState();
  }
}

class PreMarketTradingHomePageState extends TQStateMixin(PageState<unknown>) {
  static override typeName = '_PreMarketTradingHomePageState';
  readonly selectedTypeNotifier = new ValueNotifier(PreMarket.PreMarketTradingProjectType.latest);
  readonly pageController = new PageController(0);
  /** The lists built so far: a list is built when first shown and kept afterwards. */
  readonly built = new Set<number>([0]);
  readonly lists = TYPES.map(
    (projectType) =>
      new PreMarketTradingHomeProjectPage({ projectType, selectedTypeNotifier: this.selectedTypeNotifier }),
  );
  tabIndex = 0;

  selectTab(index: number, animate: boolean): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.built.add(index);
    });
    this.selectedTypeNotifier.value = TYPES[index] ?? PreMarket.PreMarketTradingProjectType.latest;
    if (animate) void this.pageController.animateToPage(index, { duration: 150, curve: easeInOutCurve });
  }

  override navigationBar(): ReactNode {
    return (
      <TQNavigationBar
        rightItems={[
          <TQNavigationBarIconItem
            key="link"
            label="copy invite link"
            icon={<SvgIcon name="ic_pre_market_copy_link" width={24} />}
            onTap={() =>
              whenLoggedIn(this.replies, () => {
                TE.system.copyInviteLink();
                TE.ui.toastSuccessMsg(S.current.invite_link_copy_success_tips);
              })
            }
          />,
          <TQNavigationBarIconItem
            key="service"
            label="customer service"
            icon={<SvgIcon name="ic_pre_market_customer_service" width={24} />}
            onTap={() => TE.route.openScheme(PRE_MARKET_HELP_SCHEME)}
          />,
          <TQNavigationBarIconItem
            key="info"
            label="introduction"
            icon={<SvgIcon name="ic_pre_market_info" width={24} />}
            onTap={() => {
              TE.log.alilogClickEvent('premarket_home_introduction');
              TE.route.openArticleId(INTRODUCTION_ARTICLE);
            }}
          />,
        ]}
      />
    );
  }

  pageBody(): ReactNode {
    return <HomeBody state={this} />;
  }
}

function HomeBody({ state }: { state: PreMarketTradingHomePageState }) {
  // The tab labels follow the pager through the page state.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.selectedTypeNotifier.subscribe(rerender), [state]);
  const openOrders = () => {
    TE.log.alilogClickEvent('premarket_home_order_click');
    whenLoggedIn(state.replies, () => void TQNavigator.push(MY_ORDER_ROUTE));
  };
  return (
    <div className={styles.home}>
      <div className={styles.header}>
        <div className={styles.headerText}>
          <h1 className={styles.title}>{S.current.spot_pre_market_trading_title}</h1>
          <p className={styles.desc}>{S.current.spot_pre_market_trading_desc}</p>
        </div>
        <SvgIcon name="img_pre_market_trading_home_logo" width={80} />
      </div>
      <div className={styles.tabBar} role="tablist">
        <div className={styles.tabs}>
          {TYPES.map((type, index) => (
            <TqCustomTextTab
              key={`${type.name}-${String(index === state.tabIndex)}`}
              title={PreMarket.PreMarketTradingProjectTypeExtension.description(type)}
              isSelected={index === state.tabIndex}
              onTap={() => state.selectTab(index, true)}
            />
          ))}
        </div>
        <button type="button" className={styles.historyButton} aria-label="my orders" onClick={openOrders}>
          <SvgIcon name="ic_order_history" width={20} />
        </button>
      </div>
      <PageView
        className={styles.pager}
        controller={state.pageController}
        onPageChanged={(page) => state.selectTab(page, false)}
        pages={state.lists.map((view, index) => ({
          key: view.params.projectType.name,
          node: state.built.has(index) ? <PageHost view={view} /> : null,
        }))}
      />
    </div>
  );
}
