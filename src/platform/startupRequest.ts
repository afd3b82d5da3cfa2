/**
 * The call the page's own start-up script (index.html) sends before the
 * app's code has arrived: the one the app asked ahead at its last start,
 * described in storage under `STARTUP_REQUEST` as `{ key, url, body }`, the
 * session's token added. The script leaves it on the window for the request
 * helper to take.
 */
export const STARTUP_REQUEST = 'startupRequest'

/** the window property the start-up script fills; the same name stands in index.html */
const SENT = '__velmoraStartup'

export interface StartupRequest {
  /** the described call's key: its path and fields (see `requestAhead`) */
  key: string
  /** the token it went out with */
  token: string
  /** when it went out (ms since 1970) */
  at: number
  /** the answer's status and envelope; null for a transport failure */
  answer: Promise<{ status: number, envelope?: unknown } | null>
}

/** The call the start-up script sent, taken once; null when it sent none. */
export function takeStartupRequest(): StartupRequest | null {
  const holder = globalThis as Record<string, any>
  const sent = holder[SENT] as Partial<StartupRequest> | undefined
  delete holder[SENT]
  return sent && typeof sent.key === 'string' && sent.answer instanceof Promise ? sent as StartupRequest : null
}
