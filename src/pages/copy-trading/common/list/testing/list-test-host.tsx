// A fake host for the copy-trading component tests: silent logs, its requests, replies and the page's
// tab events.

import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  createFakeHostChannel,
  flushHostBuses,
  setDebugLogSink,
  TqEventBusManager,
  type FakeHostChannel,
  type OutgoingEventMap,
} from '../../../../../host';
import { modalStack } from '../../../../../kit';
import type { JsonObject } from '../../../../../wire';
import {
  CopyTradingDetailsTabEvent,
  type CopyTradingUpdateEventType,
} from '../../events/copy-trading-events';
import type { CopyTradingTabType } from '../../tabs/copy-trading-tab-type';
import type { ListParams } from '../list-params';

export const DETAILS_PARAMS: ListParams = {
  account: 'SWAP_SUB_ACCOUNT',
  marginCoinName: 'USDT',
  trader: 7,
  copyRecordId: 9,
};

export const TRADER_HOME_PARAMS: ListParams = {
  pageType: 'traderHomePage',
  account: 'ZELTO_SWAP_FUTURES',
  marginCoinName: 'USDT',
  trader: 7,
  copyRecordId: -1,
};

/** The map the trader home gives its lists for a public trader whose strategy is not protected. */
export const PUBLIC_TRADER_HOME_PARAMS: ListParams = {
  pageType: 'traderHomePage',
  account: 'ZELTO_SWAP_FUTURES',
  marginCoinName: 'USDT',
  copyRecordId: -1,
  trader: 7,
  apiIdentity: '9007199254740993',
  traderProtect: false,
  hideInfo: false,
};

/** Installs the fake host around each test of the file; `host()` is the current one. */
export function installListTestHost(): { host: () => FakeHostChannel } {
  let host: FakeHostChannel | undefined;
  beforeEach(() => {
    setDebugLogSink(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    host = createFakeHostChannel();
  });
  afterEach(async () => {
    cleanup();
    // Pages end a microtask after they leave the tree.
    await flushHostBuses();
    modalStack.clear();
    host?.dispose();
    setDebugLogSink(null);
    vi.restoreAllMocks();
  });
  return {
    host: () => {
      if (!host) throw new Error('No host outside a test');
      return host;
    },
  };
}

export const requestsOf = (host: FakeHostChannel) => host.sentNamed('FENetworkGet');

export const paramOf = (request: OutgoingEventMap | undefined) =>
  (request?.data['param'] ?? {}) as JsonObject;

export async function answer(host: FakeHostChannel, request: OutgoingEventMap | undefined, body: JsonObject) {
  if (!request) throw new Error('no request to answer');
  await act(async () => {
    host.reply(request, { data: body });
    await flushHostBuses();
  });
}

/** Posts a tab event as a page does, and lets the lists react. */
export async function postTabEvent(type: CopyTradingUpdateEventType, tab: CopyTradingTabType) {
  await act(async () => {
    TqEventBusManager.instance.sendEvent(new CopyTradingDetailsTabEvent(type, tab));
    await flushHostBuses();
  });
}
