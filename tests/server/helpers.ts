/*
 * Builds the app in-process and talks to it through Fastify's inject, which needs no listening
 * port. login goes through post, so both form-encode the request and parse the answer; post hands
 * back a refusal as it came, while login turns a non-zero code into an error.
 */
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from '../../server/app'

export async function server(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // opts is spread last, so a caller can also switch devEndpoints off.
  return buildServer({ devEndpoints: true, ...opts })
}

/** a form-encoded POST as the app sends it; answers the parsed JSON body */
export async function post(app: FastifyInstance, url: string, form: string | Record<string, string> = '') {
  const payload = typeof form === 'string' ? form : new URLSearchParams(form).toString()
  const res = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return { status: res.statusCode, body: res.json() }
}

export async function login(app: FastifyInstance, username = 'zhaopin', password = '123456') {
  const { body } = await post(app, '/api/v1/user/login', { username, password })
  if (body.code !== 0)
    throw new Error(`login of ${username} refused: ${body.msg}`)
  return body.data as { id: number, token: string, im_password: string, type: { group_id: number }, nickname: string, avatar: string, money: string }
}
