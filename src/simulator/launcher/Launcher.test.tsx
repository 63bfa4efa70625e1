// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../simulated-host';
import { Launcher } from './Launcher';

afterEach(cleanup);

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
    await userEvent.clear(args);
    await userEvent.type(args, '[[1, 2]');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Enter a JSON object')).toBeTruthy();
  });

  it('says when the module has no page entry yet', async () => {
    renderLauncher();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('The module has no openPage entry yet')).toBeTruthy();
  });

  it('sets a fault from the form and lists it until cleared', async () => {
    const host = renderLauncher();
    await userEvent.type(screen.getByLabelText('Fault target'), 'FEDataIsLogin');
    await userEvent.selectOptions(screen.getByLabelText('Fault kind'), 'late');
    await userEvent.type(screen.getByLabelText('Fault value'), '2500');
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(host.faults.list()).toEqual([
      { target: 'FEDataIsLogin', fault: { kind: 'late', delayMs: 2500 }, remaining: undefined },
    ]);
    expect(screen.getByText(/FEDataIsLogin: late by 2500 ms/)).toBeTruthy();
    const faults = within(screen.getByRole('region', { name: 'Faults' }));
    await userEvent.click(faults.getByRole('button', { name: 'Clear' }));
    expect(host.faults.list()).toEqual([]);
  });
});
