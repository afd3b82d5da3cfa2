/*
 * Checks picture uploads end to end: a multipart post stores the file, and the address in the
 * answer is fetched again to compare type and bytes. The app listens on a real port because the
 * upload and the read-back go through fetch; the form-encoded and unknown-file cases are injected
 * instead.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mediaFile } from '../../server/core/media'
import { server } from './helpers'

let app: FastifyInstance
let base: string

beforeAll(async () => {
  app = await server()
  // Port 0 lets the system pick a free port; `base` then carries the chosen one and is also
  // expected at the front of answered addresses.
  base = await app.listen({ port: 0, host: '127.0.0.1' })
})
afterAll(() => app.close())

/** the app's upload: a multipart POST with the picture under "file" and `key` twice */
async function upload(file?: { bytes: Uint8Array, name: string, type: string }) {
  const form = new FormData()
  form.append('key', '')
  if (file)
    form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name)
  // No content type is set here, since fetch must add it with the multipart boundary it generates.
  const res = await fetch(`${base}/api/v1/file/upload`, { method: 'POST', body: form, headers: { key: '' } })
  // Refusals arrive with status 200 too; only `code` tells them apart.
  expect(res.status).toBe(200)
  return res.json() as Promise<{ code: number, msg: string, data: { url: string } | null }>
}

describe('uploads', () => {
  it('stores a picture without a session and serves the same bytes at the answered address', async () => {
    const png = mediaFile('avatar-2.png')!
    const answer = await upload({ bytes: png, name: 'card.png', type: 'image/png' })
    expect(answer.code).toBe(0)
    expect(answer.data!.url).toMatch(new RegExp(`^${base}/uploads/[0-9a-f]{24}\\.png$`))
    const served = await fetch(answer.data!.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
  })

  it('names the stored file by its content, not by what the client claims', async () => {
    // Only 68 bytes, no complete picture, yet enough to be stored as .jpg despite the html name
    // and type.
    const jpeg = Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.alloc(64)])
    const answer = await upload({ bytes: jpeg, name: 'photo.html', type: 'text/html' })
    expect(answer.data!.url).toMatch(/\.jpg$/)
    expect((await fetch(answer.data!.url)).headers.get('content-type')).toBe('image/jpeg')
  })

  // The oversized case appends 8,388,608 bytes to a real picture, so it exceeds the limit by the
  // picture's own length while still beginning as an image.
  it.each([
    ['no file', undefined, '请选择文件'],
    ['an empty file', { bytes: new Uint8Array(), name: 'a.png', type: 'image/png' }, '请选择文件'],
    ['a page', { bytes: Buffer.from('<html><script>alert(1)</script></html>'), name: 'x.png', type: 'image/png' }, '只能上传图片文件'],
    ['a file over 8 MB', { bytes: Buffer.concat([mediaFile('logo.png')!, Buffer.alloc(8 * 1024 * 1024)]), name: 'big.png', type: 'image/png' }, '文件过大，请上传8MB以内的图片'],
  ])('refuses %s', async (_label, file, msg) => {
    expect(await upload(file)).toEqual({ code: 1, msg, data: null })
  })

  it('refuses a form-encoded post as a missing file and serves no unknown upload', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/file/upload', payload: 'key=', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(res.json()).toEqual({ code: 1, msg: '请选择文件', data: null })
    // The name has the shape of a stored one, 24 hex digits and .png, so the 404 isn't down to a
    // malformed name.
    expect((await app.inject({ method: 'GET', url: '/uploads/000000000000000000000000.png' })).statusCode).toBe(404)
  })
})
