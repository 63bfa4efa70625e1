// A sample of the pull-to-refresh and load-more list, with slow answers simulated by fixed waits:
// a refresh brings back ten rows, every load adds one, and the load that starts at 14 rows or more
// reports that there is no more.

import { BaseView, PageState, RefreshAvailableMixin, TQStateMixin } from '../../../framework';
import styles from './second-page.module.css';

export const SECOND_PAGE_WAIT_MS = 2000;
const FIRST_COUNT = 10;
const LAST_FULL_LOAD_BELOW = 14;

class SecondPageState extends RefreshAvailableMixin(TQStateMixin(PageState<void>)) {
  static override typeName = '_SecondPageState';

  itemCount = FIRST_COUNT;
  readonly #waits = new Set<ReturnType<typeof setTimeout>>();

  override onCreate(): void {
    this.title = '滑动视图';
  }

  override onDestroy(): void {
    // A wait that ends after the page has closed would touch a disposed controller.
    for (const wait of this.#waits) clearTimeout(wait);
    this.#waits.clear();
  }

  override get refreshFooterEnabled(): boolean {
    return true;
  }

  override onRefresh(): void {
    this.#afterWait(() => {
      // Also lifts an earlier "no more", so the ten rows can load again.
      this.completeRefresh();
      this.setState(() => (this.itemCount = FIRST_COUNT));
    });
  }

  override get onLoad(): () => void {
    return () =>
      this.#afterWait(() => {
        this.refreshController.finishLoad(this.itemCount < LAST_FULL_LOAD_BELOW ? 'success' : 'noMore');
        this.setState(() => (this.itemCount += 1));
      });
  }

  #afterWait(then: () => void): void {
    const wait = setTimeout(() => {
      this.#waits.delete(wait);
      if (this.mounted) then();
    }, SECOND_PAGE_WAIT_MS);
    this.#waits.add(wait);
  }

  override pageBody() {
    const rows = Array.from({ length: this.itemCount }, (_, n) => (
      <li key={n} className={styles.row}>
        Item #{n}
      </li>
    ));
    return <div className={styles.body}>{this.bindRefresh(<ul className={styles.list}>{rows}</ul>)}</div>;
  }
}

export class SecondPage extends BaseView<void> {
  constructor() {
    super(undefined);
  }

  createState(): SecondPageState {
    return new SecondPageState();
  }
}
