// One hash over every answer the stand-in gives from its seeded data: each
// endpoint, as each seeded account, first with a plain request and then with
// every field the endpoint reads set in turn to the seeded values it can take.
// The clock is held still, so two runs over the same data print the same hash;
// the sign-in's random credentials are left out.
//
//   npx tsx scripts/answer-hash.ts            # the hash and the counts
//   npx tsx scripts/answer-hash.ts out.txt    # also one line per answer
import { createHash } from 'node:crypto'
import { writeFileSync } from 'node:fs'

const FROZEN = Date.parse('2027-01-04T08:30:00.000Z')
const RealDate = Date
class StillDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0)
      super(FROZEN)
    else
      super(...(args as [string]))
  }

  static override now() {
    return FROZEN
  }
}
globalThis.Date = StillDate as DateConstructor

const { buildServer } = await import('../server/app')
const { routeModules } = await import('../server/routes/index')
const { createDb } = await import('../server/seed/build')
const { DEFAULT_SEED } = await import('../server/db')

const ACCOUNTS = ['zhaopin', 'zhaopin2', 'yuangong', 'mendian']
const RANDOM = new Set(['im_password', 'token'])
const BASE: Record<string, string> = { page: '1', limit: '100', lat: '31.39', lng: '120.95', latitude: '31.39', longitude: '120.95' }

/** every id of every seeded list, and the job seekers' and résumés' own */
function seededIds() {
  const db = createDb(DEFAULT_SEED, new Date()) as unknown as Record<string, Record<string, unknown>>
  const all = new Set<number>()
  const walk = (v: unknown, depth: number) => {
    if (depth > 3 || v === null || typeof v !== 'object')
      return
    const list = Array.isArray(v) ? v : v instanceof Map ? [...v.values()] : Object.values(v)
    for (const item of list) {
      if (item && typeof item === 'object' && typeof (item as { id?: unknown }).id === 'number')
        all.add((item as { id: number }).id)
      walk(item, depth + 1)
    }
  }
  walk(db, 0)
  const members = db.members as unknown as { members: Array<{ id: number }>, resumes: Array<{ id: number }> }
  return { all: [...all].sort((a, b) => a - b), members: members.members.map(m => m.id), resumes: members.resumes.map(r => r.id) }
}

const ids = seededIds()
const small = Array.from({ length: 12 }, (_, i) => String(i)).concat([''])
/** the values a read field is tried with */
function valuesOf(key: string): string[] {
  if (/^(member_id|interview_userid|memberid)$/.test(key))
    return ids.members.map(String)
  if (/^(resumeid|resume_id|resumesendid)$/.test(key))
    return ids.resumes.map(String)
  if (/(^id$|_id$|id$)/.test(key))
    return ids.all.map(String)
  if (/state|type|source|trend_chart|is_|gender|groupid|group_id/.test(key))
    return small
  return []
}

/** the fields each handler reads, recorded as it runs */
const reads = new Map<string, Set<string>>()
for (const mod of routeModules) {
  for (const def of mod.routes) {
    const inner = def.handler
    const seen = new Set<string>()
    reads.set(def.path, seen)
    def.handler = ((body: Record<string, unknown>, ctx: unknown) => inner(new Proxy(body, {
      get(t, k) {
        if (typeof k === 'string')
          seen.add(k)
        return Reflect.get(t, k)
      },
    }), ctx as never)) as typeof def.handler
  }
}

const app = await buildServer({ devEndpoints: true })
const post = async (url: string, form: Record<string, string>) => {
  const res = await app.inject({ method: 'POST', url, payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', 'host': 'stand-in.test' } })
  return res.body
}

function canonical(v: unknown): unknown {
  if (Array.isArray(v))
    return v.map(canonical)
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.keys(v).filter(k => !RANDOM.has(k)).sort().map(k => [k, canonical((v as Record<string, unknown>)[k])]))
  return v
}

const sorted = createHash('sha256')
const ordered = createHash('sha256')
const lines: string[] = []
let answers = 0
let holding = 0
for (const path of [...reads.keys()].sort()) {
  for (const account of ACCOUNTS) {
    await post('/dev/reset', {})
    const login = JSON.parse(await post('/api/v1/user/login', { username: account, password: '123456' }))
    const token = String(login.data.token)
    const ask = async (extra: Record<string, string>) => {
      const body = await post(path, { ...BASE, ...extra, token })
      const parsed = JSON.parse(body)
      const one = JSON.stringify(canonical(parsed))
      const raw = JSON.stringify(parsed, (k, v) => RANDOM.has(k) ? undefined : v)
      sorted.update(`${path} ${account} ${JSON.stringify(extra)}\n${one}\n`)
      ordered.update(`${path} ${account} ${JSON.stringify(extra)}\n${raw}\n`)
      answers++
      if (/"(truename|avator)"/.test(one) && parsed.code === 0)
        holding++
      lines.push(`${path} ${account} ${JSON.stringify(extra)} ${/"(truename|avator)"/.test(one) && parsed.code === 0 ? "M" : "-"} ${createHash('sha256').update(one).digest('hex').slice(0, 16)}`)
    }
    await ask({})
    for (const key of [...(reads.get(path) ?? [])].sort()) {
      if (key === 'token' || key in BASE)
        continue
      for (const value of valuesOf(key))
        await ask({ [key]: value })
    }
  }
}
await app.close()

if (process.argv[2])
  writeFileSync(process.argv[2], `${lines.join('\n')}\n`)
console.log(`answers: ${answers}, holding a job seeker: ${holding}`)
console.log(`hash (keys sorted): ${sorted.digest('hex')}`)
console.log(`hash (keys as sent): ${ordered.digest('hex')}`)
