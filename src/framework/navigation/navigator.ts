// How pages open and close pages: always through the page container, so each module page lives in a
// container of its own. The app shell connects the container at start-up.

import { TE } from '../../host';

export type NavigatorParams = Record<string, unknown>;

export interface NavigatorContainer {
  push(name: string, args: NavigatorParams): Promise<NavigatorParams | undefined>;
  pop(result?: NavigatorParams): void;
  /** Closes the latest module page of this route wherever it stands; false when none is open. */
  closeNamed?(name: string): boolean;
}

let container: NavigatorContainer | undefined;

export function setNavigatorContainer(next: NavigatorContainer | undefined): void {
  container = next;
}

function connected(): NavigatorContainer {
  if (!container) throw new Error('TQNavigator: no page container is connected');
  return container;
}

export const TQNavigator = {
  /**
   * Opens `name` in a new container. `params` is changed in place: it gets "isAnimated". Resolves
   * with what the opened page hands back when it closes.
   */
  push(name: string, isAnimated = true, params?: NavigatorParams): Promise<NavigatorParams | undefined> {
    const args = params ?? {};
    args['isAnimated'] = isAnimated;
    return connected().push(name, args);
  },

  /**
   * Asks the host to close the page of this route (`TE.route.closePage`); a module page of that
   * name lives in the module's own stack, so it is closed there, also when it is not on top.
   */
  closePage(name: string): void {
    TE.route.closePage(name);
    // After the opening page's own start, which may be what asks.
    queueMicrotask(() => container?.closeNamed?.(name));
  },

  /** Closes the current page, handing `params` back to whoever opened it. */
  pop(params?: NavigatorParams): void {
    connected().pop(params);
  },
};

export const TQPlatform = {
  /** The module runs with the Android behaviours on every host. */
  get isAndroid(): boolean {
    return true;
  },
};
