/** Sign-in and the signed-in user's own record. */
import type { User } from '@/store/types'
import { call, endpoint } from './define'

export interface SignIn {
  username: string
  password: string
}

/** The sign-in answer: the user and, once, the user's IM credential. */
export type SignedIn = User & { im_password?: string }

export const LOGIN = endpoint<SignedIn | null, SignIn & Record<string, unknown>>('api/v1/user/login')
export const USER_INFO = endpoint<User | null>('api/v1/member/getuserinfo')

export const signIn = (fields: SignIn) => call(LOGIN, { ...fields })
/** The signed-in user afresh; `token` names the session when the caller holds it. */
export const fetchUserInfo = (fields: { token?: string } = {}) => call(USER_INFO, fields)
