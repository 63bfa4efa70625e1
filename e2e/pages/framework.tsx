// Test page for the page framework on the simulated host: a paged list page with a view model,
// notifications, a socket topic and a request, opened and closed by the browser test; the FPS badge
// over it. `window.frameworkTest` reports what the page could leave behind.
import './test-page.css';
import { probeSnapshot } from './framework-probe';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AutomaticNotificationRemoveMixin,
  BaseState,
  BaseView,
  BaseViewModel,
  BaseViewRefreshMixin,
  BoolStateNotifier,
  EmptyViewAvailable,
  FPSMonitor,
  IndicatorBoard,
  PageHost,
  setFrameworkHostPorts,
  SkeletonAvailable,
  TQCallbackProviderCombiner,
  TQSkeletonItem,
  TQStateMixin,
  ViewModelAutomaticNotificationRemoveMixin,
  ViewModelAutomaticSocketCancelMixin,
  ViewModelRefreshMixin,
} from '../../src/framework';
import {
  connectPlatformChannel,
  installReceiveEntry,
  TQNativeEventsManager,
  TQNotificationCenter,
  TQSocketType,
} from '../../src/host';
import { CommonNetworkDataModelResp, NetworkDeserializableMixin } from '../../src/network';
import { bindThemeVariables } from '../../src/theme';
import { attachSimulatedHost } from '../../src/simulator/attach';
import { isJsonObject, type JsonValue } from '../../src/wire';

// The simulated host on this page, and the module's side of the channel.
const simulator = attachSimulatedHost(window);
connectPlatformChannel();
installReceiveEntry();
TQNativeEventsManager.register();
bindThemeVariables();

// Notification subscriptions are counted for the leak check.
let notificationListeners = 0;
// The framework's notification port is wrapped, not replaced: each listen still goes to the real
// centre, with the counter moved on the way in and out.
setFrameworkHostPorts({
  notificationCenter: {
    listen(handler) {
      notificationListeners += 1;
      const subscription = TQNotificationCenter.listen(handler);
      let active = true;
      return {
        cancel() {
          // The flag lets one subscription lower the count once only. Cancelling twice takes the
          // count from 1 to 0 and leaves it there, where a plain decrement would reach -1 and hide
          // a leak elsewhere.
          if (active) notificationListeners -= 1;
          active = false;
          subscription.cancel();
        },
      };
    },
  },
});

const PRE_ORDER_TOPIC = 'biz.spot.pre-order.change';
/**
 * One log for the view model and the page, in the order things arrive, so a notification that both
 * listen to leaves two entries.
 */
const events: string[] = [];

interface Project {
  coinName: string;
}

class ProjectsViewModel extends ViewModelAutomaticNotificationRemoveMixin(
  ViewModelAutomaticSocketCancelMixin(ViewModelRefreshMixin(NetworkDeserializableMixin(BaseViewModel))),
) {
  /**
   * The signal from the view model to the page: load fires it when it has a result to show, and
   * the listener set up in pageBody answers.
   */
  readonly tick = new TQCallbackProviderCombiner(0);
  projects: Project[] = [];

  override init(): void {
    this.onSubSocket(() => events.push('push'), PRE_ORDER_TOPIC, TQSocketType.private);
    this.onNotification(() => events.push('vm notification'), 'TFReloadMyFollowTradingPage');
    // The first load starts here without being awaited, so init returns while the page still shows
    // its skeleton.
    void this.load('refresh');
  }

  async load(mode: 'refresh' | 'more') {
    // Takes a loader for one page and a way to read the next page's id from the reply. Each
    // request asks for a single project, so even two projects need a second page.
    const outcome = await this.requestPage(mode, {
      load: async (pageId) => {
        const reply = await this.get(CommonNetworkDataModelResp, '/api/spot/v3/pre-market/projectInfo', {
          coinType: 'latest',
          pageId,
          pageSize: 1,
        });
        // A missing data field counts as null and is refused like any other non-object, so the
        // cast on the next line sees objects only.
        if (reply.code !== 0 || !isJsonObject(reply.data ?? null)) throw new Error('no data');
        return reply.data as { result?: JsonValue; pageId?: number | bigint };
      },
      nextPageId: (data) => data.pageId,
    });
    if (outcome.status === 'applied') {
      const rows = Array.isArray(outcome.reply.result) ? (outcome.reply.result as unknown as Project[]) : [];
      // The ticket says whether the rows start the list anew. With A held and B arriving, replace
      // gives [B], otherwise [A, B].
      this.projects = outcome.ticket.replace ? rows : [...this.projects, ...rows];
    }
    // A failure is announced too, or the skeleton and the pull indicator would wait forever. Any
    // other outcome changes nothing on the page and stays silent.
    if (outcome.status === 'applied' || outcome.status === 'failed') this.tick.notifyListeners();
  }
}

class ProjectsPageState extends AutomaticNotificationRemoveMixin(
  BaseViewRefreshMixin(
    SkeletonAvailable(EmptyViewAvailable(TQStateMixin(BaseState<void, ProjectsViewModel>))),
  ),
) {
  static override typeName = 'ProjectsPageState';

  createViewModel() {
    return new ProjectsViewModel(this.ref);
  }
  override onCreate(): void {
    this.title = 'Projects';
    this.showSkeleton = true;
  }
  override registerNotification(): void {
    this.onNotification(() => events.push('page notification'), 'TFReloadMyFollowTradingPage');
  }
  onRefresh(): void {
    void this.viewModel.load('refresh');
  }
  override get onLoad() {
    return () => void this.viewModel.load('more');
  }
  /**
   * No pull to refresh until the first result, good or failed, has set isLoaded.
   */
  override get refreshHeaderEnabled() {
    return this.isLoaded;
  }
  override get refreshFooterEnabled() {
    // Loading more needs a row on the page as well as a further page to ask for.
    return this.viewModel.projects.length > 0 && this.viewModel.hasMore;
  }
  override get showEmptyView() {
    return this.viewModel.projects.length === 0;
  }
  override get skeletonItemWidget() {
    return <TQSkeletonItem height={60} />;
  }
  pageBody(): ReactNode {
    // One listener serves the first load, a refresh and a further page, so it ends both kinds of
    // pull whichever was running. The flags are set before setState, so that the rebuild sees
    // them.
    this.ref.listen(this.viewModel.tick.provider, () => {
      this.showSkeleton = false;
      this.isLoaded = true;
      this.completeRefresh();
      this.completeLoad();
      this.setState();
    });
    // The index is part of the key, so a coin that comes twice over two pages still gives distinct
    // keys.
    const rows = this.viewModel.projects.map((project, index) => (
      <li key={`${project.coinName}-${index}`} data-testid="project-row" style={{ height: 300 }}>
        {project.coinName}
      </li>
    ));
    return this.coverSkeleton(
      this.bindRefresh(
        <ul style={{ margin: 0 }}>
          {this.attachSliversEmptyView([...rows, <li key="end">{this.loadedAllWidget()}</li>])}
        </ul>,
      ),
    );
  }
}

class ProjectsPage extends BaseView<void> {
  createState() {
    return new ProjectsPageState();
  }
}

const debugSwitch = new BoolStateNotifier(true);

function Harness() {
  const [open, setOpen] = useState(false);
  const [visit, setVisit] = useState(0);
  // Installed again on each render. The functions stay correct across renders because they use
  // state setters and module variables, not values captured from one render.
  Object.assign(window, {
    frameworkTest: {
      open: () => {
        // A new visit number changes the PageHost key, so every opening mounts a fresh page with
        // its own state and view model, even if one is already open.
        setVisit((count) => count + 1);
        setOpen(true);
      },
      close: () => setOpen(false),
      events: () => [...events],
      // Everything is read at the moment of the call, so the test can ask again until the counts
      // settle.
      leaks: () => ({
        ...probeSnapshot(),
        notificationListeners,
        openSubscriptions: simulator.openSubscriptions(),
      }),
    },
  });
  return (
    <IndicatorBoard debugSwitch={debugSwitch}>
      {open ? (
        <PageHost key={visit} view={new ProjectsPage(undefined)} />
      ) : (
        <p data-testid="closed">closed</p>
      )}
    </IndicatorBoard>
  );
}

void FPSMonitor.instance.start();
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
// In development StrictMode mounts effects, undoes them and mounts them again, so a subscription
// without a matching cancel shows up in the counts.
createRoot(container).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
