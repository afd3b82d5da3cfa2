/**
 * Staff accounts and sessions: the records behind sign-in, the user refresh
 * and every request that needs a session.
 */
import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { mediaUrl } from './media'

/** payout accounts; every field is text, "" means not set */
export interface UserPayment {
  bank_name: string
  /** address of the uploaded photo of the card */
  bank_address: string
  bank_full_name: string
  bank_card_number: string
  /** account holder, shared by the card and the Alipay account */
  truename: string
  alipay: string
}

export interface StaffUser {
  id: number
  /** sign-in account */
  username: string
  password: string
  group_id: number
  /** what the group is called, shown nowhere in the app */
  group_name: string
  nickname: string
  /** media name (see mediaUrl) or an absolute address */
  avatar: string
  mobile: string
  /** withdrawable balance in yuan; answered as text with two decimals */
  money: number
  /** absent until the user binds an account */
  payment?: UserPayment
  /** credential of this user at the IM service, random per seeding */
  im_password: string
}

export interface CoreState {
  users: StaffUser[]
  /** session token -> user id; a user may hold several at once */
  tokens: Map<string, number>
}

declare module '../db' {
  interface Db {
    core: CoreState
  }
}

export const EXPIRED_MSG = '登录已过期，请重新登录'

export function newSecret(bytes = 16): string {
  return randomBytes(bytes).toString('hex')
}

export function findUser(db: Db, id: unknown): StaffUser | undefined {
  const n = Number(id)
  return db.core.users.find(u => u.id === n)
}

export function findUserByAccount(db: Db, username: string): StaffUser | undefined {
  return db.core.users.find(u => u.username === username)
}

export function userForToken(db: Db, token: string): StaffUser | undefined {
  if (!token)
    return undefined
  const id = db.core.tokens.get(token)
  return id === undefined ? undefined : findUser(db, id)
}

export function issueToken(db: Db, user: StaffUser): string {
  const token = newSecret()
  db.core.tokens.set(token, user.id)
  return token
}

/** ends the user's sessions (after a password change); `keep` survives when given */
export function revokeTokens(db: Db, userId: number, keep?: string): number {
  let n = 0
  for (const [token, id] of db.core.tokens) {
    if (id === userId && token !== keep) {
      db.core.tokens.delete(token)
      n++
    }
  }
  return n
}

export function formatMoney(yuan: number): string {
  return (Math.round(yuan * 100) / 100).toFixed(2)
}

/** the `User` record as the user refresh answers it, and sign-in with the IM credential (`withImPassword`) */
export function userRecord(user: StaffUser, token: string, origin: string, withImPassword = false) {
  return {
    id: user.id,
    username: user.username,
    token,
    type: { group_id: user.group_id, name: user.group_name },
    nickname: user.nickname,
    avatar: mediaUrl(origin, user.avatar),
    mobile: user.mobile,
    money: formatMoney(user.money),
    ...(user.payment ? { payment: { ...user.payment } } : {}),
    ...(withImPassword ? { im_password: user.im_password } : {}),
  }
}

/** a staff user embedded in other records (user_info, admininfo, ...) */
export function userRef(user: StaffUser, withMobile = false) {
  return withMobile
    ? { id: user.id, nickname: user.nickname, mobile: user.mobile }
    : { id: user.id, nickname: user.nickname }
}
