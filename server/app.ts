/*
 * Assembles the backend as one Fastify app around a single state object that holds the database,
 * the IM hub and the uploads. Body parsers and websocket support are registered first, then the
 * hooks and handlers, then the endpoints that share the state, and last the built front end if
 * there is one. Requests under /api/ that match no endpoint, and errors that reach the error
 * handler, are answered in the same envelope the endpoints use. The app is returned without
 * listening, which is left to the caller.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { envelope, mountRoutes, type RouteModule } from './core/api'
import { mountDev } from './core/dev'
import { parseForm } from './core/form'
import { IM_MAX_FRAME, ImHub, type ImOptions } from './core/im'
import { assetFile, mediaFile } from './core/media'
import { freshDb, type ServerState } from './core/state'
import { MAX_UPLOAD_BYTES, UploadStore } from './core/uploads'
import { DEFAULT_SEED } from './db'
import { routeModules } from './routes/index'

export interface ServerOptions {
  /** folder of the built app, served at / */
  staticDir?: string
  seed?: number
  /** /dev/* endpoints; default on unless DEV_ENDPOINTS=0 */
  devEndpoints?: boolean
  logger?: boolean
  /** more endpoint modules beside the listed areas (tests) */
  routes?: RouteModule[]
  /** the IM stand-in's limits (tests take short ones) */
  im?: ImOptions
}

/** Hashed build assets never change under their name; index.html names the current ones, so it is asked for again every time. */
export function cacheControlOf(url: string): string {
  const path = url.split('?')[0]
  // Takes a dash, at least eight word characters or dashes, and one extension:
  // /assets/index-B3kd9_xQ.js matches, while /assets/logo.png falls through to the one-day rule.
  if (/^\/assets\/.+-[\w-]{8,}\.\w+$/.test(path))
    return 'public, max-age=31536000, immutable'
  if (path === '/' || path.endsWith('.html'))
    return 'no-cache'
  return 'public, max-age=86400'
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false })
  const seed = opts.seed ?? DEFAULT_SEED
  // The hub gets a function and not the database itself, because reset puts a new object in
  // state.db and a stored reference would stay on the old one.
  const state: ServerState = {
    db: freshDb(seed),
    seed,
    im: new ImHub(() => state.db, opts.im),
    uploads: new UploadStore(),
    devEndpoints: opts.devEndpoints ?? process.env.DEV_ENDPOINTS !== '0',
    // Without an argument this returns to the seed the server started with, not the last one used:
    // started with 1, reset(5) and then reset() ends on 1.
    reset(nextSeed = seed) {
      state.seed = nextSeed
      state.db = freshDb(nextSeed)
      state.im.reset()
    },
  }

  await app.register(formbody, { parser: parseForm })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } })
  await app.register(websocket, { options: { maxPayload: IM_MAX_FRAME } })

  // the app may be served from another origin than the backend; tokens travel in the body, not in cookies
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*')
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .code(204)
        .send()
      // Returning the reply from an async hook after sending tells Fastify that the request is
      // answered, so no route runs for it.
      return reply
    }
  })

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    // An unknown endpoint answers status 200 with code 1, the same form as a refusal, and names
    // the path without its leading slash.
    if (path.startsWith('/api/'))
      return reply.code(200).send(envelope(1, `接口未实现：${path.slice(1)}`))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    // An error with no status, or one below 400, counts as 500. Only these server-side failures
    // are logged; a 413 or a 400 just gets its message.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    if (status >= 500)
      req.log.error(err)
    const msg = status === 413 ? '请求内容过大' : status < 500 ? '请求格式错误' : '服务器内部错误'
    return reply.code(status).send(envelope(1, msg))
  })

  app.get<{ Params: { name: string } }>('/media/:name', (req, reply) => {
    const asset = assetFile(req.params.name)
    if (asset)
      return reply.header('content-type', asset.type).header('cache-control', 'public, max-age=86400').send(asset.body)
    const file = mediaFile(req.params.name)
    if (!file)
      return reply.callNotFound()
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(file)
  })

  state.im.attach(app)
  // Envelope endpoints are registered during the call itself; the promises belong to the raw
  // setups, which may be asynchronous and must finish before the app is handed out.
  await Promise.all(mountRoutes(app, [...routeModules, ...(opts.routes ?? [])], state))
  if (state.devEndpoints)
    mountDev(app, state)

  if (opts.staticDir && existsSync(resolve(opts.staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: resolve(opts.staticDir),
      prefix: '/',
      // the build's .br and .gz copies go to the clients that accept them
      preCompressed: true,
      cacheControl: false,
      // Goes by the requested URL and not the file sent, so a .br or .gz copy gets the header of
      // the name the client asked for. The plugin's own cache header is switched off above.
      setHeaders: reply => reply.header('cache-control', cacheControlOf(reply.request.url)),
    })
  }

  return app
}
