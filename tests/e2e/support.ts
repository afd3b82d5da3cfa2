// The browser tests' calls to the stand-in as the phone's signed-in user.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { type App, tokenOf } from './helpers'

/**
 * `token()` and `api(path, fields)` over the session a test file keeps
 * (`useApp` fills it): `api` posts as the signed-in user, requires an
 * acceptance (code 0) and answers the data.
 */
export function signedInCalls(session: () => { app: App, page: Page }) {
  const token = () => tokenOf(session().page)
  async function api(path: string, fields: Record<string, unknown> = {}): Promise<any> {
    const answer = await session().app.post(`/${path}`, { ...fields, token: await token() })
    assert.equal(answer.code, 0, `${path}: ${answer.msg}`)
    return answer.data
  }
  return { token, api }
}
