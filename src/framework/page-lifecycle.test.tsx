// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHostChannel, flushHostBuses, TE, TQNativeEventsManager } from '../host';
import { BaseView } from './base-view';
import { setFrameworkHostPorts } from './host-ports';
import {
  AutomaticNotificationRemoveMixin,
  ViewModelAutomaticNotificationRemoveMixin,
} from './notification-mixin';
import { PageClosingContext } from './page-closing';
import { PageHost } from './page-host';
import { BaseState, PageState, type PageStateConstructor } from './page-state';
import { setFrameworkErrorReporter } from './report-error';
import { FakeNotificationCenter } from './testing/fake-host';
import { TQStateMixin } from './tq-state-mixin';
import { BaseViewModel } from './view-model';

/**
 * One list takes the entries of page, view model, ticker, notification centre and console, so
 * their order relative to each other can be compared.
 */
let log: string[];
let center: FakeNotificationCenter;
let restorePorts: () => void;

beforeEach(() => {
  log = [];
  center = new FakeNotificationCenter();
  center.onCancel = () => log.push('cancel notification');
  restorePorts = setFrameworkHostPorts({ notificationCenter: center });
  // The `page_dispose` line is written with `console.debug`; catching it here places it in the
  // same sequence as the other end steps.
  vi.spyOn(console, 'debug').mockImplementation((text: unknown) => {
    log.push(String(text));
  });
});

afterEach(() => {
  restorePorts();
  vi.restoreAllMocks();
  setFrameworkErrorReporter(null);
});

/** Stands in for the toolkit's single-ticker capability, with visible end work. */
function LoggingTickerMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  // Logs before calling `super.dispose`, so the entry marks this mixin's place in the end chain.
  abstract class LoggingTicker extends Base {
    override dispose(): void {
      log.push('ticker end');
      super.dispose();
    }
  }
  return LoggingTicker;
}

class DetailsViewModel extends ViewModelAutomaticNotificationRemoveMixin(BaseViewModel) {
  override init(): void {
    log.push('viewModel.init');
  }
  override dispose(): void {
    // Logged before the base call, which is where the view model's own subscriptions are
    // cancelled.
    log.push('viewModel.dispose');
    super.dispose();
  }
}

/**
 * The order of wrapping sets the order of the steps. The outermost mixin disposes first, so the
 * notifications go, then the ticker, then the state below. On start it calls `super.initState`
 * first, so its registration comes last.
 */
class DetailsPageState extends AutomaticNotificationRemoveMixin(
  LoggingTickerMixin(TQStateMixin(BaseState<{ id: number }, DetailsViewModel>)),
) {
  static override typeName = '_CopyTradingDetailsPageState';
  createViewModel(): DetailsViewModel {
    log.push('createViewModel');
    return new DetailsViewModel(this.ref);
  }
  override onCreate(): void {
    // Records whether the view model already exists when `onCreate` runs.
    log.push(`onCreate vm=${this.viewModel instanceof DetailsViewModel}`);
    // `widget` can be read here because the host inserts the parameters before it starts the
    // state.
    this.title = `details ${this.widget.id}`;
  }
  override registerNotification(): void {
    log.push('registerNotification');
    this.onNotification(() => log.push('refresh'), 'TFRefreshCopyTradingDetails');
  }
  override onDestroy(): void {
    // The two flags differ during the end: the host detaches the page's ref before `dispose`,
    // which the view model sees as unmounted, but marks the state itself removed after `dispose`.
    log.push(`onDestroy vmMounted=${this.viewModel.mounted} pageMounted=${this.mounted}`);
  }
  pageBody(): ReactNode {
    return <p>body</p>;
  }
}

class DetailsPage extends BaseView<{ id: number }> {
  createState() {
    return new DetailsPageState();
  }
}

/**
 * The unmount only queues the end in a microtask. The awaited `act` lets it run, so callers can
 * check the end steps as soon as this returns.
 */
async function closePage(unmount: () => void) {
  await act(async () => unmount());
}

describe('page start and end', () => {
  it('runs the details page chain in the order of its capability list', async () => {
    const { unmount, getByTestId } = render(<PageHost view={new DetailsPage({ id: 7 })} />);
    expect(log).toEqual(['createViewModel', 'viewModel.init', 'onCreate vm=true', 'registerNotification']);
    expect(getByTestId('page-title-bar').textContent).toBe('details 7');
    // Drops the start entries, so the next expectation sees the end steps alone.
    log.length = 0;
    await closePage(unmount);
    expect(log).toEqual([
      'cancel notification',
      'ticker end',
      'onDestroy vmMounted=false pageMounted=true',
      'viewModel.dispose',
      'page_dispose: _CopyTradingDetailsPageState  🚀',
    ]);
  });

  it('ends as its container starts to close, keeps what it drew, and does not end again', async () => {
    // Only the context value differs between the two trees, so a rerender keeps the same PageHost.
    // The new DetailsPage starts no second page, as the host stays with the one it has.
    const at = (closing: boolean) => (
      <PageClosingContext value={closing}>
        <PageHost view={new DetailsPage({ id: 3 })} />
      </PageClosingContext>
    );
    const { rerender, unmount, getByTestId } = render(at(false));
    log.length = 0;
    // With `closing` true the host ends the page from a layout effect, without waiting for an
    // unmount.
    await act(async () => rerender(at(true)));
    expect(log).toEqual([
      'cancel notification',
      'ticker end',
      'onDestroy vmMounted=false pageMounted=true',
      'viewModel.dispose',
      'page_dispose: _CopyTradingDetailsPageState  🚀',
    ]);
    // The ended page is not built again; the host hands back its last build, which still has the
    // title.
    expect(getByTestId('page-title-bar').textContent).toBe('details 3');
    log.length = 0;
    // The subscription is already cancelled, so no 'refresh' entry follows. The later unmount
    // schedules another end, which returns at once because the page has ended.
    center.fire('TFRefreshCopyTradingDetails');
    await act(async () => rerender(at(true)));
    await closePage(unmount);
    expect(log).toEqual([]);
  });

  it('starts and ends once under StrictMode', async () => {
    const { unmount } = render(
      <StrictMode>
        <PageHost view={new DetailsPage({ id: 1 })} />
      </StrictMode>,
    );
    // StrictMode's simulated unmount schedules the end, and the remount cancels it before the
    // microtask runs. The host's ref still holds the page, so no second one is created.
    expect(log.filter((line) => line === 'createViewModel')).toHaveLength(1);
    expect(log.filter((line) => line === 'viewModel.init')).toHaveLength(1);
    // Gives the queued microtask its chance to run; without this wait, the missing `page_dispose`
    // line would prove nothing.
    await act(async () => {});
    expect(log.some((line) => line.startsWith('page_dispose'))).toBe(false);
    await closePage(unmount);
    expect(log.filter((line) => line.startsWith('page_dispose'))).toHaveLength(1);
  });

  it('dismisses the loading indicator it shows and drops the replies it waits for when it closes', async () => {
    const host = createFakeHostChannel();
    try {
      class WaitingPageState extends TQStateMixin(PageState<void>) {
        override onCreate(): void {
          this.loading.show();
          // The host has sent no reply yet, so both requests stay pending until the page closes.
          // They are not awaited, which lets `onCreate` return.
          void this.replies.run(() => TE.data.getUserId());
          void this.replies.run(() => TE.system.readLocal('key'));
        }
        pageBody(): ReactNode {
          return null;
        }
      }
      class WaitingPage extends BaseView<void> {
        createState() {
          return new WaitingPageState();
        }
      }
      // A request of no page keeps its entry.
      void TE.data.isLogin();
      const { unmount } = render(<PageHost view={new WaitingPage(undefined)} />);
      // The page's two requests and the `isLogin` request made outside it.
      expect(TQNativeEventsManager.pendingCount).toBe(3);
      await closePage(unmount);
      // The first event shows the indicator; the second, sent as the page ends, dismisses it.
      expect(host.sentNamed('FELoading').map((event) => event.data['dismiss'])).toEqual([false, true]);
      // Closing drops the page's two entries and leaves `isLogin`, which no page owns.
      expect(TQNativeEventsManager.pendingCount).toBe(1);
      // A reply that comes after the page has closed must not touch the loading indicator: the
      // count stays at two events.
      host.reply(host.sentNamed('FEDataGetUserId')[0]!, { data: { userId: '9' } });
      await flushHostBuses();
      expect(host.sentNamed('FELoading')).toHaveLength(2);
    } finally {
      host.dispose();
    }
  });

  it('delivers notifications only while mounted and not after the page ends', async () => {
    const { unmount } = render(<PageHost view={new DetailsPage({ id: 1 })} />);
    center.fire('TFRefreshCopyTradingDetails');
    // Differs from the subscribed name in case alone and the match is exact, so the two events
    // give one 'refresh'.
    center.fire('tfrefreshcopytradingdetails');
    expect(log.filter((line) => line === 'refresh')).toHaveLength(1);
    await closePage(unmount);
    expect(center.handlers.size).toBe(0);
  });

  it('runs every end step when an earlier one throws, and reports the error', async () => {
    const reported: string[] = [];
    setFrameworkErrorReporter((_error, where) => reported.push(where));
    class FailingPageState extends DetailsPageState {
      static override typeName = 'FailingPageState';
      /**
       * Adds a subscription owned by the view model to the page's own, which makes the two
       * handlers counted below.
       */
      override createViewModel(): DetailsViewModel {
        const viewModel = super.createViewModel();
        viewModel.onNotification(() => {}, 'TFFollowManageShowClose');
        return viewModel;
      }
      override onDestroy(): void {
        throw new Error('closing failed');
      }
    }
    class FailingPage extends DetailsPage {
      override createState() {
        return new FailingPageState();
      }
    }
    const { unmount } = render(<PageHost view={new FailingPage({ id: 2 })} />);
    expect(center.handlers.size).toBe(2);
    await closePage(unmount);
    // The error is reported once, under the page's type name and the failing step. The view
    // model's end and both cancellations still follow.
    expect(reported).toEqual(['FailingPageState onDestroy']);
    expect(log).toContain('viewModel.dispose');
    expect(log).toContain('page_dispose: FailingPageState  🚀');
    expect(center.handlers.size).toBe(0);
  });

  it('releases what the start steps subscribed when a later start step throws', async () => {
    // React logs errors that reach a boundary; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The start runs in the host's layout effect, so its error surfaces through React. The
    // boundary catches it and shows a text the test can wait for.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    class BrokenPageState extends DetailsPageState {
      static override typeName = 'BrokenPageState';
      /**
       * This subscription is made before `onCreate` throws, and the page's own registration is
       * never reached. It is therefore the one handler that must be released.
       */
      override createViewModel(): DetailsViewModel {
        const viewModel = super.createViewModel();
        viewModel.onNotification(() => {}, 'TFFollowManageShowClose');
        return viewModel;
      }
      override onCreate(): void {
        throw new Error('start failed');
      }
    }
    class BrokenPage extends DetailsPage {
      override createState() {
        return new BrokenPageState();
      }
    }
    const { findByText } = render(
      <Boundary>
        <PageHost view={new BrokenPage({ id: 3 })} />
      </Boundary>,
    );
    await findByText('failed');
    // The host ends the page before it passes the error on, so the view model is disposed and its
    // handler cancelled although the page never drew.
    expect(center.handlers.size).toBe(0);
    expect(log).toContain('viewModel.dispose');
  });
});
