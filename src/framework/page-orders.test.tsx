// @vitest-environment jsdom
// The worked start and end order of a page with many capabilities.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from './base-view';
import { EmptyViewAvailable } from './empty/empty-view-mixin';
import { TQFpsReportMixin } from './fps/fps-report-mixin';
import type { FpsEventAnalyzer } from './fps/stutter-report';
import { setFrameworkHostPorts } from './host-ports';
import { AutomaticNotificationRemoveMixin } from './notification-mixin';
import { PageHost } from './page-host';
import { PageState, type PageStateConstructor } from './page-state';
import { RefreshAvailableMixin } from './refresh/refresh-mixin';
import { RefreshController } from './refresh/refresh-controller';
import { FakeNotificationCenter } from './testing/fake-host';
import { TQStateMixin } from './tq-state-mixin';

let log: string[];
let restore: () => void;

// Each test starts with an empty log and a fake notification center. The entries come from several
// sources but go into one array, so their order across sources can be compared. The function that
// setFrameworkHostPorts returns is kept for the afterEach step.
beforeEach(() => {
  log = [];
  const center = new FakeNotificationCenter();
  center.onCancel = () => log.push('cancel notification');
  restore = setFrameworkHostPorts({ notificationCenter: center });
  // The expected 'page_dispose' entry is console output, so debug text is captured into the same
  // log.
  vi.spyOn(console, 'debug').mockImplementation((text: unknown) => {
    log.push(String(text));
  });
  // The mock replaces the real disposal, so the log records when it is called, not what it does.
  vi.spyOn(RefreshController.prototype, 'dispose').mockImplementation(() => {
    log.push('refresh controller disposal');
  });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

function LoggingTickers<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class Tickers extends Base {
    override dispose(): void {
      // Logged before delegating. This wrapper sits directly on PageState, so the outer
      // capabilities' own end entries come first.
      log.push('ticker end');
      super.dispose();
    }
  }
  return Tickers;
}

function LoggingKeepAlive<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class KeepAlive extends Base {
    override initState(): void {
      // Delegating first puts this entry after any inner start work and before that of the
      // capabilities wrapped around it.
      super.initState();
      log.push('keep-alive start');
    }
  }
  return KeepAlive;
}

function ChildDisplay<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class ChildDisplayMixin extends Base {}
  return ChildDisplayMixin;
}

/**
 * The innermost call is applied first, so TQFpsReportMixin is outermost and its overrides are
 * entered first. The expected logs depend on this nesting.
 */
class FollowHistoryState extends TQFpsReportMixin(
  AutomaticNotificationRemoveMixin(
    ChildDisplay(
      TQStateMixin(
        EmptyViewAvailable(RefreshAvailableMixin(LoggingKeepAlive(LoggingTickers(PageState<void>)))),
      ),
    ),
  ),
) {
  /**
   * Must be declared on this very class: pageTypeName accepts an own property and would otherwise
   * fall back to the class name.
   */
  static override typeName = '_FutureFollowHistoryState';
  override get fpsReportEnabled() {
    return true;
  }
  override get fpsPageName() {
    return 'FutureFollowHistoryPage';
  }
  /**
   * Supplies resume and stop alone, hence the cast; calling any other analyser member here would
   * throw.
   */
  override createFpsAnalyzer(pageName: string): FpsEventAnalyzer {
    return {
      resume: () => log.push(`analyser start ${pageName}`),
      stop: () => log.push('analyser stop and report'),
    } as unknown as FpsEventAnalyzer;
  }
  onRefresh(): void {}
  override onCreate(): void {
    // Records that the refresh controller can already be read when onCreate runs.
    log.push(`onCreate controller=${this.refreshController instanceof RefreshController}`);
  }
  override onDestroy(): void {
    log.push('onDestroy');
  }
  override registerNotification(): void {
    log.push('registerNotification');
    this.onNotification(() => {}, 'TFReloadMyFollowTradingPage');
  }
  override navigationBar() {
    return null;
  }
  pageBody(): ReactNode {
    return null;
  }
}

class FollowHistoryPage extends BaseView<void> {
  createState() {
    return new FollowHistoryState();
  }
}

describe('the follow-history page', () => {
  it('starts and ends in the worked order', async () => {
    const { unmount } = render(<PageHost view={new FollowHistoryPage(undefined)} />);
    expect(log).toEqual([
      'keep-alive start',
      'onCreate controller=true',
      'registerNotification',
      'analyser start FutureFollowHistoryPage',
    ]);
    // Emptied in place, so the second comparison sees the closing entries alone.
    log.length = 0;
    await act(async () => unmount());
    // The last two entries follow 'ticker end', the innermost end step, so they are not logged on
    // the way into the chain.
    expect(log).toEqual([
      'cancel notification',
      'onDestroy',
      'refresh controller disposal',
      'ticker end',
      'page_dispose: _FutureFollowHistoryState  🚀',
      'analyser stop and report',
    ]);
  });
});
