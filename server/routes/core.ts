import { defineRoutes, refuse } from '../core/api'
import { text } from '../core/form'
import { mountDataUpload } from '../core/dataUpload'
import { mountUploads } from '../core/uploads'
import { findUserByAccount, issueToken, userRecord } from '../core/users'

export default defineRoutes((r) => {
  r.post('api/v1/user/login', (body, { db, origin }) => {
    const user = findUserByAccount(db, text(body.username).trim())
    if (!user || text(body.password) !== user.password)
      throw refuse('账号或密码错误')
    return userRecord(user, issueToken(db, user), origin, true)
  }, { public: true })

  r.post('api/v1/member/getuserinfo', (_body, { user, token, origin }) => userRecord(user, token, origin))

  // multipart, and sent without a session token
  r.raw((app, state) => mountUploads(app, state.uploads))
  // a drawn picture as base64 text, with the session token
  r.raw((app, state) => mountDataUpload(app, state))
})
