// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S, TQLanguage, TQLanguageManager } from '../l10n';
import { installFixtureCatalogue, resetLocalisation } from '../l10n/test-support';
import { TQColors, TQThemeManager, TQThemeMode } from '../theme';
import { BaseView } from './base-view';
import { lookMemo } from './look';
import { PageHost } from './page-host';
import { PageState } from './page-state';

// The German catalogue is what makes a language switch visible: under it the 'Cancel' of the first
// draw becomes 'Abbrechen'.
beforeEach(() => {
  installFixtureCatalogue({ localeName: 'de', messages: { cancel: 'Abbrechen' } });
});

// Language and theme are shared by the whole module, so a theme left dark would break the next
// test's light expectation. The trees are unmounted first, so that the resets find no mounted
// component to redraw.
afterEach(() => {
  cleanup();
  resetLocalisation();
  TQThemeManager.mode = TQThemeMode.light;
  TQThemeManager.isReverse = false;
});

/** A part that shows a text and a colour computed at render, as the screens' rows do. */
function Label({ id }: { id: string }) {
  return (
    <span data-testid={id} style={{ color: TQColors.text1 }}>
      {S.current.cancel}
    </span>
  );
}

/**
 * Reads the inline style, which jsdom gives back in the rgb(...) form the constants below are
 * written in.
 */
const shown = (id: string) => {
  const element = screen.getByTestId(id);
  return { text: element.textContent, color: element.style.color };
};

const LIGHT_TEXT1 = 'rgb(26, 26, 26)';
const DARK_TEXT1 = 'rgb(250, 250, 250)';

describe('lookMemo', () => {
  it('draws again on a language or theme switch, with unchanged props', () => {
    // Counts calls of the inner component, so a draw that `memo` skips leaves it unchanged.
    let renders = 0;
    const Row = lookMemo(function Row({ id }: { id: string }) {
      renders++;
      return <Label id={id} />;
    });
    function Owner() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setCount(count + 1)}>
            {count}
          </button>
          <Row id="row" />
        </>
      );
    }
    render(<Owner />);
    expect(shown('row')).toEqual({ text: 'Cancel', color: LIGHT_TEXT1 });
    // Still a memo: the owner's own redraw with the same props leaves the row alone.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('1');
    // The click drew Owner again (its count went from 0 to 1), but `id` is still "row", so the
    // wrapper's memo skipped Row.
    expect(renders).toBe(1);

    // Language and theme switch in separate `act` calls, so that each is drawn and checked on its
    // own; switched together they could share one draw and spoil the count below.
    act(() => {
      TQLanguageManager.lang = TQLanguage.de;
    });
    expect(shown('row')).toEqual({ text: 'Abbrechen', color: LIGHT_TEXT1 });
    act(() => {
      TQThemeManager.mode = TQThemeMode.dark;
    });
    expect(shown('row')).toEqual({ text: 'Abbrechen', color: DARK_TEXT1 });
    // One draw at the start, one for the language and one for the theme; the click added none.
    expect(renders).toBe(3);
  });
});

class LabelState extends PageState<{ id: string }> {
  build(): ReactNode {
    return <Label id={this.widget.id} />;
  }
}

class LabelPage extends BaseView<{ id: string }> {
  createState() {
    return new LabelState();
  }
}

describe('PageHost', () => {
  it('rebuilds its page on a switch, also where its owner keeps the element from an earlier build', () => {
    // An owner that builds its tab's page once and hands back the same element ever after.
    const kept = <PageHost view={new LabelPage({ id: 'tab' })} />;
    // Handing back the identical element lets React skip PageHost when Owner draws. The redraw
    // must therefore come from PageHost's own `useLook` subscription.
    function Owner() {
      return kept;
    }
    render(<Owner />);
    expect(shown('tab').text).toBe('Cancel');
    act(() => {
      TQLanguageManager.lang = TQLanguage.de;
      TQThemeManager.mode = TQThemeMode.ep;
    });
    // The dark constant is also the colour expected of `ep`, so this one check shows that both
    // switches arrived.
    expect(shown('tab')).toEqual({ text: 'Abbrechen', color: DARK_TEXT1 });
  });
});
