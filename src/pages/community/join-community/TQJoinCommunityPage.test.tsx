// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost } from '../../../framework';
import { createFakeHostChannel, type FakeHostChannel } from '../../../host';
import { TQLanguage, TQLanguageManager } from '../../../l10n';
import { GENERAL_COMMUNITY_LINKS, PERSIAN_COMMUNITY_LINKS } from './community-links';
import { TQJoinCommunityPage } from './TQJoinCommunityPage';

let host: FakeHostChannel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createFakeHostChannel();
});

afterEach(async () => {
  // Unmounting comes before disposing the host, so that the page ends while its channel still
  // exists.
  cleanup();
  // The page ends a microtask after it leaves the tree.
  await Promise.resolve();
  host.dispose();
  // The language is global state. Without this reset the Persian case would leak into the last
  // test, which sets no language yet expects a general link.
  TQLanguageManager.lang = TQLanguage.en;
  vi.restoreAllMocks();
});

/**
 * Finds rows by the attribute that `CommunityRow` puts on its button, in document order, so an
 * index here matches an index in the link lists.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-community-row]')];

describe('TQJoinCommunityPage', () => {
  it.each([
    ['Persian', TQLanguage.fa, PERSIAN_COMMUNITY_LINKS],
    ['Arabic', TQLanguage.ar, GENERAL_COMMUNITY_LINKS],
    ['English', TQLanguage.en, GENERAL_COMMUNITY_LINKS],
    ['Traditional Chinese', TQLanguage.zhHK, GENERAL_COMMUNITY_LINKS],
  ])('opens the %s link set outside the app, row by row', async (_name, language, links) => {
    TQLanguageManager.lang = language;
    const { container } = render(<PageHost view={new TQJoinCommunityPage()} />);
    // Clicks are awaited one by one, so the events are recorded in row order, and the comparison
    // below checks both that order and their number.
    for (const row of rows(container)) await userEvent.click(row);
    expect(host.sentNamed('FEScheme').map((event) => event.data)).toEqual(
      links.map((scheme) => ({ scheme, external: true, isArticleId: false })),
    );
  });

  it('shows three channels under their own names, whatever the language', () => {
    TQLanguageManager.lang = TQLanguage.fa;
    const { container } = render(<PageHost view={new TQJoinCommunityPage()} />);
    expect(rows(container).map((row) => row.textContent)).toEqual(['Telegram', 'Twitter', 'YouTube']);
    // Rendering alone must send no event of any name; links open only on a tap.
    expect(host.sent).toEqual([]);
  });

  it('opens the row link from a tap on the blank between the title and the arrow', async () => {
    const { container } = render(<PageHost view={new TQJoinCommunityPage()} />);
    const youtube = rows(container)[2];
    if (!youtube) throw new Error('no YouTube row');
    // The click targets the button itself, not the title or arrow inside it, which stands for a
    // tap on the blank part.
    await userEvent.click(youtube);
    expect(host.sentNamed('FEScheme').map((event) => event.data['scheme'])).toEqual([
      GENERAL_COMMUNITY_LINKS[2],
    ]);
  });
});
