/** Named in-process events; several listeners per name, each removable on its own. */
export type EventListener<T = unknown> = (value: T) => void;

export class EventBus {
  private listeners = new Map<string, Set<EventListener<never>>>();

  on<T = unknown>(name: string, listener: EventListener<T>): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as EventListener<never>);
    return () => this.off(name, listener);
  }

  off<T = unknown>(name: string, listener: EventListener<T>): void {
    const set = this.listeners.get(name);
    if (!set) return;
    set.delete(listener as EventListener<never>);
    if (set.size === 0) this.listeners.delete(name);
  }

  emit<T = unknown>(name: string, value?: T): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Copy first so a listener that removes itself does not skip its neighbour.
    for (const listener of [...set]) (listener as EventListener<T | undefined>)(value);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const eventBus = new EventBus();

/** Event names that screens use to tell each other of changes. */
export const AppEvents = {
  updateBookingList: 'UpdateBookingList',
  startTimer: 'startTimer',
  pauseTimer: 'pauseTimer',
  streamUpdateDashboard: 'streamUpdateDashboard',
  liveStreamUpdateServiceList: 'LIVESTREAM_UPDATE_SERVICE_LIST',
  tokenStream: 'tokenStream',
} as const;
