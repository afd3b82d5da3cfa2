import QRCode from 'qrcode'
import { defineRoutes, refuse } from '../core/api'
import { int, text } from '../core/form'
import { mediaFile, mediaUrl } from '../core/media'
import { findUser } from '../core/users'
import type { Db } from '../db'
import type { TaskItem, WorkbenchCounters } from '../seed/home'
import { candidateCounters } from './candidates'

const DAY = 86400000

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
    return parsed.map(Number).filter(Number.isFinite)
  }
  catch {
    return null
  }
}

function daysLeft(endTime: string, now: Date): number {
  const [y, m, d] = endTime.split('-').map(Number)
  const end = new Date(y, m - 1, d).getTime()
  return Math.max(0, Math.ceil((end - now.getTime()) / DAY))
}

function taskRow(db: Db, task: TaskItem) {
  const enterprise = db.home.enterprises.find(e => e.id === task.enterprise_id)
  const total = task.male + task.female
  const sent = task.send_male_count + task.send_female_count
  return {
    position_id: task.position_id,
    position_info: { id: task.position_id, status: task.status, male: task.male, female: task.female },
    enterprise_info: { id: enterprise?.id ?? '', fullname: enterprise?.fullname ?? '', sortname: enterprise?.sortname ?? '' },
    day: daysLeft(task.end_time, db.now),
    create_time: task.create_time,
    end_time: task.end_time,
    send_male_count: task.send_male_count,
    send_female_count: task.send_female_count,
    differ_male_count: Math.max(0, task.male - task.send_male_count),
    differ_female_count: Math.max(0, task.female - task.send_female_count),
    percentage: total ? Math.round((sent / total) * 100) : 0,
    stars: task.stars,
  }
}

/** invitation-code pictures are addressed by user id; the QR text is the card's path */
const CODE_FILE = /^invite-(\d{1,9})\.png$/

export default defineRoutes((r) => {
  r.post('api/v1/flows/workbench_num', (_body, { db, user }) => ({ ...(db.home.counters.get(user.id) ?? ZERO), ...candidateCounters(db, user.id) }))

  r.post('api/v1/user/edit_info', (body, { db, user }) => {
    const cid = text(body.cid).trim()
    if (cid) {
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

  r.post('api/v1/user/myTask', (body, { db, user }) => {
    const type = int(body.type, 1) === 2 ? 2 : 1
    const enterpriseId = text(body.enterprise_id)
    const own = db.home.tasks.get(user.id) ?? []
    const chosen = own.filter(t => t.type === type && (!enterpriseId || String(t.enterprise_id) === enterpriseId))
    let rows = chosen
    if (body.page !== undefined || body.limit !== undefined) {
      const limit = Math.min(100, Math.max(1, int(body.limit, 20)))
      const page = Math.max(1, int(body.page, 1))
      rows = chosen.slice((page - 1) * limit, page * limit)
    }
    const sum = (pick: (t: TaskItem) => number) => chosen.reduce((n, t) => n + pick(t), 0)
    const male = sum(t => t.male)
    const female = sum(t => t.female)
    const sentMale = sum(t => t.send_male_count)
    const sentFemale = sum(t => t.send_female_count)
    return {
      male_count: male,
      female_count: female,
      send_male_count: sentMale,
      send_female_count: sentFemale,
      differ_male_count: Math.max(0, male - sentMale),
      differ_female_count: Math.max(0, female - sentFemale),
      enterprise_idarr: [...new Set(own.map(t => t.enterprise_id))],
      list: rows.map(t => taskRow(db, t)),
    }
  })

  r.post('api/v1/enterprise/allenterprise', (body, { db }) => {
    const ids = idList(body.id)
    const all = db.home.enterprises
    return (ids ? all.filter(e => ids.includes(e.id)) : all).map(e => ({ ...e }))
  })

  r.post('api/v1/member/recommend_recode', (_body, { user, origin }) => `${origin}/qrcode/invite-${user.id}.png`)

  r.raw((app, state) => {
    // the fixed picture of the home invitation card
    app.get('/images/user_share.jpg', (_req, reply) =>
      reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(mediaFile('share.png')))
    app.get<{ Params: { file: string } }>('/qrcode/:file', async (req, reply) => {
      const match = CODE_FILE.exec(req.params.file)
      const user = match ? findUser(state.db, match[1]) : undefined
      if (!user)
        return reply.callNotFound()
      const png = await QRCode.toBuffer(`pages/index/index?uid=${user.id}`, { type: 'png', width: 600, margin: 3, color: { dark: '#1a1a1a', light: '#ffffff' } })
      return reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(png)
    })
  })
})
