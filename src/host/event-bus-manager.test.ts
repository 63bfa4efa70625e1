/*
 * Exercises the shared TqEventBusManager and the page visibility reports that travel over it. The
 * bus is a singleton, so each test unregisters the subscribers it added; a leftover would receive
 * events from later tests and upset the final subscriber count. Delivery happens in a microtask,
 * so tests send, await flush, and then look at the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQApplicationEvent, TQApplicationEventType, TQPageVisibilityObserver } from './application-event';
import { TqEventBusManager } from './event-bus-manager';

/**
 * Shape, Circle and Other are all empty and look alike to the type checker; the bus tells them
 * apart at run time with instanceof.
 */
class Shape {}
class Circle extends Shape {}
class Other {}

const bus = TqEventBusManager.instance;
/**
 * A zero timeout runs after the pending microtasks, so the bus has drained its queue by the time
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('TqEventBusManager', () => {
  it('fires both registrations of one subscriber, and one unregister cancels both', async () => {
    const page = {};
    const first = vi.fn();
    const second = vi.fn();
    bus.registerEvent(page, Shape, first);
    // A second registration under the same subscriber is added to its list and does not replace
    // the first.
    bus.registerEvent(page, Shape, second);
    bus.sendEvent(new Shape());
    await flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    bus.unregisterEvent(page);
    bus.sendEvent(new Shape());
    await flush();
    // The counts stay at 1 and 1, which shows that the second event reached neither listener.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('removes only the named subscriber', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const keeper = {};
    const leaver = {};
    bus.registerEvent(keeper, Shape, kept);
    bus.registerEvent(leaver, Shape, dropped);
    bus.unregisterEvent(leaver);
    bus.sendEvent(new Shape());
    await flush();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    bus.unregisterEvent(keeper);
  });

  it('delivers subclasses to a supertype listener, never other types, after sendEvent returns', async () => {
    const page = {};
    const seen = vi.fn();
    bus.registerEvent(page, Shape, seen);
    const circle = new Circle();
    bus.sendEvent(circle);
    bus.sendEvent(new Other());
    // Nothing has arrived yet although two events were sent, since listeners never run inside
    // sendEvent.
    expect(seen).not.toHaveBeenCalled();
    await flush();
    expect(seen.mock.calls).toEqual([[circle]]);
    bus.unregisterEvent(page);
  });

  it('loses an event sent before anyone registered, and ignores an unknown subscriber', async () => {
    const page = {};
    const seen = vi.fn();
    // The bus notes its listeners at the moment of firing. That list is empty here, so the
    // registration on the next line comes too late even though delivery has not started.
    bus.sendEvent(new Shape());
    bus.registerEvent(page, Shape, seen);
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(() => bus.unregisterEvent({})).not.toThrow();
    bus.unregisterEvent(page);
    // Zero holds only if the tests above have also dropped their subscribers.
    expect(bus.subscriberCount).toBe(0);
  });
});

describe('TQPageVisibilityObserver', () => {
  it.each([
    ['onPagePush', TQApplicationEventType.applicationOnPagePush],
    ['onPageShow', TQApplicationEventType.applicationOnPageShow],
    ['onPageHide', TQApplicationEventType.applicationOnPageHide],
    ['onPagePop', TQApplicationEventType.applicationOnPagePop],
    ['onForeground', TQApplicationEventType.applicationOnForeground],
    ['onBackground', TQApplicationEventType.applicationOnBackground],
  ] as const)('%s sends one %s event with the route name', async (report, type) => {
    const page = {};
    const seen: TQApplicationEvent[] = [];
    bus.registerEvent(page, TQApplicationEvent, (event) => seen.push(event));
    // The row's first column is the method name, so one body covers six reports.
    TQPageVisibilityObserver[report]('traderHomePage');
    await flush();
    expect(seen).toEqual([new TQApplicationEvent(type, 'traderHomePage')]);
    bus.unregisterEvent(page);
  });
});
