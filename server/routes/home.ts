/*
 * Serves the home screen: the workbench counters, banners and notices, the enterprise list, and
 * the user's own nickname and push id. The invitation code takes two requests. The first only
 * returns an address that contains the user's id, and fetching that address makes the raw route
 * read the id from the file name and draw the QR picture. Nothing is stored for it, so a picture
 * exists for as long as the user does.
 */
import QRCode from 'qrcode'
import { defineRoutes, refuse } from '../core/api'
import { text } from '../core/form'
import { mediaFile, mediaUrl } from '../core/media'
import { findUser } from '../core/users'
import type { WorkbenchCounters } from '../seed/home'
import { candidateCounters } from './candidates'

const ZERO: WorkbenchCounters = {
  position: 0,
  dormitory_apply: 0,
  interview: 0,
  my_task: 0,
  send_count: 0,
  user_look_count: 0,
  user_collection_count: 0,
  user_invitation_member: 0,
}

/** the `id` field of allenterprise: JSON text of a list of ids; anything else means "every enterprise" */
function idList(value: unknown): number[] | null {
  const raw = text(value).trim()
  if (!raw)
    return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (!Array.isArray(parsed))
      return null
    // "[3, 5]" keeps two ids, and entries that are no finite number are dropped. An empty list is
    // still a list: it selects no enterprise, whereas null selects all.
    return parsed.map(Number).filter(Number.isFinite)
  }
  catch {
    return null
  }
}

/** invitation-code pictures are addressed by user id; the QR text is the card's path */
const CODE_FILE = /^invite-(\d{1,9})\.png$/

export default defineRoutes((r) => {
  // The candidate counters are spread last, so they win over a stored counter of the same name.
  r.post('api/v1/flows/workbench_num', (_body, { db, user }) => ({ ...(db.home.counters.get(user.id) ?? ZERO), ...candidateCounters(db, user.id) }))

  r.post('api/v1/user/edit_info', (body, { db, user }) => {
    const cid = text(body.cid).trim()
    if (cid) {
      // Checked before anything is saved, so a refused push id also leaves the nickname unchanged.
      if (cid.length > 128)
        throw refuse('推送标识无效')
      db.home.cids.set(user.id, cid)
    }
    const nickname = text(body.nickname).trim()
    if (nickname)
      user.nickname = nickname.slice(0, 30)
    return null
  })

  r.post('api/v1/indexconfig/indexconfig', (body, { db, origin }) => {
    const group = text(body.groupid)
    const banners = db.home.banners[group] ?? db.home.banners.default
    return {
      indeximg: banners.map((name, i) => ({ id: i + 1, img: mediaUrl(origin, name) })),
      notice_public: (db.notices?.rows ?? []).slice(0, 5).map(n => ({ id: n.id, title: n.title })),
    }
  })

  r.post('api/v1/enterprise/allenterprise', (body, { db }) => {
    const ids = idList(body.id)
    const all = db.home.enterprises
    // Each row is copied, so changing the answer's top-level fields would not touch the stored
    // enterprises.
    return (ids ? all.filter(e => ids.includes(e.id)) : all).map(e => ({ ...e }))
  })

  r.post('api/v1/member/recommend_recode', (_body, { user, origin }) => `${origin}/qrcode/invite-${user.id}.png`)

  r.raw((app, state) => {
    // the fixed picture of the home invitation card
    app.get('/images/user_share.jpg', (_req, reply) =>
      reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(mediaFile('share.png')))
    app.get<{ Params: { file: string } }>('/qrcode/:file', async (req, reply) => {
      // The pattern is anchored at both ends; "invite-12.png" yields "12", and any other shape
      // ends as not found.
      const match = CODE_FILE.exec(req.params.file)
      const user = match ? findUser(state.db, match[1]) : undefined
      if (!user)
        return reply.callNotFound()
      const png = await QRCode.toBuffer(`pages/index/index?uid=${user.id}`, { type: 'png', width: 600, margin: 3, color: { dark: '#1a1a1a', light: '#ffffff' } })
      return reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(png)
    })
  })
})
