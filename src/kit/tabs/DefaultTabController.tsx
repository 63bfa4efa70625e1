import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TabController } from './tab-controller';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}

/** Owns the tab controller that the tab bar and tab views below it share. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerContext value={controller}>{children}</TabControllerContext>;
}

/** The nearest enclosing tab controller, or null. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

/** The nearest tab controller; the component renders again at every tick of it. */
export function useTabControllerState(): TabController | null {
  const controller = useTabController();
  useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    controller?.getVersion ?? zero,
    controller?.getVersion ?? zero,
  );
  return controller;
}

const noSubscribe = () => () => {};
const zero = () => 0;
