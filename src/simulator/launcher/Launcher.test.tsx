// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../simulated-host';
import { Launcher } from './Launcher';

// Drives the launcher through its labels and buttons and checks both what the page shows and what
// the host holds. Each test renders its own launcher on a new host, and cleanup unmounts it
// afterwards; otherwise the label queries would find controls of earlier tests as well. Changes
// that tests make outside user events are wrapped in act, so that React has redrawn before the
// checks.
afterEach(cleanup);

/**
 * With about:blank in the frame no module runs, so the tests see the launcher and the host alone.
 * The host is returned for tests that change or inspect it directly.
 */
function renderLauncher() {
  const host = new SimulatedHost({ replyLatencyMs: 0 });
  render(<Launcher host={host} moduleUrl="about:blank" />);
  return host;
}

describe('launcher', () => {
  it('draws toasts, the loading indicator and dialogs over the phone frame', async () => {
    const host = renderLauncher();
    act(() => {
      host.overlays.showToast('Saved', 1);
      host.overlays.setLoading(true);
      host.overlays.openDialog('kyc', 'Identity verification', { content: 'Verify first' });
    });
    expect(screen.getByTestId('native-toasts').textContent).toBe('Saved');
    expect(screen.getByTestId('native-loading')).toBeTruthy();
    const dialog = screen.getByRole('dialog', { name: 'Identity verification' });
    expect(dialog.textContent).toContain('Verify first');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses route arguments that are not a JSON object', async () => {
    renderLauncher();
    const args = screen.getByLabelText('Route arguments');
    // The field starts with arguments already in it, and typing would add to them.
    await userEvent.clear(args);
    // In user-event a single [ opens a key name, so the doubled one types one bracket. The field
    // receives [1, 2], which is valid JSON but not an object.
    await userEvent.type(args, '[[1, 2]');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Enter a JSON object')).toBeTruthy();
  });

  it('says when the module has no page entry yet', async () => {
    renderLauncher();
    // The blank page defines no module entry, so Open has nothing to call.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('The module has no openPage entry yet')).toBeTruthy();
  });

  it('sets a fault from the form and lists it until cleared', async () => {
    const host = renderLauncher();
    await userEvent.type(screen.getByLabelText('Fault target'), 'FEDataIsLogin');
    await userEvent.selectOptions(screen.getByLabelText('Fault kind'), 'late');
    await userEvent.type(screen.getByLabelText('Fault value'), '2500');
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    // The remaining count is undefined because the times field was left empty.
    expect(host.faults.list()).toEqual([
      { target: 'FEDataIsLogin', fault: { kind: 'late', delayMs: 2500 }, remaining: undefined },
    ]);
    expect(screen.getByText(/FEDataIsLogin: late by 2500 ms/)).toBeTruthy();
    // The search is limited to this panel, so a Clear button in another one cannot be matched.
    const faults = within(screen.getByRole('region', { name: 'Faults' }));
    await userEvent.click(faults.getByRole('button', { name: 'Clear' }));
    expect(host.faults.list()).toEqual([]);
  });

  it('fills route arguments with ids beyond 2^53 exact', async () => {
    const host = renderLauncher();
    await userEvent.selectOptions(screen.getByLabelText('Route'), 'copyTradingDetailsPage');
    const [relation] = host.backend.relations.values();
    // Makes sure the id is too large for a number to hold every such value exactly; with a small
    // id the check below would prove nothing about rounding.
    expect(relation!.copyRecordId > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    const args = screen.getByLabelText<HTMLTextAreaElement>('Route arguments').value;
    // A bigint prints all its digits without quotes, just as the JSON number must appear.
    expect(args).toContain(`"copyRecordId": ${relation!.copyRecordId}`);
  });

  it('offers the developer pages and marks the routes no page serves yet', () => {
    const host = renderLauncher();
    // traderHomePage is left out of the reported routes, so its option must carry the mark, while
    // the two developer pages appear because they are reported.
    act(() => host.reportModuleRoutes(['/', 'kitGalleryPage', 'shellProbePage']));
    const labels = within(screen.getByLabelText('Route'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(labels).toEqual(
      expect.arrayContaining(['kitGalleryPage', 'shellProbePage', 'traderHomePage (no page yet)']),
    );
  });

  it('offers the module theme modes by name and a system choice that follows the browser', async () => {
    let dark = true;
    // Holds the listeners now attached, so the test can fire a change and later count what is
    // left.
    const listeners = new Set<() => void>();
    vi.stubGlobal('matchMedia', () => ({
      // A getter, so a query object handed out earlier also gives the new answer once dark is
      // changed.
      get matches() {
        return dark;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }));
    try {
      const host = renderLauncher();
      const theme = screen.getByLabelText('Theme');
      expect(
        within(theme)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual(['light', 'ep', 'dark', 'system']);
      await userEvent.selectOptions(theme, 'ep');
      expect(host.settings.themeMode).toBe(1);
      await userEvent.selectOptions(theme, 'system');
      expect(host.settings.themeMode).toBe(2);
      dark = false;
      // Stands for the browser's change event: the scheme is now light, so the host must go from 2
      // to 0.
      act(() => listeners.forEach((listener) => listener()));
      expect(host.settings.themeMode).toBe(0);
      await userEvent.selectOptions(theme, 'dark');
      // Picking a mode by hand must also detach the listener, or the next scheme change would undo
      // the pick.
      expect(listeners.size).toBe(0);
    } finally {
      // In finally, so that a failed check does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('says so when a pushed topic has no subscriber', async () => {
    const host = renderLauncher();
    const send = vi.spyOn(host, 'pushSocket');
    await userEvent.click(screen.getByRole('button', { name: 'Push mark.price.swap.web' }));
    // The message alone could also appear after a push, so the spy checks that the host was not
    // called.
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('No page holds mark.price.swap.web: nothing was pushed')).toBeTruthy();
  });

  it.each([
    ['FEDataIsLogin', false],
    ['/api/social-feed/v1/user/verify-labels', false],
    ['FEDataIsLgoin', true],
  ])('warns about a fault for %s only when nothing matches it: %s', async (target, warned) => {
    // The first two targets are a wire name and a REST path the host knows; the third has two
    // letters swapped and matches nothing. Kind and value stay at their defaults, which give a
    // code fault of -1.
    renderLauncher();
    await userEvent.type(screen.getByLabelText('Fault target'), target);
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(screen.queryByText(/will never apply/) !== null).toBe(warned);
  });

  it('writes the host storage from its panel', async () => {
    const host = renderLauncher();
    await userEvent.type(screen.getByLabelText('Storage key'), 'TLDebugMonitorTools');
    await userEvent.type(screen.getByLabelText('Storage value'), 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Reads the host's store directly; the next check shows that the panel redraws with the saved
    // entry.
    expect(host.storage.read('TLDebugMonitorTools')).toBe('true');
    expect(screen.getByText(/TLDebugMonitorTools = true/)).toBeTruthy();
  });
});
