/**
 * The application-wide event bus. Delivery is asynchronous: `fire` returns before any listener runs,
 * and only subscriptions that exist at the moment of the fire receive the event.
 */

/** A language change; listened to by the application object, fired by nothing. */
export class GlobalLanguage {}

/** A theme colour change: an index into the application palette; fired by nothing. */
export class GlobalColor {
  readonly colorIndex: number;
  constructor(colorIndex: number) {
    this.colorIndex = colorIndex;
  }
}

/** The filter of a subscription: texts, one event class, or nothing for every event. */
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventType<T> = typeof String | (abstract new (...args: any[]) => T);

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Subscriber {
  accepts(event: unknown): boolean;
  listener(event: unknown): void;
  active: boolean;
}

function accepts(type: EventType<unknown> | undefined, event: unknown): boolean {
  if (type === undefined) return true;
  if (type === String) return typeof event === 'string';
  return event instanceof type;
}

export class EventBus {
  private subscribers: Subscriber[] = [];

  on(): EventStream<unknown>;
  on(type: typeof String): EventStream<string>;
  on<T>(type: EventType<T>): EventStream<T>;
  on<T>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const subscriber: Subscriber = {
          accepts: (event) => accepts(type, event),
          listener: listener as (event: unknown) => void,
          active: true,
        };
        this.subscribers.push(subscriber);
        return {
          cancel: () => {
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }

  fire(event: unknown): void {
    const targets = this.subscribers.filter((s) => s.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          reportListenerError(error);
        }
      }
    });
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

export const eventBus = new EventBus();

/** The event names in use. */
export const AppEvents = {
  resumed: 'resumed',
  push: 'push',
  loginchange: 'loginchange',
  onRefresh: (tabIndex: number) => `onRefresh${tabIndex}`,
  inquiryRefresh: 'inquiry_refresh',
  orderRefresh: 'order_refresh',
} as const;
