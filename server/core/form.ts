/**
 * Form bodies and field readers.
 *
 * The app posts `application/x-www-form-urlencoded`; a field that repeats, or
 * keys written as `a[]`, `a[0]` or `a[b]`, arrive as lists and records so that
 * handlers never split strings themselves.
 */

export type FormValue = string | FormValue[] | { [key: string]: FormValue }
export type Body = Record<string, unknown>

const MAX_PAIRS = 2000
const MAX_DEPTH = 5
/** keys that would reach Object.prototype when assigned */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])

function decode(part: string): string {
  const plus = part.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(plus)
  }
  catch {
    return plus
  }
}

/** "a[b][]" -> ["a", "b", ""]; null when the key is malformed or too deep */
function splitKey(key: string): string[] | null {
  const open = key.indexOf('[')
  if (open <= 0)
    return [key]
  const segments = [key.slice(0, open)]
  const rest = key.slice(open)
  const re = /\[([^[\]]*)\]/gy
  let m: RegExpExecArray | null
  let consumed = 0
  while ((m = re.exec(rest)) !== null) {
    segments.push(m[1])
    consumed = re.lastIndex
  }
  // trailing garbage such as "a[b" keeps the key as a plain name
  if (consumed !== rest.length)
    return [key]
  return segments.length > MAX_DEPTH + 1 ? null : segments
}

type Container = FormValue[] | { [key: string]: FormValue }

function isContainer(v: unknown): v is Container {
  return typeof v === 'object' && v !== null
}

function assign(target: Container, segments: string[], value: string): void {
  const [head, ...rest] = segments
  if (FORBIDDEN.has(head))
    return
  if (rest.length === 0) {
    if (Array.isArray(target)) {
      if (head === '')
        target.push(value)
      else if (/^\d+$/.test(head))
        target[Number(head)] = value
      return
    }
    const prev = target[head]
    if (prev === undefined)
      target[head] = value
    else if (Array.isArray(prev))
      prev.push(value)
    else if (typeof prev === 'string')
      target[head] = [prev, value]
    return
  }
  // next container: a list for "[]" and "[n]", a record otherwise
  const wantList = rest[0] === '' || /^\d+$/.test(rest[0])
  let next: FormValue | undefined
  if (Array.isArray(target)) {
    if (head === '') {
      next = wantList ? [] : {}
      target.push(next)
    }
    else if (/^\d+$/.test(head) && Number(head) < MAX_PAIRS) {
      next = target[Number(head)]
      if (!isContainer(next)) {
        next = wantList ? [] : {}
        target[Number(head)] = next
      }
    }
    else {
      return
    }
  }
  else {
    next = target[head]
    if (!isContainer(next)) {
      next = wantList ? [] : {}
      target[head] = next
    }
  }
  assign(next as Container, rest, value)
}

/** drops the holes that "a[3]" without "a[0]" would leave */
function compact(v: FormValue): FormValue {
  if (Array.isArray(v))
    return v.filter(x => x !== undefined).map(compact)
  if (isContainer(v)) {
    for (const k of Object.keys(v))
      v[k] = compact(v[k])
  }
  return v
}

export function parseForm(text: string): Record<string, FormValue> {
  const out: Record<string, FormValue> = {}
  if (!text)
    return out
  const pairs = text.split('&').slice(0, MAX_PAIRS)
  for (const pair of pairs) {
    if (!pair)
      continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1))
    if (!key)
      continue
    const segments = splitKey(key)
    if (!segments)
      continue
    assign(out, segments, value)
  }
  for (const k of Object.keys(out))
    out[k] = compact(out[k])
  return out
}

/** a field as text: lists give their first item, missing gives "" */
export function text(v: unknown): string {
  if (Array.isArray(v))
    return v.length ? text(v[0]) : ''
  if (v === undefined || v === null)
    return ''
  if (typeof v === 'object')
    return JSON.stringify(v)
  return String(v)
}

/** a whole number, or the fallback when the field is empty or not a number */
export function int(v: unknown, fallback = 0): number {
  const s = text(v).trim()
  if (!/^-?\d+$/.test(s))
    return fallback
  const n = Number(s)
  return Number.isSafeInteger(n) ? n : fallback
}

/** a decimal number, or the fallback */
export function num(v: unknown, fallback = 0): number {
  const s = text(v).trim()
  if (s === '')
    return fallback
  const n = Number(s)
  return Number.isFinite(n) ? n : fallback
}

/**
 * A field that carries several values, however it travelled: a list, a record
 * keyed 0..n, JSON text of a list, or values joined by commas.
 */
export function list(v: unknown): unknown[] {
  if (Array.isArray(v))
    return v
  if (v === undefined || v === null)
    return []
  if (typeof v === 'object')
    return Object.values(v)
  const s = String(v).trim()
  if (s === '')
    return []
  if (s.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(s)
      if (Array.isArray(parsed))
        return parsed
    }
    catch {
      // not JSON: fall through to the comma form
    }
  }
  return s.split(',').map(x => x.trim()).filter(x => x !== '')
}

/** a field that holds a record, or JSON text of one */
export function record(v: unknown): Record<string, unknown> {
  if (Array.isArray(v))
    return v.length === 1 ? record(v[0]) : {}
  if (typeof v === 'object' && v !== null)
    return v as Record<string, unknown>
  const s = text(v).trim()
  if (s.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(s)
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        return parsed as Record<string, unknown>
    }
    catch {
      // not a record
    }
  }
  return {}
}
