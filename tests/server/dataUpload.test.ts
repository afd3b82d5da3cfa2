/*
 * Sends pictures as base64 text to the upload endpoint and fetches them back by the returned
 * address to compare bytes. Helpers make a JPEG-like buffer whose base64 contains the characters
 * form encoding can damage, and read a stored file through the app. The rest covers refusals by
 * content, the session check and a very large upload.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mediaFile } from '../../server/core/media'
import { login, post, server } from './helpers'

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await server()
  token = (await login(app, 'mendian')).token
})
afterAll(() => app.close())

/** a small JPEG whose base64 holds "+", "/" and "=" */
function jpegWithSigns(): Buffer {
  for (let n = 0; ; n++) {
    // The total length cycles through 46, 47 and 48 bytes. A 48-byte buffer is divisible by 3 and
    // has no "=" padding, so it cannot be returned; changing n also shifts the byte values until
    // "+" and "/" both appear.
    const bytes = Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.from(Array.from({ length: 40 + (n % 3) }, (_, i) => (i * 37 + n) & 255)), Buffer.from([0xFB, 0xFF])])
    const b64 = bytes.toString('base64')
    if (b64.includes('+') && b64.includes('/') && b64.endsWith('='))
      return bytes
  }
}

async function served(url: string): Promise<Buffer> {
  // Only the path is passed on because the request is injected into the app, not sent to the host
  // in the address.
  const res = await app.inject({ method: 'GET', url: new URL(url).pathname })
  expect(res.statusCode).toBe(200)
  // rawPayload is the undecoded buffer; reading the body as text could alter picture bytes.
  return res.rawPayload
}

describe('picture sent as base64 text', () => {
  it.each([
    ['a JPEG data URL', (b: Buffer) => `data:image/jpeg;base64,${b.toString('base64')}`, 'jpg'],
    ['bare base64', (b: Buffer) => b.toString('base64'), 'jpg'],
  ])('stores %s with "+/=" intact and serves the same bytes', async (_case, encode, ext) => {
    const jpeg = jpegWithSigns()
    // URLSearchParams encodes "+", "/" and "=" as the app's form helper does
    const { body } = await post(app, '/api/v1/file/base64ToImg', { token, image: encode(jpeg) })
    expect(body.code).toBe(0)
    expect(body.data.url).toMatch(new RegExp(`/uploads/[0-9a-f]{24}\\.${ext}$`))
    expect((await served(body.data.url)).equals(jpeg)).toBe(true)
  })

  it('takes a PNG too', async () => {
    const png = mediaFile('avatar-2.png')!
    const { body } = await post(app, '/api/v1/file/base64ToImg', { token, image: `data:image/png;base64,${png.toString('base64')}` })
    expect(body.data.url).toMatch(/\.png$/)
  })

  // The last two rows decode properly and are refused for what the bytes are. The final one
  // declares image/jpeg, so the declared type alone does not admit a file.
  it.each([
    ['no picture', '', '请上传图片'],
    ['text that is not base64', 'data:image/jpeg;base64,@@@', '图片数据有误'],
    ['a picture of another kind', Buffer.from('GIF89a-----------').toString('base64'), '只能上传JPG或PNG图片'],
    ['a page dressed as a picture', `data:image/jpeg;base64,${Buffer.from('<html><script>x</script></html>').toString('base64')}`, '只能上传JPG或PNG图片'],
  ])('refuses %s', async (_case, image, msg) => {
    const { body } = await post(app, '/api/v1/file/base64ToImg', { token, image })
    expect(body).toMatchObject({ code: 1, msg })
  })

  it('needs a session', async () => {
    const { body } = await post(app, '/api/v1/file/base64ToImg', { image: jpegWithSigns().toString('base64') })
    expect(body.code).toBe(-1)
  })

  // encodes, sends and parses about 4 MB of form text
  it('takes a letter drawn at three times the density (several megabytes of text)', { timeout: 60_000 }, async () => {
    // The 3,145,732 bytes become 4,194,312 base64 characters. The 0xFB filling encodes as "+/v7"
    // over and over, so the signs that need escaping occur throughout the text.
    const big = Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.alloc(3 * 1024 * 1024, 0xFB)])
    const { status, body } = await post(app, '/api/v1/file/base64ToImg', { token, image: `data:image/jpeg;base64,${big.toString('base64')}` })
    // The status is checked first because a body over the server's size limit would be turned away
    // with an HTTP error before the endpoint could answer.
    expect(status).toBe(200)
    expect(body.code).toBe(0)
  })
})
