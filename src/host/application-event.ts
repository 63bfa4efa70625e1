// Lifecycle signals of the module on the in-app event bus. The app shell's page container calls
// the observer with each of its six reports.

import { TqEventBusManager } from './event-bus-manager';

/**
 * Defines the module's lifecycle events and sends them over the in-app event bus. Each observer
 * method pairs its report with one event type and passes the optional route name on to a single
 * sending method. That method wraps both in a new event object and gives it to the bus manager.
 */
export const TQApplicationEventType = {
  applicationOnBackground: 'applicationOnBackground',
  applicationOnForeground: 'applicationOnForeground',
  applicationOnPagePush: 'applicationOnPagePush',
  applicationOnPagePop: 'applicationOnPagePop',
  applicationOnPageHide: 'applicationOnPageHide',
  applicationOnPageShow: 'applicationOnPageShow',
} as const;
/**
 * The union of the object's values, derived from it so that a new entry extends the type as well.
 * Type and object share one name, and an import brings in both.
 */
export type TQApplicationEventType = (typeof TQApplicationEventType)[keyof typeof TQApplicationEventType];

export class TQApplicationEvent {
  constructor(
    readonly type: TQApplicationEventType,
    readonly routeName?: string,
  ) {}
}

/** Turns the container's page-visibility reports into application events. */
export const TQPageVisibilityObserver = {
  onPagePush(routeName?: string): void {
    // Reached through `this`, so the methods must be called on the observer; one passed along as a
    // bare function loses it and throws.
    this.sendEventForRoute(TQApplicationEventType.applicationOnPagePush, routeName);
  },
  onPageShow(routeName?: string): void {
    this.sendEventForRoute(TQApplicationEventType.applicationOnPageShow, routeName);
  },
  onPageHide(routeName?: string): void {
    this.sendEventForRoute(TQApplicationEventType.applicationOnPageHide, routeName);
  },
  onPagePop(routeName?: string): void {
    this.sendEventForRoute(TQApplicationEventType.applicationOnPagePop, routeName);
  },
  onForeground(routeName?: string): void {
    this.sendEventForRoute(TQApplicationEventType.applicationOnForeground, routeName);
  },
  onBackground(routeName?: string): void {
    this.sendEventForRoute(TQApplicationEventType.applicationOnBackground, routeName);
  },
  sendEventForRoute(type: TQApplicationEventType, routeName?: string): void {
    // The route name is passed on as received, so a listener must allow for undefined.
    TqEventBusManager.instance.sendEvent(new TQApplicationEvent(type, routeName));
  },
};
