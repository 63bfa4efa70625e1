// A developer page for checking the shell itself: it shows the current language and theme, opens
// another page on top, closes itself, and can fail its build on purpose.

import { BaseView, PageState, TQNavigator, TQStateMixin } from '../../framework';
import { S, TQLanguageManager } from '../../l10n';
import { TQThemeManager } from '../../theme';
import type { RouteArguments } from '../container/page-container';

/**
 * Used for registration and by the page's own push button, so both must keep sharing this
 * constant.
 */
export const SHELL_PROBE_ROUTE = 'shellProbePage';

class ShellProbeState extends TQStateMixin(PageState<RouteArguments | undefined>) {
  static override typeName = 'ShellProbePage';

  override onCreate(): void {
    this.title = 'Shell probe';
  }

  override pageBody() {
    // Only the boolean `true` fails the build; the string "true" or a missing argument does not.
    // It throws before any element is made, so nothing of the page is returned.
    if (this.widget?.['fail'] === true) throw new Error('Shell probe asked to fail');
    // Without a `depth` argument the page counts as 1. Each push passes `depth + 1`, so the second
    // page shows 2 and the third 3, which tells stacked copies apart.
    const depth = Number(this.widget?.['depth'] ?? 1);
    return (
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <p data-testid="probe-depth">{depth}</p>
        <p data-testid="probe-language">{TQLanguageManager.lang.tag}</p>
        <p data-testid="probe-theme">{TQThemeManager.mode.name}</p>
        <p data-testid="probe-text">{S.current.common_no_data}</p>
        <button
          type="button"
          onClick={() => void TQNavigator.push(SHELL_PROBE_ROUTE, true, { depth: depth + 1 })}
        >
          push
        </button>
        <button type="button" onClick={() => TQNavigator.pop()}>
          {S.current.common_back}
        </button>
      </div>
    );
  }
}

/**
 * The route arguments go through the inherited constructor, and the state reads them as
 * `this.widget`; they may be undefined, hence the optional access there.
 */
export class ShellProbePage extends BaseView<RouteArguments | undefined> {
  createState(): ShellProbeState {
    return new ShellProbeState();
  }
}
