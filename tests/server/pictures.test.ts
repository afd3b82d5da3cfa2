/*
 * Checks the pictures the server hands out and who wears which avatar in the seed. The first part
 * fetches images through inject and looks at their type, size and bytes; the second calls createDb
 * directly and compares avatar addresses, with no request involved.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AVATAR_COUNT, avatarName, DORM_ROOM_COUNT, dormRoomName } from '../../server/core/media'
import { createDb } from '../../server/seed/build'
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
    // Avatar numbers start at 1, hence i + 1.
    const bodies = await Promise.all(Array.from({ length: AVATAR_COUNT }, (_, i) => get(`/media/${avatarName(i + 1)}`)))
    expect(bodies.map(b => b.headers['content-type'])).toEqual(bodies.map(() => 'image/png'))
    // Equal images have equal digests, so the set is smaller than AVATAR_COUNT as soon as two
    // faces are the same.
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
    // A size above 1000 bytes rules out an empty or nearly empty picture.
    expect(answer.rawPayload.length).toBeGreaterThan(1000)
  })

  it('paints the poster background at twice the poster\'s size, so a phone\'s export stays sharp', async () => {
    const png = PNG.sync.read((await get('/wx_images/share_bg.png')).rawPayload)
    // Twice 399 by 299.
    expect([png.width, png.height]).toEqual([798, 598])
  })
})

describe('the seeded people\'s avatars', () => {
  it('gives each person who has one a face nobody else wears', () => {
    const db = createDb()
    // Three separate sources are merged, each labelled so that a failure names the person. People
    // without an avatar are left out, as they may share that.
    const people = [
      ...db.core.users.map(u => [`user ${u.id}`, u.avatar]),
      ...db.members.members.map(m => [`member ${m.id}`, m.avator]),
      ...[...db.account.friends.values()].flat().map(f => [`friend ${f.member_id}`, f.avator]),
    ].filter(([, avatar]) => avatar)
    const wearers = new Map<string, string[]>()
    for (const [who, avatar] of people)
      wearers.set(avatar, [...(wearers.get(avatar) ?? []), who])
    // Comparing with an empty list, instead of a count, makes a failure print the shared avatar
    // and its wearers.
    expect([...wearers].filter(([, who]) => who.length > 1)).toEqual([])
    expect(people.length).toBeGreaterThan(60)
  })

  it('gives women the faces with women\'s hair styles and men the others', () => {
    const db = createDb()
    // An address that does not match gives NaN, whose remainder equals neither 0 nor 1, so it is
    // reported below as a mismatch.
    const number = (avatar: string) => Number(/avatar-(\d+)\.png/.exec(avatar)?.[1])
    // The sex is coded as the remainder expected of the avatar number: odd for women, even for
    // men, so avatar-7 fits a woman and avatar-8 a man. Members and friends spell gender
    // differently; any other value becomes -1 and is dropped.
    const worn = [
      ...db.members.members.map(m => [m.gender === 'female' ? 1 : m.gender === 'male' ? 0 : -1, m.avator] as const),
      ...[...db.account.friends.values()].flat().map(f => [f.gender === '女' ? 1 : f.gender === '男' ? 0 : -1, f.avator] as const),
    ].filter(([sex, avatar]) => sex >= 0 && avatar)
    expect(worn.filter(([sex, avatar]) => number(avatar) % 2 !== sex)).toEqual([])
  })
})
