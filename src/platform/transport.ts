/** Sends one HTTP request. The app's is `fetch`; tests swap in a fake or an in-process server. */
export type Transport = (request: Request) => Promise<Response>;

const fetchTransport: Transport = (request) => fetch(request);

let current: Transport = fetchTransport;

export const transport: Transport = (request) => current(request);

/** Replaces the transport; `null` goes back to `fetch`. A synchronous handler is fine too. */
export function installTransport(impl: ((request: Request) => Response | Promise<Response>) | null): void {
  current = impl ? async (request) => impl(request) : fetchTransport;
}
