/** The additional data of an opened push notification: text keys, values as the sender sent them. */
export type PushData = Readonly<Record<string, unknown>>;

export type OpenedHandler = (data: PushData | null) => void;

/**
 * Holds the one handler of opened notifications: a later handler takes the place of the one
 * before, and removing a handler that was already replaced leaves its successor in place.
 */
export class OpenedHandlerSlot {
  private current?: OpenedHandler;

  set(handler: OpenedHandler): () => void {
    this.current = handler;
    return () => {
      if (this.current === handler) this.current = undefined;
    };
  }

  get isSet(): boolean {
    return this.current !== undefined;
  }

  dispatch(data: object | null | undefined): void {
    this.current?.(data && typeof data === 'object' ? (data as PushData) : null);
  }
}
