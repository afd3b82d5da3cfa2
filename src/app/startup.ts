import { LOGIN_ROUTE, openLoginScreen } from '@/common/utils'
import { parseUrl, preloadPicture, storage } from '@/platform'
import { applyChatBadge, groupOf, loadChatMap, openChat, resetImState, type Store, type User } from '@/store'
import { homeConfigAhead } from '@/api/home'

/** Reopens the IM connection with a stored access token and listens again. */
export function getTokenChat(store: Store, accessToken: string, user: string): void {
  if (!accessToken)
    return
  resetImState()
  void openChat(user, { accessToken })
  store.CHAT_LISTING()
}

/**
 * At launch with a stored session: asks for home's config (its banners and
 * notices) at once, while the app is still being built (or takes the answer
 * the page's start-up script asked for), and starts loading the first banner
 * as soon as it is known, before home's other pictures. Home's own first ask
 * takes this answer.
 */
export function askHomeAhead(): void {
  const token = storage.get<string>('token')
  const user = storage.get<User>('userInfo')
  if (!token || !user)
    return
  void homeConfigAhead(groupOf(user)).then((outcome) => {
    const first = outcome.ok ? outcome.data?.indeximg?.[0]?.img : ''
    if (first)
      preloadPicture(first)
  })
}

/** Runs at launch and whenever the app returns to the foreground: restores the session. */
export function appShow(store: Store): void {
  console.log('App Show')
  const token = storage.get<string>('token')
  const user = storage.get<User>('userInfo')
  if (!token || !user) {
    openLoginScreen()
    return
  }
  void store.locate()
  store.login(user)
  const map = loadChatMap(user.id)
  if (map)
    store.UP_DATA_CHAT(map)
  applyChatBadge(map || null)
  const accessToken = storage.get<string>('access_token')
  if (accessToken)
    getTokenChat(store, accessToken, `u${user.id}`)
}

/**
 * The page the app's address asks for above the home tab. The sign-in route
 * is left out: the session check opens sign-in when there is no session, so an
 * address at the sign-in screen (a bookmark, a reload after signing out) never
 * stacks a second one.
 */
export function deepLinkOf(address: string): string {
  return parseUrl(address).route === LOGIN_ROUTE ? '' : address
}
