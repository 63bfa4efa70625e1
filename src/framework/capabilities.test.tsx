// @vitest-environment jsdom
// The notification, socket and request capabilities against the real host bridge: delivery only
// while the owner is mounted, and nothing left subscribed once the page has closed.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeHostChannel,
  flushHostBuses,
  setDebugLogSink,
  TQSocketType,
  type FakeHostChannel,
  type TQSocketMessage,
} from '../host';
import { CommonNetworkModelResp, NetworkDeserializableMixin } from '../network';
import { stringifyJson } from '../wire';
import { BaseView } from './base-view';
import {
  AutomaticNotificationRemoveMixin,
  ViewModelAutomaticNotificationRemoveMixin,
} from './notification-mixin';
import { PageHost } from './page-host';
import { BaseState } from './page-state';
import { AutomaticSocketCancelMixin, ViewModelAutomaticSocketCancelMixin } from './socket-cancel-mixin';
import { TQStateMixin } from './tq-state-mixin';
import { BaseViewModel } from './view-model';

const POSITION = 'biz.common.copyTrade.position';
const ACCOUNT = 'biz.common.copyTrade.account';

let host: FakeHostChannel;
/**
 * Listeners from the page state and the view model write to this one list, so a test can check
 * both who was called and in what order.
 */
let heard: string[];

beforeEach(() => {
  setDebugLogSink(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
  heard = [];
});
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * The view model listens to the position topic and the page state to the account topic, so a
 * missed cleanup shows which of the two owners left it behind.
 */
class OrdersViewModel extends ViewModelAutomaticNotificationRemoveMixin(
  ViewModelAutomaticSocketCancelMixin(NetworkDeserializableMixin(BaseViewModel)),
) {
  override init(): void {
    this.onNotification(() => heard.push('vm notification'), 'TFFollowManageShowClose');
    this.onSubSocket(
      (message: TQSocketMessage) => heard.push(`vm push ${message.dataType}`),
      POSITION,
      TQSocketType.private,
    );
    // A second listener on the same topic, which must share the one host subscription yet receive
    // each push itself.
    this.onSubSocket(() => heard.push('vm push again'), POSITION, TQSocketType.private);
    // Both outcomes are recorded, so a reply or a rejection delivered after the page has closed
    // would show up in the list.
    this.get(CommonNetworkModelResp, '/api/orders').then(
      (reply) => heard.push(`vm reply ${reply.code}`),
      () => heard.push('vm failure'),
    );
  }
}

class OrdersPageState extends AutomaticSocketCancelMixin(
  AutomaticNotificationRemoveMixin(TQStateMixin(BaseState<void, OrdersViewModel>)),
) {
  static override typeName = 'OrdersPageState';
  createViewModel() {
    return new OrdersViewModel(this.ref);
  }
  override registerNotification(): void {
    this.onNotification(() => heard.push('page notification'), 'TFReloadMyFollowTradingPage');
  }
  override onCreate(): void {
    this.onSubSocket(() => heard.push('page push'), ACCOUNT, TQSocketType.private);
  }
  pageBody(): ReactNode {
    return null;
  }
}

class OrdersPage extends BaseView<void> {
  /**
   * Returns a new state for each call, which lets two mounted pages hold separate listeners on the
   * same topics.
   */
  createState() {
    return new OrdersPageState();
  }
}

const socketEvents = () => host.sentNamed('FESocket').map((event) => event.data);

/**
 * Uses the socket type seen in the subscription events, and carries the payload as JSON text
 * inside the message rather than as an object.
 */
function pushSocket(dataType: string) {
  host.push('FESocket', { socketType: 4, dataType, data: stringifyJson({ n: 1 }) });
}

describe('page and view-model capabilities on the host bridge', () => {
  it('deliver while mounted and leave no subscription behind', async () => {
    const { unmount } = render(<PageHost view={new OrdersPage(undefined)} />);
    // Three listeners produce two events because the position topic is announced once. The view
    // model's topic comes first, so its init has to subscribe before the page's onCreate.
    expect(socketEvents()).toEqual([
      { socketType: 4, dataType: POSITION, sub: 1 },
      { socketType: 4, dataType: ACCOUNT, sub: 1 },
    ]);
    host.push('FENotificationEvent', { notification: 'TFReloadMyFollowTradingPage' });
    host.push('FENotificationEvent', { notification: 'TFFollowManageShowClose' });
    pushSocket(POSITION);
    pushSocket(ACCOUNT);
    // Deliveries are awaited before the list is read, and act lets React settle any updates they
    // cause.
    await act(() => flushHostBuses());
    expect(heard).toEqual([
      'page notification',
      'vm notification',
      `vm push ${POSITION}`,
      'vm push again',
      'page push',
    ]);

    // Taken while the page is open and left unanswered, so that its reply can arrive after the
    // page has closed.
    const request = host.sentNamed('FENetworkGet')[0];
    await act(async () => unmount());
    // Both listeners of the position topic are gone, so the host stops it; and the account topic.
    expect(socketEvents().slice(2)).toEqual([
      { socketType: 4, dataType: ACCOUNT, sub: 2 },
      { socketType: 4, dataType: POSITION, sub: 2 },
    ]);
    // Drops what was heard while mounted, so the final check sees only deliveries made after
    // closing.
    heard.length = 0;
    host.push('FENotificationEvent', { notification: 'TFReloadMyFollowTradingPage' });
    host.push('FENotificationEvent', { notification: 'TFFollowManageShowClose' });
    pushSocket(POSITION);
    // A late answer must reach neither the success nor the failure handler of the closed view
    // model.
    if (request) host.reply(request, { data: { code: 0 } });
    await act(() => flushHostBuses());
    expect(heard).toEqual([]);
  });

  // Both pages use the same host channel and topics, so the stop event has to depend on the last
  // listener leaving, not on one page closing.
  it('keeps a shared topic subscribed while another page still listens to it', async () => {
    const first = render(<PageHost view={new OrdersPage(undefined)} />);
    const second = render(<PageHost view={new OrdersPage(undefined)} />);
    await act(async () => first.unmount());
    expect(socketEvents().filter((event) => event['sub'] === 2)).toEqual([]);
    await act(async () => second.unmount());
    // Two stops in total, one for each topic, although two pages had subscribed to both.
    expect(socketEvents().filter((event) => event['sub'] === 2)).toHaveLength(2);
  });

  // The counterpart of the late reply above: with the page still mounted, the same answer has to
  // get through.
  it('completes a request that is answered while the page is open', async () => {
    const { unmount } = render(<PageHost view={new OrdersPage(undefined)} />);
    const request = host.sentNamed('FENetworkGet')[0];
    if (request) host.reply(request, { data: { code: 0 } });
    await act(() => flushHostBuses());
    expect(heard).toContain('vm reply 0');
    await act(async () => unmount());
  });
});
