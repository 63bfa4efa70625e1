// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FollowTradingTypeEnum } from '../../common';
import { answer, installListTestHost } from '../../common/list/testing/list-test-host';
import { FUTURES_PROFIT_PATH, MyFollowProfitHeader, SPOT_PROFIT_PATH } from './my-follow-profit-header';

const { host } = installListTestHost();

/**
 * The futures path is asked twice in this test, so the newest request is the one to answer.
 */
const lastTo = (path: string) => host().requestsTo(path).at(-1);
const shown = () => screen.getByTestId('my-follow-profit-total').textContent;

describe('MyFollowProfitHeader', () => {
  it('shows "--" while a type shown again loads, never its earlier total', async () => {
    const header = (type: FollowTradingTypeEnum) => (
      <MyFollowProfitHeader marginCoinName="USDT" followType={type} miniProgram={false} />
    );
    const { rerender } = render(header(FollowTradingTypeEnum.futureUsdt));
    await answer(host(), lastTo(FUTURES_PROFIT_PATH), { code: 0, data: { copyTradeAllProfit: '12.5' } });
    expect(shown()).toBe('+12.5');
    // Spot, and back before the spot total came.
    rerender(header(FollowTradingTypeEnum.spotUsdt));
    // The spot request is left unanswered on purpose: the header goes back to futures while it is
    // still out.
    expect(lastTo(SPOT_PROFIT_PATH)).toBeDefined();
    rerender(header(FollowTradingTypeEnum.futureUsdt));
    // The type matches the first load again, yet "+12.5" must not return: each change of type
    // clears the loaded total before asking.
    expect(shown()).toBe('--');
    // This answers the second futures request; the forced sign turns "20" into "+20".
    await answer(host(), lastTo(FUTURES_PROFIT_PATH), { code: 0, data: { copyTradeAllProfit: '20' } });
    expect(shown()).toBe('+20');
  });
});
