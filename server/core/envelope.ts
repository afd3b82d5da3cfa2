/** The answer envelope `{ code, msg, data }` and the request facts every answer needs. */
import type { FastifyRequest } from 'fastify'
import type { Body } from './form'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * JSON leaves out undefined fields, so a handler that returns nothing is given null and `data` is
 * present in the answer.
 */
export function envelope(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data: data === undefined ? null : data }
}

/**
 * Accepts names and addresses with an optional port, such as localhost:3000 or [::1]:3000; other
 * hosts become localhost in originOf.
 */
const SAFE_HOST = /^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i

export function originOf(req: FastifyRequest): string {
  const host = SAFE_HOST.test(req.host) ? req.host : 'localhost'
  return `${req.protocol === 'https' ? 'https' : 'http'}://${host}`
}

/**
 * A missing, array or text body becomes {}, so callers can read fields without checking first.
 */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {}
}
