// The app's own screens that some of the module's links open over the web view: the login and the
// fund transfer. While one is up the module's top page is covered; leaving it shows the page
// again, as the app reports it, with what the user did there (logged in, moved funds) in effect.

import type { SimulatedBackend } from './backend/backend';
import type { OverlayState } from './overlays';

export const LOGIN_LINK = 'morvane://account/login';
export const TRANSFER_LINK = 'morvane://wallet/transfer';
/** What one transfer on the simulated transfer screen moves into the fund account. */
export const TRANSFER_AMOUNT = 1_000;

export interface HostScreenEffects {
  /** Tells the module that a screen of the app came over its top page (true) or went (false). */
  coverPage(covered: boolean): void;
  setLogin(isLogin: boolean): void;
}

interface HostScreen {
  title: string;
  /** The screen's own action, which leaves it. */
  action: { label: string; run: (backend: SimulatedBackend, effects: HostScreenEffects) => void };
}

function screenOf(scheme: string): HostScreen | undefined {
  if (scheme === LOGIN_LINK)
    return { title: 'Log in', action: { label: 'Log in', run: (_, effects) => effects.setLogin(true) } };
  if (scheme === TRANSFER_LINK || scheme.startsWith(`${TRANSFER_LINK}?`))
    return {
      title: 'Transfer',
      action: {
        label: 'Transfer 1,000 USDT',
        run: (backend) => void (backend.fundBalance += TRANSFER_AMOUNT),
      },
    };
  return undefined;
}

/** Opens the app's screen of `scheme` over the module, when it is one of them. */
export function openHostScreen(
  scheme: string,
  backend: SimulatedBackend,
  overlays: OverlayState,
  effects: HostScreenEffects,
): void {
  const screen = screenOf(scheme);
  if (!screen) return;
  effects.coverPage(true);
  const leave = () => {
    overlays.closeDialog(id);
    effects.coverPage(false);
  };
  const id = overlays.openDialog('nativePage', `Native page: ${screen.title}`, { scheme }, [
    {
      label: screen.action.label,
      run: () => {
        screen.action.run(backend, effects);
        leave();
      },
    },
    { label: 'Back', run: leave },
  ]);
}
