/**
 * Page operations over the routes of `src/routes.ts`: each takes a
 * `RoutePath` with its query, or a `PageUrl` built by `pageUrl`, so a
 * mistyped route fails the type check.
 *
 *   go('pages/position/screen')
 *   go('pages/public/notice/noticeDetail', { id: row.id })
 *   const url = pageUrl('pages/my/myBrowsing', { type }); go(url)
 */
import type { RoutePath } from '@/routes'
import {
  buildUrl,
  navigateTo as openOnTop,
  redirectTo as openInPlace,
  reLaunch as openAlone,
  switchTab as openTab,
} from '@/platform'

export type { RoutePath }
export type PageQuery = Record<string, unknown>

type Id = string | number

/**
 * The routes whose query keys are checked: a route named here takes exactly
 * its query (a résumé opened with `id` where it reads `resumeid` fails the
 * type check); every other route takes any query.
 */
export interface RouteQueries {
  'pages/cowResume/cowResume': { resumeid: Id }
  'pages/cowResume/staffCowResume': { id: Id }
  'pages/news/chat': { from: string, fromUserInfo?: string }
}

/** A route whose query is not checked (any route but those of `RouteQueries`). */
export type PlainRoute = Exclude<RoutePath, keyof RouteQueries>

declare const pageUrlBrand: unique symbol
/** A page address with its query, built by `pageUrl` from a route of the table. */
export type PageUrl = string & { readonly [pageUrlBrand]: true }

/** The page address of a route with every query value encoded. */
export function pageUrl<T extends keyof RouteQueries>(route: T, query: RouteQueries[T]): PageUrl
export function pageUrl(route: PlainRoute, query?: PageQuery): PageUrl
export function pageUrl(route: RoutePath, query: PageQuery = {}): PageUrl {
  return buildUrl(route, query) as PageUrl
}

/** A page operation taking a route and its query, or a built address. */
export interface PageOperation<R = Promise<boolean>> {
  (url: PageUrl): R
  <T extends keyof RouteQueries>(route: T, query: RouteQueries[T]): R
  (route: PlainRoute, query?: PageQuery): R
  (to: PlainRoute | PageUrl): R
}

function addressOf(to: RoutePath | PageUrl, query?: PageQuery): string {
  return to.startsWith('/') ? to : buildUrl(to, query)
}

function typed(operation: (url: string) => Promise<boolean>): PageOperation {
  return ((to: RoutePath | PageUrl, query?: PageQuery) => operation(addressOf(to, query))) as PageOperation
}

/** Opens a page on top; resolves false when refused (too deep, unknown route). */
export const navigateTo = typed(openOnTop)
/** Replaces the top page. */
export const redirectTo = typed(openInPlace)
/** Closes every page and opens the given one alone. */
export const reLaunch = typed(openAlone)
/** Switches to a tab page. */
export const switchTab = typed(openTab)

/** Opens a page on top; when that is refused, in place of the current page. */
export const go: PageOperation<Promise<void>> = (async (to: RoutePath | PageUrl, query?: PageQuery) => {
  const url = addressOf(to, query) as PageUrl
  const ok = await navigateTo(url)
  if (!ok)
    await redirectTo(url)
}) as PageOperation<Promise<void>>
