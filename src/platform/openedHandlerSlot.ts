/** The additional data of an opened push notification: text keys, values as the sender sent them. */
export type PushData = Readonly<Record<string, unknown>>;

export type OpenedHandler = (data: PushData | null) => void;

/**
 * Holds the one handler of opened notifications: a later handler takes the place of the one
 * before, and removing a handler that was already replaced leaves its successor in place.
 * `listen` starts the service's own listener, once, when the first handler is set.
 */
export class OpenedHandlerSlot {
  private current?: OpenedHandler;
  private listening = false;

  constructor(private readonly listen: (dispatch: (data: object | null | undefined) => void) => void) {}

  set(handler: OpenedHandler): () => void {
    if (!this.listening) {
      this.listening = true;
      this.listen((data) => this.dispatch(data));
    }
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
