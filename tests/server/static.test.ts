/*
 * Builds a small dist folder in the temp directory, runs precompress over it and starts the server
 * on it, then checks what clients get back. The folder, the list of written files and the app are
 * made once in beforeAll, and the tests only read them. The script and page texts are also the
 * expected values, so a decoded answer can be compared with its source in full.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompress } from '../../scripts/precompress'
import { server } from './helpers'

/**
 * About 4 KB of repetitive text, which compresses well, while tiny is 19 bytes and serves as the
 * file that gets no compressed copy.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}]\n`
const page = `<!doctype html><html><head><title>t</title></head><body>${'<p>招聘</p>'.repeat(200)}</body></html>`
const tiny = 'export const a = 1\n'

let app: FastifyInstance
let written: string[]

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, '.vite'))
  writeFileSync(join(dir, 'index.html'), page)
  writeFileSync(join(dir, 'assets', 'index-B2x_9kQa.js'), script)
  writeFileSync(join(dir, 'assets', 'tiny-C0ffee12.js'), tiny)
  // The manifest holds the whole script text, so its absence from the written list can't be put
  // down to its size.
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify({ rows: script }))
  // Cutting off the temp directory leaves paths with a leading slash, such as /index.html.br, that
  // don't change from run to run.
  written = precompress(dir).map(f => f.slice(dir.length))
  app = await server({ staticDir: dir })
})
afterAll(() => app.close())

/**
 * Keyed by the content-encoding value, so the expected encoding picks its own decoder.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }

describe('compressed serving of the build', () => {
  it('writes .br and .gz beside text assets worth compressing, and none for small files or build records', () => {
    expect(written.sort()).toEqual(['/assets/index-B2x_9kQa.js.br', '/assets/index-B2x_9kQa.js.gz', '/index.html.br', '/index.html.gz'])
  })

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('accept-encoding $accept gets $encoding', async ({ accept, encoding }) => {
    // An undefined accept sends no header at all, which is a different request from identity.
    const res = await app.inject({ method: 'GET', url: '/assets/index-B2x_9kQa.js', headers: accept ? { 'accept-encoding': accept } : {} })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Vary is expected on the plain answers too, because a shared cache must not hand a stored
    // variant to a client that asked for another.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
    // Compressed bytes have to come from rawPayload, since res.body is already turned into a
    // string.
    const body = encoding ? decode[encoding](res.rawPayload).toString() : res.body
    expect(body).toBe(script)
  })

  // Names with a hash may be kept for a year (31536000 s is 365 days), while the page that points
  // to them has to be revalidated. The tiny file has no .br copy, so its case covers the
  // uncompressed path under the same rule.
  it.each([
    { url: '/assets/index-B2x_9kQa.js', cache: 'public, max-age=31536000, immutable' },
    { url: '/assets/tiny-C0ffee12.js', cache: 'public, max-age=31536000, immutable' },
    { url: '/index.html', cache: 'no-cache' },
    { url: '/', cache: 'no-cache' },
  ])('$url is cached as "$cache"', async ({ url, cache }) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
  })

  it('serves the page itself compressed too', async () => {
    const res = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(page)
  })
})
