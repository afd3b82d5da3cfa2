import { config } from '@/config'
import {
  beginLoading,
  getCurrentPages,
  navigateBack,
  readLocalFile,
  showModal,
  STARTUP_REQUEST,
  storage,
  takeStartupRequest,
  toast,
  topPage,
} from '@/platform'
import { navigateTo, redirectTo, type RoutePath, switchTab } from './nav'

export { go, navigateTo, pageUrl, redirectTo, reLaunch, switchTab } from './nav'
export type { PageOperation, PageQuery, PageUrl, PlainRoute, RouteQueries, RoutePath } from './nav'

export const LOGIN_ROUTE = 'pages/public/login' satisfies RoutePath
export const HOME_ROUTE = 'pages/index/index' satisfies RoutePath

export type FailureKind = 'refused' | 'expired' | 'status' | 'transport' | 'cancelled'

/**
 * Why a call did not go through. The user has already been told; callers
 * that `await` a call simply stop, which is what every screen wants.
 */
export class RequestFailed extends Error {
  constructor(readonly kind: FailureKind, message: string = kind, readonly code?: unknown) {
    super(message)
    this.name = 'RequestFailed'
  }
}

export function isRequestFailed(error: unknown): error is RequestFailed {
  return error instanceof RequestFailed
}

export type Fields = Record<string, any>

export type Outcome<T> = { ok: true, data: T } | { ok: false, error: RequestFailed }

/** Form body: lists go as repeated `key[]` fields, records as JSON text. */
export function formBody(fields: Fields): URLSearchParams {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const item of value)
        body.append(`${key}[]`, item === null || item === undefined ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item))
    }
    else if (value === null || value === undefined) {
      body.append(key, '')
    }
    else {
      body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
  }
  return body
}

/** Opening of the sign-in screen in progress: answers that arrive meanwhile do not open another. */
let openingLogin: Promise<unknown> | null = null

function loginOpen(): boolean {
  return getCurrentPages().some(p => p.route === LOGIN_ROUTE)
}

/** Opens the sign-in screen unless it is open already or on its way. */
export function openLoginScreen(): void {
  if (openingLogin || loginOpen())
    return
  openingLogin = navigateTo(LOGIN_ROUTE)
    .then(ok => ok || redirectTo(LOGIN_ROUTE))
    .finally(() => {
      openingLogin = null
    })
}

/** What an answer's envelope says: code 0 accepted, -1 session over, anything else a refusal. */
export function readEnvelope<T>(envelope: any): Outcome<T> {
  const code = envelope?.code
  // compared loosely: "0" and "-1" count the same as the numbers
  if (code == 0)
    return { ok: true, data: envelope.data as T }
  const text = String(envelope?.msg ?? '')
  return { ok: false, error: new RequestFailed(code == -1 ? 'expired' : 'refused', text, code) }
}

/**
 * One backend call that tells the user nothing (no loading indicator, no
 * toasts, no sign-in screen): for calls whose failure the screen shows by
 * itself, like a search as the user types.
 */
export async function quietRequest<T = any>(
  path: string,
  fields: Fields = {},
  method = 'POST',
  header?: Record<string, string>,
): Promise<Outcome<T>> {
  const headers: Record<string, string> = header
    ? { ...header }
    : { 'content-type': method.toUpperCase() === 'POST' ? 'application/x-www-form-urlencoded' : 'application/json' }
  const token = storage.get<string>('token')
  fields.token = token || ''
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.timeout)
  const form = (headers['content-type'] ?? headers['Content-Type'] ?? '').includes('x-www-form-urlencoded')
  try {
    const answer = await fetch(config.base_url + path, {
      method,
      headers,
      body: method.toUpperCase() === 'GET' ? undefined : form ? formBody(fields) : JSON.stringify(fields),
      signal: controller.signal,
    })
    if (answer.status !== 200)
      return { ok: false, error: new RequestFailed('status', `HTTP ${answer.status}`) }
    return readEnvelope<T>(await answer.json())
  }
  catch {
    return { ok: false, error: new RequestFailed('transport') }
  }
  finally {
    clearTimeout(timer)
  }
}

/** How long an answer asked for ahead waits for the call it stands in for. */
export const AHEAD_MS = 10000

interface Ahead {
  token: string
  at: number
  outcome: Promise<Outcome<any>>
}

/** Calls sent ahead of the screen that makes them, by path and fields. */
const ahead = new Map<string, Ahead>()

const aheadKey = (path: string, fields: Fields) => `${path}?${formBody(fields)}`

/** The outcome of the call the page's start-up script sent. */
async function startupOutcome(answer: Promise<{ status: number, envelope?: unknown } | null>): Promise<Outcome<any>> {
  const got = await answer
  if (!got)
    return { ok: false, error: new RequestFailed('transport') }
  if (got.status !== 200)
    return { ok: false, error: new RequestFailed('status', `HTTP ${got.status}`) }
  return readEnvelope(got.envelope)
}

/**
 * Sends a POST now, before the screen that needs it is up (at start-up,
 * while the app is still being built). The first identical `request` within
 * `AHEAD_MS`, with the same session, takes its answer instead of asking
 * again, and reports it as its own; later calls ask the backend as usual.
 *
 * Resolves with its outcome, for a start-up step that wants to act on it
 * at once; it tells the user nothing. The call is also described in storage, so that at the next start the
 * page's start-up script (index.html) sends it before the app's code has
 * even arrived; this call then takes that answer.
 */
export function requestAhead<T = any>(path: string, fields: Fields = {}): Promise<Outcome<T>> {
  const key = aheadKey(path, fields)
  const token = storage.get<string>('token') || ''
  const early = takeStartupRequest()
  const sentEarly = !!early && early.key === key && early.token === token
  const outcome = sentEarly ? startupOutcome(early.answer) : quietRequest<T>(path, { ...fields })
  ahead.set(key, { token, at: sentEarly ? early.at : Date.now(), outcome })
  askAtNextStart(path, fields)
  return outcome
}

/**
 * Describes a POST in storage for the page's start-up script (index.html),
 * which sends it at the next start with a stored session, before the app's
 * code has arrived; the first `requestAhead` of the same call takes that
 * answer. Sends nothing now.
 */
export function askAtNextStart(path: string, fields: Fields = {}): void {
  storage.set(STARTUP_REQUEST, { key: aheadKey(path, fields), url: config.base_url + path, body: formBody(fields).toString() })
}

/** The answer sent ahead for this call, taken once; none when it is too old or of another session. */
function takeAhead(path: string, fields: Fields, method: string, header?: Record<string, string>): Promise<Outcome<any>> | undefined {
  if (!ahead.size || header || method.toUpperCase() !== 'POST')
    return undefined
  const key = aheadKey(path, fields)
  const sent = ahead.get(key)
  if (!sent)
    return undefined
  ahead.delete(key)
  const fresh = Date.now() - sent.at <= AHEAD_MS && sent.token === (storage.get<string>('token') || '')
  return fresh ? sent.outcome : undefined
}

/**
 * One backend call, reporting every outcome. The user is told about
 * refusals, bad statuses and transport failures here.
 */
export async function request<T = any>(
  path: string,
  fields: Fields = {},
  method = 'POST',
  header?: Record<string, string>,
  loadingText = '加载中...',
): Promise<Outcome<T>> {
  const release = beginLoading(loadingText, true)
  const outcome = await (takeAhead(path, fields, method, header) ?? quietRequest<T>(path, fields, method, header))
  release()
  if (outcome.ok)
    return outcome
  const { error } = outcome
  switch (error.kind) {
    case 'transport':
      toast('请求失败，请稍后重试')
      return outcome
    case 'status':
      toast('请求错误，请稍后重试')
      return outcome
    case 'expired':
      if (topPage()?.route !== LOGIN_ROUTE) {
        openLoginScreen()
        return outcome
      }
      // on the sign-in screen itself an ended session is told like a refusal
      toast(error.message, 2500)
      return { ok: false, error: new RequestFailed('refused', error.message, error.code) }
    default:
      toast(error.message, 2500)
      return outcome
  }
}

/**
 * The backend call most screens use: resolves with `data` once the backend
 * accepted the call, and rejects with `RequestFailed` otherwise, so that
 * nothing after an `await` runs for a refused or lost call.
 */
export async function http<T = any>(
  path: string,
  fields: Fields = {},
  method = 'POST',
  header?: Record<string, string>,
  loadingText?: string,
): Promise<T> {
  const outcome = await request<T>(path, fields, method, header, loadingText)
  if (outcome.ok)
    return outcome.data
  throw outcome.error
}

/** A text toast; every screen toast lasts 1500 ms. */
export function msg(text: string, duration = 1500, mask = false, _icon = 'none'): void {
  toast(text, duration, mask)
}

/**
 * The confirm dialog. Resolves when the user confirms; a cancel rejects
 * with `RequestFailed('cancelled')`, so an awaiting action ends there.
 */
export async function confirmOrStop(content: string, title = '', showCancel = true, cancelText = '取消', confirmText = '确定'): Promise<void> {
  const confirmed = await showModal({ content, title, showCancel, cancelText, confirmText })
  if (!confirmed)
    throw new RequestFailed('cancelled')
}

/** After the delay: from the sign-in screen to the home tab, otherwise one page back. */
export function back(delay = 0): void {
  // only the page that asked goes back: when another page is on top by then, nothing happens
  const asking = topPage()
  setTimeout(() => {
    if (topPage() !== asking)
      return
    if (asking?.route === LOGIN_ROUTE)
      void switchTab(HOME_ROUTE)
    else
      void navigateBack()
  }, delay)
}

async function uploadOne(endpoint: string, path: string, key: string): Promise<string> {
  const body = new FormData()
  const blob = await readLocalFile(path)
  const ext = (blob.type.split('/')[1] || 'png').replace('jpeg', 'jpg').replace(/[^a-z0-9]/gi, '')
  body.append('key', key)
  body.append('file', blob, `upload.${ext}`)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.timeout)
  try {
    const answer = await fetch(config.base_url + endpoint, { method: 'POST', headers: { key }, body, signal: controller.signal })
    const text = await answer.text()
    let envelope: unknown
    try {
      envelope = JSON.parse(text)
    }
    catch {
      throw new RequestFailed('transport')
    }
    const outcome = readEnvelope<{ url?: unknown } | null>(envelope)
    if (!outcome.ok)
      throw outcome.error
    const url = outcome.data?.url
    if (!url)
      throw new RequestFailed('transport')
    return String(url)
  }
  catch (error) {
    throw isRequestFailed(error) ? error : new RequestFailed('transport')
  }
  finally {
    clearTimeout(timer)
  }
}

/**
 * Uploads pictures in parallel (multipart, part `file`) to the upload
 * endpoint and resolves with their stored addresses in the order of the
 * given paths. At the first failure the user is told and the call rejects;
 * uploads still running are ignored.
 */
export async function uploadImg(paths: string[], endpoint: string): Promise<string[]> {
  const key = storage.get<string>('key') || ''
  const release = beginLoading('', true)
  try {
    const urls = await Promise.all(paths.map(path => uploadOne(endpoint, path, key)))
    release()
    return urls
  }
  catch (error) {
    // the toasts show once the loading indicator is gone
    release()
    const text = isRequestFailed(error) && error.kind === 'refused' && error.message ? error.message : '图片上传失败'
    toast(text)
    toast('请求失败')
    throw isRequestFailed(error) ? error : new RequestFailed('transport')
  }
}

/** The values of a record in key order (whole-number keys first, ascending); a list gives a copy. */
export function toArray<T = any>(value: unknown): T[] {
  if (Array.isArray(value))
    return [...value]
  if (value && typeof value === 'object')
    return Object.values(value as Record<string, T>)
  return []
}
