// @vitest-environment jsdom
// The copiers, current-positions and transfer-records tabs of the trader home on the list kit.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushHostBuses } from '../../../../host';
import { CopyTradingTabType, CopyTradingUpdateEventType } from '../../common';
import {
  answer,
  installListTestHost,
  PUBLIC_TRADER_HOME_PARAMS as PARAMS,
  paramOf,
  postTabEvent,
} from '../../common/list/testing/list-test-host';
import { COPIERS_PATH, CopiersDetailsTabPage } from './copiers-details-list';
import { ThCurrentPositionTabPage, TRADER_POSITION_PATH } from './th-current-position-details-list';
import { TRANSFER_RECORDS_PATH, TransferRecordsDetailsTabPage } from './transfer-records-details-list';

const { host } = installListTestHost();

/**
 * The requests sent to one URL, in order: index 0 is the first, and the length shows that nothing
 * more was sent.
 */
const gets = (url: string) => host().requestsTo(url);

/**
 * Finds rows by the data-row mark on their outer element, so the counts do not depend on style
 * names.
 */
const rows = (kind: string) => document.querySelectorAll(`[data-row="${kind}"]`);

describe('the copiers tab', () => {
  // The names and the growth are filled in for any code, so a reply built with code 500 is refused
  // for its code and not for lack of data.
  const copiers = (names: string[], code = 0) => ({
    code,
    data: {
      followerBasicInfoVo: { followerGrowNums: -3, followerGrowRate: -1.5 },
      followerDetailsVoList: names.map((nickName) => ({ nickName, avatar: '', totalProfit: 1.5 })),
      pageId: 0,
    },
  });

  it('loads at once, shows the growth and the footer, and reloads only on a refresh', async () => {
    render(<>{CopiersDetailsTabPage.buildList(PARAMS)}</>);
    // The identity stays a string throughout: 9007199254740993 is 2^53 + 1, which a JavaScript
    // number cannot hold exactly.
    expect(paramOf(gets(COPIERS_PATH)[0])).toEqual({ trader: 7, apiIdentity: '9007199254740993' });
    await answer(host(), gets(COPIERS_PATH)[0], copiers(['Ann', 'Bo']));
    expect(rows('copier')).toHaveLength(2);
    expect(screen.getByTestId('copiers-growth').textContent).toContain('7D Copier Change: -3(-1.5%)');
    expect(document.body.textContent).toContain("Only 25 copiers' data are displayed");

    // Neither event may send a request: one reply already brought every row, and coming back to a
    // loaded tab does not reload it.
    await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.traderCopiers);
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderCopiers);
    expect(gets(COPIERS_PATH)).toHaveLength(1);
    await postTabEvent(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderCopiers);
    // The refresh has already cleared Ann and Bo, and the refused reply must not bring in Cy,
    // which leaves no rows at all.
    await answer(host(), gets(COPIERS_PATH)[1], copiers(['Cy'], 500));
    // A refused reply after a refresh leaves the list as the refresh left it.
    expect(rows('copier')).toHaveLength(0);
    // The last loading message must be a dismissal, or a refused reply would leave the host's
    // indicator on screen.
    expect(host().sentNamed('FELoading').at(-1)?.data['dismiss']).toBe(true);
  });

  // The reply still carries a growth of -3, so it is the lack of rows that removes the header.
  it('shows no growth header for an empty list', async () => {
    render(<>{CopiersDetailsTabPage.buildList(PARAMS)}</>);
    await answer(host(), gets(COPIERS_PATH)[0], copiers([]));
    expect(screen.queryByTestId('copiers-growth')).toBeNull();
  });

  // hideInfo changes what is shown, not what is asked for: the request goes out and is answered,
  // and the message appears all the same.
  it('still loads for a private trader and shows the private message', async () => {
    render(<>{CopiersDetailsTabPage.buildList({ ...PARAMS, hideInfo: true })}</>);
    expect(gets(COPIERS_PATH)).toHaveLength(1);
    await answer(host(), gets(COPIERS_PATH)[0], copiers(['Ann']));
    expect(document.body.textContent).toContain('private copy trading only');
  });
});

describe('the current-positions tab', () => {
  // The index serves as positionId, so each position in a reply has its own id.
  const positions = (symbols: string[], code = 0) => ({
    code,
    data: { result: symbols.map((symbol, i) => ({ positionId: `${i}`, symbol, positionSide: 'Long' })) },
  });

  // The spread copies an undefined value too, so the first case really overrides whatever
  // traderProtect PARAMS holds.
  it.each([
    ['without the parameter', { traderProtect: undefined }],
    ['when protected', { traderProtect: true }],
  ])('sends nothing %s and shows the protection message', async (_name, change) => {
    render(<>{ThCurrentPositionTabPage.buildList({ ...PARAMS, ...change })}</>);
    // Pending host messages are delivered first, so a request sent slightly late would still be
    // counted below.
    await flushHostBuses();
    expect(gets(TRADER_POSITION_PATH)).toHaveLength(0);
    expect(document.body.textContent).toContain('Trading Strategy Protection');
  });

  it('loads the positions with the trader-open parameters and keeps them on a refused reload', async () => {
    render(<>{ThCurrentPositionTabPage.buildList(PARAMS)}</>);
    expect(paramOf(gets(TRADER_POSITION_PATH)[0])).toEqual({
      account: 'ZELTO_SWAP_FUTURES',
      marginCoinName: 'USDT',
      tradingUnit: 'COIN',
      trader: 7,
    });
    await answer(host(), gets(TRADER_POSITION_PATH)[0], positions(['BTC-USDT', 'ETH-USDT']));
    expect(rows('current-position')).toHaveLength(2);
    // The list overrides onLoad with an empty body, so reaching the end sends nothing and the
    // count stays at one.
    await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.traderCurrentPosition);
    expect(gets(TRADER_POSITION_PATH)).toHaveLength(1);
  });

  it('requests but shows the private message under hideInfo', async () => {
    render(<>{ThCurrentPositionTabPage.buildList({ ...PARAMS, hideInfo: true })}</>);
    // Exactly one request: under hideInfo the list starts its load itself after the base class's
    // onCreate, and a second start would show up here.
    expect(gets(TRADER_POSITION_PATH)).toHaveLength(1);
    await answer(host(), gets(TRADER_POSITION_PATH)[0], positions(['BTC-USDT']));
    expect(document.body.textContent).toContain('private copy trading only');
  });
});

describe('the transfer-records tab', () => {
  // Amounts run from 1 to count. The pageId is the cursor the reply hands back, which the next
  // request has to send.
  const page = (count: number, pageId: number | null) => ({
    code: 0,
    data: {
      result: Array.from({ length: count }, (_, i) => ({
        assetAmount: i + 1,
        positive: 1,
        marginCoinName: 'USDT',
      })),
      pageId,
    },
  });

  // The cursor goes from 0 to 57. The second reply returns 57 again, the value it was asked with,
  // and that ends the list at 10 + 3 = 13 rows.
  it('waits for its tab, then pages by the reply cursor until it repeats', async () => {
    render(<>{TransferRecordsDetailsTabPage.buildList(PARAMS)}</>);
    await flushHostBuses();
    // Unlike the copiers and positions tabs, this one sends nothing on being built; the tabChanged
    // event below triggers the first request.
    expect(gets(TRANSFER_RECORDS_PATH)).toHaveLength(0);
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderTransferRecords);
    expect(paramOf(gets(TRANSFER_RECORDS_PATH)[0])).toEqual({
      uid: 7,
      apiIdentity: '9007199254740993',
      pageId: 0,
      pageSize: 10,
    });
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[0], page(10, 57));
    await postTabEvent(CopyTradingUpdateEventType.loadMore, CopyTradingTabType.traderTransferRecords);
    expect(paramOf(gets(TRANSFER_RECORDS_PATH)[1]).pageId).toBe(57);
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[1], page(3, 57));
    expect(rows('transfer-record')).toHaveLength(13);
    // The list is loaded and complete, so showing the tab again adds no third request.
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderTransferRecords);
    expect(gets(TRANSFER_RECORDS_PATH)).toHaveLength(2);
    expect(document.body.textContent).toContain('periods of 30 days');

    // A refresh starts over at cursor 0, and its two rows replace the thirteen instead of being
    // added to them.
    await postTabEvent(CopyTradingUpdateEventType.refresh, CopyTradingTabType.traderTransferRecords);
    expect(paramOf(gets(TRANSFER_RECORDS_PATH)[2]).pageId).toBe(0);
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[2], page(2, 0));
    expect(rows('transfer-record')).toHaveLength(2);
  });

  // A refused page must not move the cursor or drop the rows already loaded, so that the same page
  // can be asked for again.
  it('asks for a refused next page again on its retry or a tab switch, not on the footer', async () => {
    render(<>{TransferRecordsDetailsTabPage.buildList(PARAMS)}</>);
    const transfers = CopyTradingTabType.traderTransferRecords;
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, transfers);
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[0], page(10, 57));
    await postTabEvent(CopyTradingUpdateEventType.loadMore, transfers);
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[1], { code: 500, msg: 'busy', data: null });
    expect(document.body.textContent).toContain('Failed to load');
    // The page's footer asked once more before the failure took it away.
    await postTabEvent(CopyTradingUpdateEventType.loadMore, transfers);
    // Still two requests: after a failure the load-more event alone does not ask again, which
    // keeps a footer in view from repeating a failing request.
    expect(gets(TRANSFER_RECORDS_PATH)).toHaveLength(2);
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, transfers);
    // The cursor is still 57, the one from the last accepted reply, so no page is skipped.
    expect(paramOf(gets(TRANSFER_RECORDS_PATH)[2]).pageId).toBe(57);
    await answer(host(), gets(TRANSFER_RECORDS_PATH)[2], page(3, 57));
    // The ten rows from before the failure plus the three of the repeated page.
    expect(rows('transfer-record')).toHaveLength(13);
  });

  // Here hideInfo stops the request as well, even when the tab is shown; the other two tabs still
  // load.
  it('never asks for anything under hideInfo', async () => {
    render(<>{TransferRecordsDetailsTabPage.buildList({ ...PARAMS, hideInfo: true })}</>);
    await postTabEvent(CopyTradingUpdateEventType.tabChanged, CopyTradingTabType.traderTransferRecords);
    expect(gets(TRANSFER_RECORDS_PATH)).toHaveLength(0);
    expect(document.body.textContent).toContain('private copy trading only');
  });
});
