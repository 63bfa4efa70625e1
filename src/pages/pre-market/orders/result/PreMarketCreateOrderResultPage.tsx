// After a maker order was created: a success note, "OK" back to the project, and "View Order". The
// create-order page below is asked to close as this page opens, so leaving returns to the project.
import type { ReactNode } from 'react';
import { BaseView, PageState, TQNavigator, TQStateMixin } from '../../../../framework';
import { SvgIcon, TQTextColorStyleButton } from '../../../../kit';
import { S } from '../../../../l10n';
import { argText, type RouteArgs } from '../route-args';
import { CREATE_ORDER_RESULT_ROUTE, CREATE_ORDER_ROUTE, MY_ORDER_ROUTE } from '../routes';
import styles from './order-result.module.css';

/**
 * The widget holds only the route arguments; the state created here copies them into its own
 * fields.
 */
export class PreMarketCreateOrderResultPage extends BaseView<RouteArgs> {
  createState() {
    return new CreateOrderResultState();
  }
}

class CreateOrderResultState extends TQStateMixin(PageState<RouteArgs>) {
  static override typeName = '_PreMarketCreateOrderResultPageState';
  /**
   * Null until onCreate has run, and still null when the argument is absent or not a scalar;
   * pageBody then shows an empty message.
   */
  msg: string | null = null;
  coinName: string | null = null;

  /**
   * Reads the arguments once, as text. The close request is made here rather than in a button's
   * handler, so it does not depend on how the user leaves this page.
   */
  override onCreate(): void {
    this.msg = argText(this.widget, 'msg');
    this.coinName = argText(this.widget, 'coinName');
    TQNavigator.closePage(CREATE_ORDER_ROUTE);
  }

  override navigationBar(): ReactNode {
    return null;
  }

  /**
   * Passes this page's own route name as closePageName. That name is in CLOSABLE_BY_MY_ORDERS, so
   * the my-orders page may have this result closed behind it; a name outside that set would be
   * ignored. A null coinName travels as empty text.
   */
  onCheckOrderAction(): void {
    void TQNavigator.push(MY_ORDER_ROUTE, true, {
      coinName: this.coinName ?? '',
      closePageName: CREATE_ORDER_RESULT_ROUTE,
    });
  }

  pageBody(): ReactNode {
    return (
      <div className={styles.page} data-order-result="create">
        <SvgIcon name="ic_success" width={60} />
        <h1 className={styles.title}>{S.current.create_success}</h1>
        <p className={styles.msg}>
          <bdi>{this.msg ?? ''}</bdi>
        </p>
        {TQTextColorStyleButton.create('primary', S.current.okay, {
          className: styles.button,
          onTap: () => TQNavigator.pop(),
        })}
        {TQTextColorStyleButton.create('clear', S.current.check_order, {
          className: styles.button,
          onTap: () => this.onCheckOrderAction(),
        })}
      </div>
    );
  }
}
