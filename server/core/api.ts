/**
 * Registration of backend endpoints. Each area file under server/routes does
 *
 *   export default defineRoutes((r) => {
 *     r.post('api/v1/area/list', (body, ctx) => paginate(ctx.db.area.rows, body))
 *     r.post('api/v1/area/save', (body, ctx) => { ...; throw refuse('请填写名称') })
 *   })
 *
 * and is listed once in server/routes/index.ts. A handler's return value is
 * answered as `{ code: 0, msg: "", data }`; `refuse(msg)` answers code 1.
 * Endpoints need a session unless registered with `{ public: true }`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../db'
import { bodyOf, envelope, type Envelope, originOf } from './envelope'
import { int, text, type Body } from './form'
import type { ServerState } from './state'
import { EXPIRED_MSG, type StaffUser, userForToken } from './users'

export type { Body } from './form'
export { bodyOf, envelope, type Envelope, originOf } from './envelope'

export interface Ctx {
  /** the signed-in staff user */
  user: StaffUser
  token: string
  db: Db
  req: FastifyRequest
  /** scheme://host of this request, for absolute picture addresses */
  origin: string
}

export interface PublicCtx extends Omit<Ctx, 'user'> {
  /** set when the request carried a valid token anyway */
  user: StaffUser | undefined
}

export type Handler = (body: Body, ctx: Ctx) => unknown
export type PublicHandler = (body: Body, ctx: PublicCtx) => unknown
export type RawSetup = (app: FastifyInstance, state: ServerState) => void | Promise<void>

export class Refusal extends Error {
  constructor(message: string, readonly code = 1) {
    super(message)
  }
}

/** throw refuse('...') to answer a refusal with this text */
export function refuse(msg: string, code = 1): Refusal {
  return new Refusal(msg, code)
}

/** throw expired() to end the session as an unknown token would */
export function expired(): Refusal {
  return new Refusal(EXPIRED_MSG, -1)
}

interface RouteDef {
  path: string
  handler: Handler | PublicHandler
  public: boolean
}

export interface Registrar {
  post: ((path: string, handler: Handler, opts?: { public?: false }) => void)
    & ((path: string, handler: PublicHandler, opts: { public: true }) => void)
  /** plain fastify routes (files, pictures, multipart) beside the envelope endpoints */
  raw: (setup: RawSetup) => void
}

export interface RouteModule {
  routes: RouteDef[]
  raws: RawSetup[]
}

export function defineRoutes(build: (r: Registrar) => void): RouteModule {
  const mod: RouteModule = { routes: [], raws: [] }
  const post = (path: string, handler: Handler | PublicHandler, opts?: { public?: boolean }) => {
    mod.routes.push({ path: normalisePath(path), handler, public: opts?.public === true })
  }
  build({ post: post as Registrar['post'], raw: setup => mod.raws.push(setup) })
  return mod
}

function normalisePath(path: string): string {
  const p = path.replace(/^\/+/, '')
  if (!/^api\/v[12]\/[\w/]+$/.test(p))
    throw new Error(`endpoint path must look like api/v1/area/name: ${path}`)
  return `/${p}`
}

export interface PageParams {
  page: number
  limit: number
  offset: number
}

/** `page` (from 1) and `limit` (default 20, at most 100) of a list request */
export function pageParams(body: Body, defaultLimit = 20): PageParams {
  const page = Math.max(1, int(body.page, 1))
  let limit = int(body.limit, defaultLimit)
  if (limit < 1)
    limit = defaultLimit
  limit = Math.min(limit, 100)
  return { page, limit, offset: (page - 1) * limit }
}

/** the rows of the requested page; past the end gives an empty list */
export function paginate<T>(rows: readonly T[], body: Body, defaultLimit = 20): T[] {
  const { offset, limit } = pageParams(body, defaultLimit)
  return rows.slice(offset, offset + limit)
}

async function answer(def: RouteDef, state: ServerState, req: FastifyRequest, reply: FastifyReply): Promise<Envelope> {
  const body = bodyOf(req)
  const token = text(body.token)
  const db = state.db
  const user = userForToken(db, token)
  if (!def.public && !user)
    return envelope(-1, EXPIRED_MSG)
  const ctx = { user, token, db, req, origin: originOf(req) }
  try {
    const data = await (def.handler as PublicHandler)(body, ctx)
    return envelope(0, '', data)
  }
  catch (err) {
    if (err instanceof Refusal)
      return envelope(err.code, err.message)
    req.log.error(err)
    reply.code(500)
    return envelope(1, '服务器内部错误')
  }
}

export function mountRoutes(app: FastifyInstance, modules: RouteModule[], state: ServerState): Promise<void>[] {
  const seen = new Set<string>()
  const pending: Promise<void>[] = []
  for (const mod of modules) {
    for (const def of mod.routes) {
      if (seen.has(def.path))
        throw new Error(`endpoint registered twice: ${def.path}`)
      seen.add(def.path)
      app.post(def.path, (req, reply) => answer(def, state, req, reply))
    }
    for (const setup of mod.raws)
      pending.push(Promise.resolve(setup(app, state)))
  }
  return pending
}
