// Every endpoint declared under src/api/ is served by the stand-in and takes the fields the client sends.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../../../server/app'
import { type Endpoint, isEndpoint } from '@/api/define'
import { quietRequest } from '@/common/utils'
import { storage } from '@/platform'

/**
 * `eager` loads the modules at once, so the endpoints are known while the tests are being
 * collected, which is when `it.each` needs its table.
 */
const modules = import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true })

/** every declaration, with the module that makes it */
const declared: Array<{ module: string, name: string, ep: Endpoint }> = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod).filter(([, v]) => isEndpoint(v)).map(([name, v]) => ({ module: file.replace(/^.*\//, ''), name, ep: v as Endpoint })))
/**
 * Keyed by path, so a path declared more than once is tested once, with its last declaration.
 */
const endpoints = [...new Map(declared.map(d => [d.ep.path, d])).values()]

/** what the client sends where an empty request is not enough to be accepted (code 0) */
const ACCEPTED: Record<string, Record<string, unknown>> = {
  'api/v1/user/login': { username: 'zhaopin', password: '123456' },
  'api/v1/member/getuserinfo': {},
  'api/v1/indexconfig/get_notice': { limit: 20, page: 1 },
  'api/v1/place/search': { keyword: '站', latitude: '31.39', longitude: '120.95' },
  'api/v1/flows/workbench_num': {},
  'api/v1/indexconfig/indexconfig': { groupid: 2 },
  'api/v1/user/myTask': { enterprise_id: '', type: 1 },
  'api/v1/enterprise/allenterprise': { id: '[]' },
  'api/v1/member/recommend_recode': {},
  'api/v1/position/positionlist': { limit: 20, page: 1, lat: '31.39', lng: '120.95', title: '', status: '', area: '', salary: '', pricetype: '' },
  'api/v2/parttimejob/parttimeJobList': { limit: 20, page: 1, lat: '', lng: '' },
  'api/v1/position/getcraft': { latitude: '', longitude: '' },
  'api/v1/position/zpositioninfo': { positionid: '1', lat: '', lng: '' },
  'api/v1/position/positionInfoCount': { position_id: '1' },
  'api/v1/flows/lookPositionResume': { limit: 20, page: 1, position_id: '1' },
  'api/v1/position/seePosition': { limit: 20, page: 1, id: '1' },
  'api/v1/position/matchingMember': { limit: 20, page: 1, position_id: '1' },
  'api/v1/member/phprecode': { data: '1,101' },
  'api/v1/member/user_withdrawal_log': { limit: 20, page: 1 },
  'api/v1/user/my_member': { limit: 20, page: 1, type: 2 },
  'api/v1/introduce/fashionable_income': { limit: 20, page: 1, type: 2 },
}

/**
 * Filled in `beforeAll`, so both can be used inside hooks and tests but not while the test table
 * is built.
 */
let app: FastifyInstance
let token = ''

beforeAll(async () => {
  // The order matters: the server must exist before the fetch stub can pass calls to it, and the
  // stub must be in place before the login below.
  app = await buildServer({ devEndpoints: true })
  // the client's calls reach the stand-in in-process
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
    // Only the path of the URL is used, so the client's host does not matter and no port is
    // opened. The body goes on as form text.
    const res = await app.inject({ method: 'POST', url: new URL(url).pathname, payload: String(init.body ?? ''), headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    return new Response(res.body, { status: res.statusCode })
  }))
  const login = await quietRequest<{ token: string }>('api/v1/user/login', { username: 'zhaopin', password: '123456' })
  // Stops here with the login's own error, rather than letting each endpoint fail later for want
  // of a token.
  if (!login.ok)
    throw login.error
  token = login.data.token
})

beforeEach(() => {
  // Stored again before each case, so a call that clears or replaces the token cannot affect the
  // next one.
  storage.set('token', token)
})

afterAll(async () => {
  // The stub goes first, so no later fetch can be led to the closed server.
  vi.unstubAllGlobals()
  await app.close()
})

describe('the area modules against the stand-in', () => {
  // A misspelled path in the samples would never be looked up by the cases below, and its check
  // would silently vanish. The comparison with [] prints such paths.
  it('the samples name declared paths only', () => {
    expect(Object.keys(ACCEPTED).filter(path => !endpoints.some(d => d.ep.path === path))).toEqual([])
  })

  it.each(endpoints.map(d => [d.ep.path, d] as const))('%s is served with the signed-in session', async (path) => {
    // A path without a sample spreads undefined, which gives an empty request.
    const outcome = await quietRequest(path, { ...ACCEPTED[path] })
    // a refusal of an empty request is an answer too; an unknown path, a crash or an ended session is not
    if (!outcome.ok)
      expect(outcome.error.kind, `${path}: ${outcome.error.message}`).toBe('refused')
    // Stricter for paths with a sample: a refusal passes the check above but fails here. The
    // second argument of `expect` adds the path and the error's message to the report.
    if (path in ACCEPTED)
      expect(outcome.ok, `${path}: ${outcome.ok ? '' : outcome.error.message}`).toBe(true)
  })
})
