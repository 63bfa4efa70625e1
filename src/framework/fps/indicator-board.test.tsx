// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoolStateNotifier } from '../holders';
import { setFrameworkHostPorts } from '../host-ports';
import { frame } from '../testing/frames';
import { FPSMonitor } from './fps-monitor';
import { IndicatorBoard } from './indicator-board';

let restore = () => {};
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('IndicatorBoard', () => {
  it('shows the badge only while the switch is on, in the level colour', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    restore = setFrameworkHostPorts({ framesPerSecond: () => Promise.resolve(60) });
    const monitor = new FPSMonitor({ frameSource: () => ({ start: () => {} }) });
    const debugSwitch = new BoolStateNotifier(false);
    render(
      <IndicatorBoard debugSwitch={debugSwitch} monitor={monitor}>
        <p>home</p>
      </IndicatorBoard>,
    );
    expect(screen.queryByTestId('fps-badge')).toBeNull();
    act(() => debugSwitch.update(true));
    expect(screen.getByTestId('fps-badge').textContent).toBe('FPS: 0');
    expect(screen.getByTestId('fps-badge').style.color).toBe('rgb(55, 235, 52)');
    await act(() => monitor.start());
    act(() => monitor.onFrameTimings([frame(0, 40_000)]));
    expect(screen.getByTestId('fps-badge').textContent).toBe('FPS: 20');
    expect(screen.getByTestId('fps-badge').style.color).toBe('rgb(235, 143, 52)');
  });
});
