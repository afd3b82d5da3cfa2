/*
 * Tests the server through injected requests: the code, msg and data envelope, form parsing,
 * paging, sign-in with its sessions, static files and banners. One app serves nearly all tests and
 * carries extra probe routes, which echo, page or fail on demand so that the envelope can be
 * checked apart from business endpoints. It is reset before each test, which also ends sessions,
 * so every test that needs a token signs in for itself. The static file test starts and closes a
 * second app of its own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineRoutes, paginate, refuse } from '../../server/core/api'
import { list } from '../../server/core/form'
import { login, post, server } from './helpers'

const probe = defineRoutes((r) => {
  r.post('api/v1/probe/echo', body => body, { public: true })
  // The items are the numbers 1 to 45, so the first value on a page directly tells where the page
  // starts.
  r.post('api/v1/probe/page', body => paginate(Array.from({ length: 45 }, (_, i) => i + 1), body), { public: true })
  r.post('api/v1/probe/refuse', () => {
    throw refuse('名额已满')
  })
  r.post('api/v1/probe/crash', () => {
    throw new Error('bug')
  })
  // Not marked public, so it runs only with a session and can rely on ctx.user.
  r.post('api/v1/probe/whoami', (_body, ctx) => ({ id: ctx.user.id, origin: ctx.origin }))
})

let app: FastifyInstance

beforeAll(async () => {
  app = await server({ routes: [probe] })
})
afterAll(() => app.close())
beforeEach(() => app.inject({ method: 'POST', url: '/dev/reset' }))

describe('envelope', () => {
  // All three cases must give the same answer. The HTTP status stays 200, and the client learns of
  // the lost session from code -1 alone.
  it.each([
    ['missing', {}],
    ['empty', { token: '' }],
    ['unknown', { token: 'not-a-session' }],
  ])('answers -1 for a %s token on endpoints that need a session', async (_label, form) => {
    const { status, body } = await post(app, '/api/v1/member/getuserinfo', form)
    expect(status).toBe(200)
    expect(body).toEqual({ code: -1, msg: '登录已过期，请重新登录', data: null })
  })

  it('hands the signed-in user and the request origin to handlers', async () => {
    const { token, id } = await login(app)
    // Injected directly to set the host header, from which the expected origin is built. The
    // payload is a plain string, so its content type has to be named as well.
    const res = await app.inject({ method: 'POST', url: '/api/v1/probe/whoami', payload: `token=${token}`, headers: { 'content-type': 'application/x-www-form-urlencoded', 'host': 'desk.test:9000' } })
    expect(res.json()).toEqual({ code: 0, msg: '', data: { id, origin: 'http://desk.test:9000' } })
  })

  it('answers a refusal with code 1 and its text, and a handler fault as a server error', async () => {
    const { token } = await login(app)
    // An error made by refuse keeps its text and HTTP status 200, whereas the plain Error thrown
    // by the crash route becomes a 500.
    expect((await post(app, '/api/v1/probe/refuse', { token })).body).toEqual({ code: 1, msg: '名额已满', data: null })
    const crash = await post(app, '/api/v1/probe/crash', { token })
    expect(crash.status).toBe(500)
    expect(crash.body.code).toBe(1)
  })

  it.each(['GET', 'POST', 'PUT'] as const)('refuses an unknown endpoint asked with %s', async (method) => {
    const res = await app.inject({ method, url: '/api/v2/nothing/here?x=1' })
    expect(res.statusCode).toBe(200)
    // The query string is dropped from the path that the message names.
    expect(res.json()).toEqual({ code: 1, msg: '接口未实现：api/v2/nothing/here', data: null })
  })

  it('reads repeated and bracketed form fields as lists, and JSON bodies alike', async () => {
    // Form values stay strings, and a plus sign decodes to a space, while the JSON body below
    // keeps its numbers. Both spellings of a repeated field, with and without brackets, end up as
    // an array.
    const form = await post(app, '/api/v1/probe/echo', 'ids[]=3&ids[]=4&tag=a&tag=b&userinfo[0][memberid]=9&name=%E5%BC%A0+%E4%B8%89')
    expect(form.body.data).toMatchObject({ ids: ['3', '4'], tag: ['a', 'b'], userinfo: [{ memberid: '9' }], name: '张 三' })
    const json = await app.inject({ method: 'POST', url: '/api/v1/probe/echo', payload: { ids: [3, 4] } })
    expect(json.json().data).toEqual({ ids: [3, 4] })
  })

  it('does not let form keys reach object prototypes', async () => {
    const { body } = await post(app, '/api/v1/probe/echo', '__proto__[polluted]=1&a[constructor][prototype][polluted]=1&ok=1')
    // The first key disappears entirely. The second is cut at its forbidden part, which leaves a
    // as an empty object.
    expect(body.data).toEqual({ ok: '1', a: {} })
    // A fresh object literal would show the property if the parser had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // Each row holds the form, the first item and the page length. Page 2 with limit 10 starts at (2
  // - 1) * 10 + 1 = 11. Unusable values fall back to page 1 and limit 20, and a page past the end
  // is empty, not an error.
  it.each([
    [{}, 1, 20],
    [{ page: '3', limit: '20' }, 41, 5],
    [{ page: '2', limit: '10' }, 11, 10],
    [{ page: '0', limit: 'x' }, 1, 20],
    [{ page: '9' }, undefined, 0],
  ])('pages %o from 1', async (form, first, count) => {
    const { body } = await post(app, '/api/v1/probe/page', form as Record<string, string>)
    expect(body.data[0]).toBe(first)
    expect(body.data).toHaveLength(count)
  })

  // JSON text keeps its number type, while comma text is split into trimmed strings and loses the
  // empty piece after the last comma. An object with index keys counts as a list of its values.
  it.each([
    [['1', '2'], ['1', '2']],
    ['[1,2]', [1, 2]],
    ['1, 2,', ['1', '2']],
    ['', []],
    [{ 0: 'a', 1: 'b' }, ['a', 'b']],
  ])('reads the several values of %o', (value, expected) => {
    expect(list(value)).toEqual(expected)
  })
})

describe('sign-in', () => {
  it('answers the user record with a fresh token that opens a session', async () => {
    const user = await login(app)
    expect(user).toMatchObject({ id: 101, type: { group_id: 2 }, money: '1288.50' })
    expect(user.nickname).toMatch(/\p{Script=Han}/u)
    expect(user.avatar).toMatch(/^http:\/\/[^/]+\/media\/avatar-\d+\.png$/)
    const refreshed = await post(app, '/api/v1/member/getuserinfo', { token: user.token })
    // the refresh answers the same record; the IM credential comes with sign-in only
    const { im_password: credential, ...record } = user
    expect(credential).toBeTruthy()
    // The record still contains the token, so the refresh has to return the same token and not
    // issue a new one.
    expect(refreshed.body.data).toEqual(record)
    expect(refreshed.body.data.payment).toBeUndefined()
  })

  it.each([
    ['zhaopin', 2], ['yuangong', 5], ['mendian', 6], ['fangke', 3],
  ])('signs in %s of group %i', async (username, group) => {
    expect((await login(app, username)).type.group_id).toBe(group)
  })

  // One message covers all three cases, so the answer does not tell a wrong password from an
  // unknown account.
  it.each([
    ['a wrong password', 'zhaopin', '654321'],
    ['an unknown account', 'nobody', '123456'],
    ['empty fields', '', ''],
  ])('refuses %s', async (_label, username, password) => {
    const { body } = await post(app, '/api/v1/user/login', { username, password })
    expect(body).toEqual({ code: 1, msg: '账号或密码错误', data: null })
  })

  it('keeps several sessions of one user and gives each user its own IM credential', async () => {
    const a = await login(app)
    const b = await login(app)
    const other = await login(app, 'yuangong')
    expect(a.token).not.toBe(b.token)
    // The credential belongs to the user and not to the session, so it stays equal while the
    // tokens differ.
    expect(a.im_password).toBe(b.im_password)
    expect(a.im_password).not.toBe(other.im_password)
    expect(a.im_password).not.toContain(String(a.id))
    for (const token of [a.token, b.token])
      expect((await post(app, '/api/v1/member/getuserinfo', { token })).body.code).toBe(0)
  })

  it('ends sessions through the dev endpoints and on reset', async () => {
    const a = await login(app)
    const b = await login(app)
    const c = await login(app, 'mendian')
    // Expiring by token ends that session only, and expiring by username ends the user's remaining
    // one. The session of the other account stays open as a control until the reset.
    await post(app, '/dev/expire-token', { token: a.token })
    expect((await post(app, '/api/v1/member/getuserinfo', { token: a.token })).body.code).toBe(-1)
    expect((await post(app, '/api/v1/member/getuserinfo', { token: b.token })).body.code).toBe(0)
    await post(app, '/dev/expire-token', { username: 'zhaopin' })
    expect((await post(app, '/api/v1/member/getuserinfo', { token: b.token })).body.code).toBe(-1)
    expect((await post(app, '/api/v1/member/getuserinfo', { token: c.token })).body.code).toBe(0)
    await post(app, '/dev/reset')
    expect((await post(app, '/api/v1/member/getuserinfo', { token: c.token })).body.code).toBe(-1)
    expect((await login(app, 'mendian')).nickname).toBe(c.nickname)
  })
})

describe('the built app beside the backend', () => {
  it('serves index.html at / while unknown endpoints still answer the envelope', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'desk-dist-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>desk</title>')
    // A separate app, because the static directory is given when the server is created.
    const site = await server({ staticDir: dir })
    try {
      const page = await site.inject({ method: 'GET', url: '/' })
      expect(page.headers['content-type']).toMatch(/text\/html/)
      expect(page.body).toContain('<title>desk</title>')
      // With a static site configured, an unknown path under api must still give the JSON refusal
      // and not index.html.
      expect((await site.inject({ method: 'GET', url: '/api/v1/x' })).json().msg).toBe('接口未实现：api/v1/x')
      expect((await site.inject({ method: 'GET', url: '/media/avatar-1.png' })).headers['content-type']).toBe('image/png')
    }
    finally {
      // Closes the second app even when an expectation fails; the afterAll hook handles only the
      // shared one.
      await site.close()
    }
  })
})

describe('home banners', () => {
  it.each([['zhaopin', 2], ['mendian', 6]])('the banners of %s (group %i) are served as WebP', async (account, groupid) => {
    const { token } = await login(app, account)
    const { body } = await post(app, '/api/v1/indexconfig/indexconfig', { token, groupid: String(groupid) })
    // The banners arrive as absolute URLs, of which only the path is needed for an injected
    // request.
    const paths = (body.data.indeximg as Array<{ img: string }>).map(b => new URL(b.img).pathname)
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(paths.length).toBeGreaterThan(0)
    for (const url of paths) {
      const res = await app.inject({ method: 'GET', url })
      // The URL is part of both arrays so that a failure shows which banner it concerns.
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, 'image/webp'])
    }
  })
})
