/**
 * Endpoints for tests and for poking the stand-in by hand. Off when the
 * server runs with DEV_ENDPOINTS=0.
 */
import type { FastifyInstance } from 'fastify'
import { bodyOf, originOf } from './api'
import { int, record, text } from './form'
import { mediaUrl, avatarName } from './media'
import type { ServerState } from './state'
import { findUserByAccount, revokeTokens } from './users'

/**
 * Accepts m5 and u101 but not u or x5. At most twelve digits keeps the number part exact when it
 * is turned into a Number below.
 */
const IM_NAME = /^[um]\d{1,12}$/

/**
 * The handlers read state.db on each request and must not keep it from mounting time, since a
 * reset replaces the object. They answer bare JSON or HTML, not the envelope.
 */
export function mountDev(app: FastifyInstance, state: ServerState): void {
  app.post('/dev/reset', (req) => {
    const body = bodyOf(req)
    // A body without a seed repeats the current one: after a reset to 7, a bare request resets to
    // 7 again, whereas calling state.reset() with no argument would go back to the starting seed.
    const seed = int(body.seed, state.seed)
    state.reset(seed)
    return { ok: true, seed }
  })

  app.post('/dev/expire-token', (req, reply) => {
    const body = bodyOf(req)
    const db = state.db
    const token = text(body.token)
    const username = text(body.username)
    // A token takes precedence over a username sent with it. A token that is not known is no error
    // and answers `expired: 0`.
    if (token) {
      const had = db.core.tokens.delete(token)
      return { expired: had ? 1 : 0 }
    }
    const user = username ? findUserByAccount(db, username) : undefined
    if (!user)
      return reply.code(400).send({ error: 'give token, or username of a seeded account' })
    return { expired: revokeTokens(db, user.id) }
  })

  // `im_user` is the name the IM endpoints below accept for this account: id 101 becomes u101.
  app.get('/dev/accounts', () => state.db.core.users.map(u => ({
    id: u.id,
    username: u.username,
    password: u.password,
    group_id: u.group_id,
    nickname: u.nickname,
    im_user: `u${u.id}`,
  })))

  app.get<{ Querystring: { user?: string } }>('/dev/im/messages', (req, reply) => {
    const user = text(req.query.user)
    if (!IM_NAME.test(user))
      return reply.code(400).send({ error: 'user must be an IM name such as m5 or u101' })
    return state.im.messagesFor(user)
  })

  app.post('/dev/im/send', (req, reply) => {
    const body = bodyOf(req)
    const from = text(body.from)
    const to = text(body.to)
    const msg = text(body.msg)
    if (!IM_NAME.test(from) || !IM_NAME.test(to) || !msg)
      return reply.code(400).send({ error: 'from and to are IM names (m5, u101) and msg is not empty' })
    const given = record(body.ext)
    const peer = state.db.imPeers.get(from)
    const origin = originOf(req)
    // A given ext with at least one key is used whole and is not merged with the defaults; an
    // empty or absent one gets all three. A sender missing from imPeers is named after its number,
    // so m5 becomes 求职者5, and its avatar is chosen from the same number.
    const ext = Object.keys(given).length > 0
      ? given
      : {
          nickname: peer?.nickname ?? `求职者${from.slice(1)}`,
          avatar: mediaUrl(origin, peer?.avatar ?? avatarName(Number(from.slice(1)))),
          username: from,
        }
    return state.im.deliver(from, to, msg, ext)
  })

  app.get('/dev/im', (_req, reply) => {
    const staff = state.db.core.users.map(u => ({ im: `u${u.id}`, label: `${u.nickname}（${u.username}）` }))
    // Fifty entries keep the suggestion list short. They are suggestions only, as the sender field
    // is a free input and other names can be typed.
    const seekers = [...state.db.imPeers].slice(0, 50).map(([im, p]) => ({ im, label: p.nickname }))
    return reply.type('text/html; charset=utf-8').send(page(staff, seekers))
  })
}

/** JSON that is safe inside a script element */
function scriptJson(v: unknown): string {
  return JSON.stringify(v).replace(/</g, '\\u003c')
}

/**
 * The lists are embedded as data and the page's script fills them in with textContent, so labels
 * and messages show as text and not as markup. The inbox is fetched on load, when the sender
 * changes and every two seconds, so a staff reply appears without reloading. The whole page is one
 * template literal, so its script joins strings with + and uses no backticks.
 */
function page(staff: { im: string, label: string }[], seekers: { im: string, label: string }[]): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>IM 调试</title>
<style>
body{font:14px/1.5 system-ui,sans-serif;margin:16px;max-width:640px}
label{display:block;margin:8px 0 2px}input,select,textarea,button{font:inherit;padding:4px 6px}
textarea{width:100%;box-sizing:border-box}ul{padding-left:18px}li{margin:4px 0}.meta{color:#888;font-size:12px}
</style></head><body>
<h1>IM 调试</h1>
<label for="from">求职者（m + 会员 id）</label><input id="from" list="seekers" value="m1">
<datalist id="seekers"></datalist>
<label for="to">员工</label><select id="to"></select>
<label for="msg">消息</label><textarea id="msg" rows="3">你好，请问这个岗位还招人吗？</textarea>
<p><button id="send">发送</button> <span id="status"></span></p>
<h2>求职者收到的消息</h2><ul id="inbox"></ul>
<script>
const staff = ${scriptJson(staff)}
const seekers = ${scriptJson(seekers)}
const $ = (id) => document.getElementById(id)
for (const s of staff) { const o = document.createElement('option'); o.value = s.im; o.textContent = s.im + ' ' + s.label; $('to').append(o) }
for (const s of seekers) { const o = document.createElement('option'); o.value = s.im; o.textContent = s.label; $('seekers').append(o) }
async function refresh() {
  const res = await fetch('/dev/im/messages?user=' + encodeURIComponent($('from').value.trim()))
  const list = res.ok ? await res.json() : []
  const ul = $('inbox'); ul.replaceChildren()
  for (const m of list) {
    const li = document.createElement('li')
    const meta = document.createElement('div'); meta.className = 'meta'
    meta.textContent = new Date(m.time).toLocaleString() + ' 来自 ' + m.from
    const t = document.createElement('div'); t.textContent = m.msg
    li.append(meta, t); ul.append(li)
  }
}
$('send').onclick = async () => {
  const res = await fetch('/dev/im/send', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: $('from').value.trim(), to: $('to').value, msg: $('msg').value }) })
  $('status').textContent = res.ok ? '已发送' : '发送失败'
}
$('from').onchange = refresh
refresh(); setInterval(refresh, 2000)
</script></body></html>`
}
