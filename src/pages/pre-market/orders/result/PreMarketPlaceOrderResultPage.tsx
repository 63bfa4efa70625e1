// After a take reply: filled or not, with the reply's message. The take-order page below is asked to
// close as this page opens. On success "View Order" opens the user's orders; on failure the one
// button goes back.
import type { ReactNode } from 'react';
import { BaseView, PageState, TQNavigator, TQStateMixin } from '../../../../framework';
import { SvgIcon, TQTextColorStyleButton } from '../../../../kit';
import { S } from '../../../../l10n';
import { argText, type RouteArgs } from '../route-args';
import { MY_ORDER_ROUTE, PLACE_ORDER_RESULT_ROUTE, PLACE_ORDER_ROUTE } from '../routes';
import styles from './order-result.module.css';

export class PreMarketPlaceOrderResultPage extends BaseView<RouteArgs> {
  createState() {
    return new PlaceOrderResultState();
  }
}

/**
 * One flag, success, drives the whole page: icon, heading, button labels and what the main button
 * does. It is set once in onCreate and must stay the same source for all of them, or a label could
 * promise another action.
 */
class PlaceOrderResultState extends TQStateMixin(PageState<RouteArgs>) {
  static override typeName = '_PreMarketPlaceOrderResultPageState';
  /**
   * Only a starting value: onCreate overwrites it from the tradeResult argument.
   */
  success = true;
  msg: string | null = null;
  coinName: string | null = null;

  override get title(): string {
    return S.current.order_submit;
  }

  override onCreate(): void {
    // Compared as text, so the number 0 and the string "0" both count as filled. An absent
    // argument falls back to "0" and counts as filled too, while 1 or "1" gives the failed page.
    this.success = (argText(this.widget, 'tradeResult') ?? '0') === '0';
    this.msg = argText(this.widget, 'msg');
    this.coinName = argText(this.widget, 'coinName');
    TQNavigator.closePage(PLACE_ORDER_ROUTE);
  }

  /**
   * Serves the main button in both outcomes. A failed take returns early, so no orders page is
   * pushed and nothing is asked to close this page by name.
   */
  onCheckOrderAction(): void {
    if (!this.success) {
      TQNavigator.pop();
      return;
    }
    void TQNavigator.push(MY_ORDER_ROUTE, true, {
      coinName: this.coinName ?? '',
      closePageName: PLACE_ORDER_RESULT_ROUTE,
    });
  }

  pageBody(): ReactNode {
    const { success } = this;
    return (
      <div className={`${styles.page} ${styles.withBar}`} data-order-result={success ? 'filled' : 'failed'}>
        <SvgIcon name={success ? 'ic_success' : 'ic_fail'} width={60} />
        <h1 className={styles.title}>{success ? S.current.deal_done : S.current.unsold}</h1>
        <p className={styles.msg}>
          <bdi>{this.msg ?? ''}</bdi>
        </p>
        {TQTextColorStyleButton.create('primary', success ? S.current.check_order : S.current.common_back, {
          className: styles.button,
          // The label above and this handler both branch on success, so "back" pops and "check
          // order" pushes.
          onTap: () => this.onCheckOrderAction(),
        })}
        {success &&
          TQTextColorStyleButton.create('clear', S.current.common_back, {
            className: styles.button,
            onTap: () => TQNavigator.pop(),
          })}
      </div>
    );
  }
}
