/** Sign-in and the signed-in user's own record. */
import { uploadImg } from '@/common/utils'
import { call, endpoint } from './define'

/** The bound payout accounts of a user. */
export interface UserPayment {
  bank_name?: string
  bank_address?: string
  bank_full_name?: string
  bank_card_number?: string
  truename?: string
  alipay?: string
  [key: string]: unknown
}

/** The signed-in staff or store user. */
export interface User {
  id: number | string
  token: string
  type: { group_id: number | string, [key: string]: unknown }
  nickname: string
  avatar: string
  mobile: string
  money: number | string
  payment?: UserPayment
  [key: string]: unknown
}

/** A staff user embedded in another record. */
export interface UserRef {
  nickname: string
  mobile?: string
}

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
/** multipart, part `file`; answers the stored picture's address as `data.url` */
export const UPLOAD = endpoint<{ url: string }>('api/v1/file/upload')

/** Uploads pictures; resolves with their addresses in the order of the paths. */
export const uploadPictures = (paths: string[]) => uploadImg(paths, UPLOAD.path)
