import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AVATAR_COUNT, avatarName, DORM_ROOM_COUNT, dormRoomName } from '../../server/core/media'
import { server } from './helpers'

let app: FastifyInstance

beforeAll(async () => {
  app = await server()
})
afterAll(async () => {
  await app.close()
})

const get = (url: string) => app.inject({ method: 'GET', url })
const digest = (body: Buffer) => createHash('sha256').update(body).digest('hex')

describe('the stand-in\'s own pictures', () => {
  it('gives every avatar a face of its own', async () => {
    const bodies = await Promise.all(Array.from({ length: AVATAR_COUNT }, (_, i) => get(`/media/${avatarName(i + 1)}`)))
    expect(bodies.map(b => b.headers['content-type'])).toEqual(bodies.map(() => 'image/png'))
    expect(new Set(bodies.map(b => digest(b.rawPayload))).size).toBe(AVATAR_COUNT)
  })

  it.each([
    ...Array.from({ length: DORM_ROOM_COUNT }, (_, i) => [`/media/${dormRoomName(i + 1)}`, 'image/webp'] as const),
    ['/media/logo.png', 'image/png'] as const,
    ['/media/share.png', 'image/png'] as const,
    ['/wx_images/share_bg.png', 'image/png'] as const,
  ])('serves %s as %s', async (url, type) => {
    const answer = await get(url)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toBe(type)
    expect(answer.rawPayload.length).toBeGreaterThan(1000)
  })

  it('paints the poster background at twice the poster\'s size, so a phone\'s export stays sharp', async () => {
    const png = PNG.sync.read((await get('/wx_images/share_bg.png')).rawPayload)
    expect([png.width, png.height]).toEqual([798, 598])
  })
})
