/**
 * One platform position and the job seekers around it (applications, views,
 * matches, claiming an application), the store user's recruiting code, one
 * part-time job, and the poster background the phone draws on.
 */
import QRCode from 'qrcode'
import { defineRoutes, paginate, refuse } from '../core/api'
import { int, text } from '../core/form'
import { assetFile } from '../core/media'
import { findUser, userRef } from '../core/users'
import type { Db } from '../db'
import { ACCOUNT_FIELDS, memberAnswer, RESUME_FIELDS, resumeAnswer, resumeOf, resumeOfMember } from '../seed/members'
import type { Position } from '../seed/positions'
import { startFlow } from './flows'
import { enterpriseOf, enterpriseRecord, partTimeRow, pointOf, positionRow } from './positions'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with every part after the year padded to two digits, so 5 March 2024 at 9:07:03
 * becomes "2024-03-05 09:07:03". The fixed width lets such texts be compared as plain strings in
 * time order.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** the longest text a recruiting code carries */
const MAX_CODE_TEXT = 200

/**
 * An id that int cannot read is looked up as 0. A miss is left to the caller: zpositioninfo
 * refuses, while matchingMember answers an empty list.
 */
function positionOf(db: Db, id: unknown): Position | undefined {
  const n = int(id, 0)
  return db.positions.positions.find(p => p.id === n)
}


/** the staff user following someone, or nothing when nobody does */
function followerOf(db: Db, userId: number) {
  // User id 0 means nobody follows. An id with no user behind it ends the same way, so the spread
  // adds no user_info key at all rather than an empty one.
  const user = userId ? findUser(db, userId) : undefined
  return user ? { user_info: userRef(user) } : {}
}

/**
 * Compares t as text; rows are wrapped as { s, t } or { v, t } first to give applications and
 * visits one common key. Equal times return 0 and keep their stored order, because sort is stable.
 */
const newestFirst = (a: { t: string }, b: { t: string }) => (a.t < b.t ? 1 : a.t > b.t ? -1 : 0)

export default defineRoutes((r) => {
  r.post('api/v1/position/zpositioninfo', (body, { db, origin }) => {
    const p = positionOf(db, body.positionid)
    if (!p)
      throw refuse('该职位不存在或已下架')
    return [{ ...positionRow(db, p, pointOf(body.lat, body.lng)), enterprise: enterpriseRecord(enterpriseOf(db, p.enterprise_id), origin) }]
  })

  // Counts rows, not people: a member with three visit rows adds 3 to see_count. An unknown
  // position gives 0 and 0, not a refusal.
  r.post('api/v1/position/positionInfoCount', (body, { db }) => {
    const id = int(body.position_id, 0)
    return {
      send_count: db.positions.sends.filter(s => s.position_id === id).length,
      see_count: db.positions.visits.filter(v => v.position_id === id).length,
    }
  })

  r.post('api/v1/flows/lookPositionResume', (body, { db, origin }) => {
    const id = int(body.position_id, 0)
    const rows = db.positions.sends
      .filter(s => s.position_id === id)
      .map(s => ({ s, t: s.create_time }))
      .sort(newestFirst)
      .map(({ s }) => ({
        id: s.id,
        member_resume_id: s.member_resume_id,
        create_time: s.create_time,
        update_time: s.update_time,
        source: s.source,
        member_info: memberAnswer(db, s.member_id, origin, ACCOUNT_FIELDS),
        member_resume: resumeAnswer(resumeOf(db, s.member_resume_id), RESUME_FIELDS),
        ...followerOf(db, s.user_id),
      }))
    return paginate(rows, body)
  })

  r.post('api/v1/position/seePosition', (body, { db, origin }) => {
    const id = int(body.id, 0)
    const rows = db.positions.visits
      .filter(v => v.position_id === id)
      .map(v => ({ v, t: v.see_time }))
      .sort(newestFirst)
      .map(({ v }) => {
        const resume = resumeOfMember(db, v.member_id)
        return {
          id: v.id,
          see_time: v.see_time,
          member_info: memberAnswer(db, v.member_id, origin, ACCOUNT_FIELDS),
          member_resume: resumeAnswer(resume, RESUME_FIELDS),
          // whoever follows the job seeker now
          ...followerOf(db, resume?.user_id ?? 0),
        }
      })
    return paginate(rows, body)
  })

  // the backend's match: job seekers who have not applied for the position, in a stable spread per position
  r.post('api/v1/position/matchingMember', (body, { db, origin }) => {
    const id = int(body.position_id, 0)
    if (!positionOf(db, id))
      return []
    const applied = new Set(db.positions.sends.filter(s => s.position_id === id).map(s => s.member_id))
    // The spread depends on the two ids alone, so repeated requests pick by the same rule and
    // pages fit together. For position 4 it takes members 2, 5, 8 and so on, less those who
    // applied.
    const rows = db.members.members
      .filter(m => !applied.has(m.id) && (m.id + id) % 3 === 0)
      .map(m => ({ id: m.id, member_info: memberAnswer(db, m.id, origin, ACCOUNT_FIELDS), member_resume: resumeAnswer(resumeOfMember(db, m.id), RESUME_FIELDS) }))
    return paginate(rows, body)
  })

  r.post('api/v1/flows/robresumesend', (body, { db, user }) => {
    const id = int(body.sendid, 0)
    const send = db.positions.sends.find(s => s.id === id)
    if (!send)
      throw refuse('该简历不存在')
    // A non-zero user_id marks the application as claimed, and the first claim stands: even the
    // same recruiter is refused a second time, only with another message. No await lies between
    // this check and the writes below, so two requests cannot both pass it.
    if (send.user_id) {
      const by = findUser(db, send.user_id)
      throw refuse(send.user_id === user.id ? '您已跟单这个简历' : `该简历已被${by?.nickname ?? '他人'}跟单`)
    }
    send.user_id = user.id
    send.admin_id = user.id
    send.update_time = stamp(new Date())
    // A resume that already has a follower keeps it. The follower on the application (shown by
    // lookPositionResume) and the one on the resume (shown by seePosition) can therefore differ.
    const resume = resumeOf(db, send.member_resume_id)
    if (resume && !resume.user_id)
      resume.user_id = user.id
    // the claimed person now waits on the recruiter's board for an invitation
    startFlow(db, send.id, user.id)
    return null
  })

  // the store user's recruiting code: the address of a QR picture of the given text
  r.post('api/v1/member/phprecode', (body, { origin }) => {
    const data = text(body.data).trim()
    if (!data || data.length > MAX_CODE_TEXT)
      throw refuse('招聘码参数错误')
    // Encoding keeps characters such as & and # inside the data parameter: "a&b" is sent as a%26b,
    // and the picture route reads it back as "a&b".
    return `${origin}/wx_images/recode.png?data=${encodeURIComponent(data)}`
  })

  r.post('api/v2/parttimejob/jobInfo', (body, { db, origin }) => {
    const id = int(body.id, 0)
    const job = db.positions.partTimeJobs.find(j => j.id === id)
    if (!job)
      throw refuse('该兼职不存在或已下架')
    return { info: { ...partTimeRow(job, pointOf(body.lat, body.lng), origin), enterprise_info: enterpriseRecord(enterpriseOf(db, job.enterprise_id), origin) } }
  })

  r.raw((app) => {
    // the background of the share posters
    app.get('/wx_images/share_bg.png', (_req, reply) => {
      const picture = assetFile('share_bg.png')
      return picture ? reply.header('content-type', picture.type).header('cache-control', 'public, max-age=86400').send(picture.body) : reply.callNotFound()
    })
    app.get<{ Querystring: { data?: string } }>('/wx_images/recode.png', async (req, reply) => {
      const data = typeof req.query.data === 'string' ? req.query.data : ''
      // The limit is checked again because this address can be opened without going through
      // phprecode. It applies to the decoded text, so the longer percent-encoded form does not
      // count.
      if (!data || data.length > MAX_CODE_TEXT)
        return reply.callNotFound()
      const png = await QRCode.toBuffer(data, { type: 'png', width: 600, margin: 3, color: { dark: '#1a1a1a', light: '#ffffff' } })
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png)
    })
  })
})
