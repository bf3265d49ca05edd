// App-wide events. Delivery is asynchronous: listeners run after the code that fired the event
// has finished its current step, never inside fireEvent.

export abstract class AppEvent {}

/** What the home frame is asked to show: the waybill tab (an order was just taken). */
export type MainViewChange = 'showWaybills';

/** Switches the home frame's tab. */
export class MainViewEvent extends AppEvent {
  constructor(readonly change: MainViewChange) {
    super();
  }
}

/** Why the "我的" tab reloads the user record and the wallet balance: the wallet was just opened. */
export type MyViewChange = 'walletOpened';

/** Makes the "我的" tab reload the user record and the wallet balance. */
export class MyViewEvent extends AppEvent {
  constructor(readonly change: MyViewChange) {
    super();
  }
}

export interface Subscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Entry = { type: Ctor<AppEvent>; handler: (e: AppEvent) => void; active: boolean };

class EventBus {
  private listeners: Entry[] = [];

  on<T extends AppEvent>(type: Ctor<T>, handler: (e: T) => void): Subscription {
    const entry: Entry = { type, handler: handler as (e: AppEvent) => void, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  fire(event: AppEvent): void {
    // the listeners registered at this moment; an event nobody listens to is dropped
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const l of targets) if (l.active) l.handler(event);
    });
  }
}

export class BaseEventBus {
  private static _eventBus?: EventBus;

  private static get bus(): EventBus {
    BaseEventBus._eventBus ??= new EventBus();
    return BaseEventBus._eventBus;
  }

  static addListener<T extends AppEvent>(type: Ctor<T>, handler: (event: T) => void): Subscription {
    return BaseEventBus.bus.on(type, handler);
  }

  static fireEvent(event: AppEvent): void {
    BaseEventBus.bus.fire(event);
  }
}
