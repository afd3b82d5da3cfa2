import { im, storage } from '@/platform'
import { resetImState, type Store } from '@/store'

/**
 * Ends the signed-in session on this phone: the store's record, the stored
 * token, user record and IM access token, and the IM connection. Used once
 * the backend has ended the session itself (a changed password).
 */
export function endSession(store: Store): void {
  // the signed-in flag goes first, so the IM listener does not reconnect on close
  store.$patch({ hasLogin: false, token: '', userInfo: null })
  storage.remove('token')
  storage.remove('userInfo')
  storage.remove('access_token')
  resetImState()
  im.close()
}
