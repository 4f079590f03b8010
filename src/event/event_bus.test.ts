/*
 * Checks the delivery rules of the bus: listeners are picked when an event is fired and called in
 * a later microtask. The tests therefore await a resolved promise after firing, which lets the
 * queued delivery run before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, GroupHomeFreshEvent, eventBus } from './event_bus';
import { setCrashReporter } from '../platform/crash_report';

/**
 * Empty like the real event, so only the instanceof check on the class tells the two apart.
 */
class OtherEvent {}

describe('EventBus', () => {
  it('delivers after the firing code has finished, to listeners of that type only', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(GroupHomeFreshEvent, (e) => order.push(e instanceof GroupHomeFreshEvent ? 'fresh' : 'wrong'));
    bus.on(OtherEvent, () => order.push('other'));
    bus.fire(new GroupHomeFreshEvent());
    order.push('after fire');
    await Promise.resolve();
    expect(order).toEqual(['after fire', 'fresh']);
  });

  it('loses an event nobody listens to; a later listener does not get it', async () => {
    const bus = new EventBus();
    bus.fire(new GroupHomeFreshEvent());
    const late = vi.fn();
    // With no match at fire time nothing was queued, so subscribing before the next microtask is
    // already too late.
    bus.on(GroupHomeFreshEvent, late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  it('does not deliver to a listener that unsubscribed before delivery', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const off = bus.on(GroupHomeFreshEvent, listener);
    bus.fire(new GroupHomeFreshEvent());
    // The listener was already picked by fire; its cleared active flag is what stops the delivery.
    // The second call returns at once.
    off();
    off();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    bus.fire(new GroupHomeFreshEvent());
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a throwing listener and still delivers to the others', async () => {
    const reports: unknown[] = [];
    setCrashReporter((e) => reports.push(e));
    try {
      const bus = new EventBus();
      const boom = new Error('listener failed');
      bus.on(GroupHomeFreshEvent, () => {
        throw boom;
      });
      const second = vi.fn();
      bus.on(GroupHomeFreshEvent, second);
      bus.fire(new GroupHomeFreshEvent());
      await Promise.resolve();
      expect(second).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([boom]);
    } finally {
      // The reporter is shared by the module, so it is reset even when an expectation fails.
      setCrashReporter(null);
    }
  });

  it('has one module-wide bus', async () => {
    const listener = vi.fn();
    const off = eventBus.on(GroupHomeFreshEvent, listener);
    eventBus.fire(new GroupHomeFreshEvent());
    eventBus.fire(new GroupHomeFreshEvent());
    await Promise.resolve();
    off();
    // Each fire queues its own delivery; equal events are not merged.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
