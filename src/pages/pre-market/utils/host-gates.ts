// Host questions asked before a pre-market action: the login state, and whether the user chose to
// skip the rules sheet. They wait in the asking page's reply scope, and end with it.
import { TE, type ReplyScope } from '../../../host';

export const LOGIN_SCHEME = 'morvane://account/login';
export const PRE_MARKET_HELP_SCHEME = 'morvane://contact/pre/help';
export const JUMP_RULE_KEY = 'jumpPreMarketRuleKey';

/**
 * How many gated taps of a page have gone on past their first answer. Two quick taps ask twice,
 * and the first answer to come takes the way: the other tap's answer finds the count moved on and
 * does nothing, so a double tap opens one page (and a host that never answers blocks no later tap).
 */
const taken = new WeakMap<ReplyScope, number>();

/** Runs `action` when the user is logged in; opens the login screen otherwise. No answer: nothing. */
export function whenLoggedIn(replies: ReplyScope, action: () => void): void {
  const tapped = taken.get(replies) ?? 0;
  replies
    .run(() => TE.data.isLogin())
    .then(
      (isLogin) => {
        if ((taken.get(replies) ?? 0) !== tapped) return;
        taken.set(replies, tapped + 1);
        if (isLogin) action();
        else TE.route.openScheme(LOGIN_SCHEME);
      },
      () => {},
    );
}

/**
 * The order-entry gate: logged in, then straight to `open` when the user skips the rules, else the
 * rules sheet first (`showRules`, which runs `open` on its confirmation). A failed read does nothing.
 */
export function beforeOrderEntry(
  replies: ReplyScope,
  open: () => void,
  showRules: (onConfirm: () => void) => void,
): void {
  whenLoggedIn(replies, () => {
    replies
      .run(() => TE.system.readLocal(JUMP_RULE_KEY))
      .then(
        (value) => (value === '1' ? open() : showRules(open)),
        () => {},
      );
  });
}
