// The API's base address from the settings. The build's security policy reads the same rule, so
// the origin the app calls is always the one the policy lets it reach.

export const DEFAULT_API_HOST = 'quorvel.example.com';

/** A setting's text, trimmed; the fallback for an absent or blank one. */
export function settingText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** VITE_API_BASE_URL, else "https://" + VITE_API_HOST + "/api/"; always ending in "/". */
export function apiBaseUrlFrom(env: Record<string, unknown>): string {
  const host = settingText(env.VITE_API_HOST, DEFAULT_API_HOST);
  const base = settingText(env.VITE_API_BASE_URL, `https://${host}/api/`);
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The origin a base address is on: its own for an absolute http(s) address, "" for a path on
 * the page's own origin ("/api/"). Throws for anything else, which no page could call.
 */
export function apiOriginOf(baseUrl: string): string {
  if (baseUrl.startsWith('/') && !baseUrl.startsWith('//')) return '';
  if (/^https?:\/\/[^/]/i.test(baseUrl)) {
    try {
      return new URL(baseUrl).origin;
    } catch {
      // falls through to the error below
    }
  }
  throw new Error(`the API base address "${baseUrl}" is neither an http(s) address nor a path on the app's origin`);
}
