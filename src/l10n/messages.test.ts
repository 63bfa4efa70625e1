/*
 * Checks the accessors from both ends: what they hand to `SafeIntl.message`, and the English text
 * that comes back. The schema supplies the keys for the counts. The current language is shared by
 * all the tests, so the localisation reset runs before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorPageText } from './error-page-text';
import { messageSchema } from './message-schema';
import { S } from './messages';
import * as safeIntl from './safe-intl';
import { resetLocalisation } from './test-support';

beforeEach(resetLocalisation);
afterEach(() => vi.restoreAllMocks());

const specs = Object.entries(messageSchema);

describe('S accessors', () => {
  it('has 318 getters and 56 methods; 46 keys have no accessor', () => {
    // The type of `S` leaves out unread keys, hence the cast. Indexing a getter runs it, so
    // `typeof` sees its string, while a template shows as a function; 318 + 56 + 46 gives the 420
    // keys.
    const current = S.current as unknown as Record<string, unknown>;
    const read = specs.filter(([, spec]) => spec.kind !== 'unread');
    expect(specs).toHaveLength(420);
    expect(read.filter(([key]) => typeof current[key] === 'string')).toHaveLength(318);
    expect(read.filter(([key]) => typeof current[key] === 'function')).toHaveLength(56);
    expect(specs.filter(([key]) => current[key] === undefined)).toHaveLength(46);
  });

  it.each([
    ['a getter', () => S.current.i_know, ['我知道了', [], 'i_know']],
    ['error_page', () => S.current.error_page, ['错误页面', [], 'error_page']],
    ['total_pnl', () => S.current.total_pnl, ['累计盈亏(USDT)', ['(USDT)'], 'total_pnl']],
    ['recent_days', () => S.current.recent_days(7), ['近7天', [7], 'recent_days']],
    ['trade_of_number', () => S.current.trade_of_number(0), ['0次交易', [0], 'trade_of_number']],
    [
      'spot_volume_tips',
      () => S.current.spot_volume_tips('1', 'BTC', '0.1', '0.9'),
      [
        '此数量为实际成交数量，已减去买入时的手续费。您买入 1 BTC，手续费 0.1 BTC，此时该数量将显示为 0.9 BTC。',
        ['1', 'BTC', '0.1', '0.9'],
        'spot_volume_tips',
        ['amount', 'unit', 'amount', 'amount'],
      ],
    ],
    ['errorPageText, as error_page', () => errorPageText(), ['错误页面', [], 'error_page']],
  ])('%s hands its source text, arguments and key to SafeIntl', (_name, read, call) => {
    // The spy still calls through, and it sees the call because an accessor looks `message` up on
    // `SafeIntl` when it runs. Only a template with an 'amount' argument adds its kinds as a
    // fourth argument.
    const message = vi.spyOn(safeIntl.SafeIntl, 'message');
    read();
    expect(message).toHaveBeenCalledWith(...call);
  });

  it('reads English texts through S.current', () => {
    expect(S.current.countdown_hour_abbreviation).toBe('H');
    expect(S.current.language).toBe('English');
    expect(S.current.no_trading_data(30)).toBe('No data for the last 30D');
    expect(S.current.trade_of_number(12)).toBe('12 Trades');
    expect(S.current.buy_with_argument('')).toBe('Buy ');
    // `$&` and `{1}` must come out literally: a fill by `String.replace` with a replacement string
    // would read the first as the matched text.
    expect(S.current.ai_analyze_tips('$& {1}')).toBe(
      "Would you like me to analyze $& {1}'s trading strategy for you?",
    );
  });

  it('returns the text with "||" kept; the view breaks the lines', () => {
    const text = S.current.insurance_desc('10 USDT', '20 USDT', '01/01 00:00-01/08 00:00');
    // Two '||' give three parts; with each '|' turned into a line break they become two blank
    // lines, so the second split gives three as well.
    expect(text.split('||')).toHaveLength(3);
    expect(text.replaceAll('|', '\n').split('\n\n')).toHaveLength(3);
  });

  it.each([
    ['total_pnl', () => S.current.total_pnl],
    ['total_follow_profit_and_loss', () => S.current.total_follow_profit_and_loss('(USDT)')],
    ['total_closed_pnl', () => S.current.total_closed_pnl('(USDT)')],
  ])('%s reads "Cumulative PnL (USDT)"', (_key, read) => {
    // `total_pnl` brings its own '(USDT)'; the other two get it from the caller.
    expect(read()).toBe('Cumulative PnL (USDT)');
  });
});
