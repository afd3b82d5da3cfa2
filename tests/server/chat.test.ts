/*
 * Checks notice paging and place search against one app and one login shared by the whole file,
 * which suffices because these tests only read. Place search is exercised both by calling
 * searchPlaces directly and through its endpoint, and the direct result serves as the expected
 * order for the endpoint.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { searchPlaces } from '../../server/routes/chat'
import { NOTICE_COUNT } from '../../server/seed/notices'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token = ''

beforeAll(async () => {
  app = await server()
  token = (await login(app)).token
})
afterAll(async () => {
  await app.close()
})

describe('notices', () => {
  it('pages the notices newest first until a page comes back empty', async () => {
    const pages: any[][] = []
    for (let page = 1; page <= 4; page++) {
      const { body } = await post(app, '/api/v1/indexconfig/get_notice', { token, page: String(page), limit: '20' })
      expect(body.code).toBe(0)
      pages.push(body.data)
    }
    // This holds for a NOTICE_COUNT from 40 to 60: with 45 notices the pages have 20, 20, 5 and 0
    // rows. The last empty page is how a reader learns to stop.
    expect(pages.map(p => p.length)).toEqual([20, 20, NOTICE_COUNT - 40, 0])
    const rows = pages.flat()
    // As many distinct ids as notices means no row was repeated or skipped at a page boundary.
    expect(new Set(rows.map(r => r.id)).size).toBe(NOTICE_COUNT)
    const times = rows.map(r => r.create_time)
    expect(times.every(t => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true)
    // Sorting as text equals sorting by time only because the check above fixed the zero-padded,
    // year-first format.
    expect([...times].sort().reverse()).toEqual(times)
    expect(rows[0]).toMatchObject({ title: expect.any(String), content: expect.stringMatching(/^<p>/) })
  })

  it('wants a session', async () => {
    const { body } = await post(app, '/api/v1/indexconfig/get_notice', { page: '1' })
    expect(body.code).toBe(-1)
  })
})

describe('place search', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['没有这个地方', 0],
  ])('finds nothing for %j', (keyword, count) => {
    expect(searchPlaces(keyword)).toHaveLength(count)
  })

  it('wants every word in the name or the address', () => {
    const found = searchPlaces('昆山 站')
    expect(found.map(p => p.title).sort()).toEqual(['昆山南站', '昆山站'])
  })

  it('orders by distance from the given point and ignores a point that is not one', async () => {
    const nearShenzhen = { latitude: 22.61, longitude: 114.03 }
    const ordered = searchPlaces('站', nearShenzhen)
    expect(ordered[0].title).toBe('深圳北站')
    // One unreadable coordinate discards the whole point, though the longitude is a number. The
    // request still succeeds, in the order used without a point.
    const { body } = await post(app, '/api/v1/place/search', { token, keyword: '站', latitude: 'x', longitude: '114' })
    expect(body.code).toBe(0)
    expect(body.data.map((p: any) => p.title)).toEqual(searchPlaces('站').map(p => p.title))
    const near = await post(app, '/api/v1/place/search', { token, keyword: '站', latitude: '22.61', longitude: '114.03' })
    expect(near.body.data[0]).toMatchObject({ title: '深圳北站', latitude: expect.any(Number), longitude: expect.any(Number), address: expect.stringContaining('深圳') })
  })
})
