import { reportUncaught } from '../platform/crash_report';

/** The group-buy cart has changed: the home and the cart bring themselves up to date. */
export class GroupHomeFreshEvent {}

export type EventType<T> = abstract new (...args: never[]) => T;

interface Subscription {
  readonly type: EventType<unknown>;
  readonly listener: (event: never) => void;
  active: boolean;
}

/**
 * A broadcast bus. Events reach the listeners subscribed when the event was
 * fired, after the firing code has run on; a listener that unsubscribes before
 * then does not get it, and one that subscribes later never sees it.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          (s.listener as (e: object) => void)(event);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }

  /** Listens for the events of one type; returns the unsubscribe. */
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = { type, listener, active: true };
    this.subscriptions = [...this.subscriptions, sub];
    return () => {
      if (!sub.active) return;
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }
}

/** The module-wide bus. */
export const eventBus = new EventBus();
