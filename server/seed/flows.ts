/**
 * Recruitment flows: one flow per claimed application, at one stage of the
 * full-time road (invite → report → received → dispatched, or given up), the
 * source tree of the organisation whose staff brought the people, the
 * members each recruiter invited, and the part-time applications.
 *
 * Stages as the boards ask for them: 5 to invite, 1 to report, 10 received,
 * 6 dispatched, 4 interview passed, 7 second interview, 9 joining, 11 health
 * check, 3 interview failed, 2 given up.
 */
import { defineSeeder } from './define'
import { dateText } from './positions'

// how the seeded flows spread over the stages: most wait to report or to be dispatched
const SEED_STAGES = [5, 1, 10, 6, 1, 5, 4, 1, 10, 7, 11, 9, 3, 2, 1]
// the people the store and the other staff brought in: none is yet received at the reception (its board lists the recruiter's own)
const BROUGHT_STAGES = [5, 1, 6, 4, 5, 7, 9, 2]

export interface FlowQuit {
  quit_lable: string
  content: string
  not_contact: string
}

export interface Flow {
  /** the entry's own id */
  id: number
  /** the application (ResumeSend) the flow follows */
  send_id: number
  member_id: number
  resume_id: number
  position_id: number
  /** platform enterprise of the position */
  enterprise_id: number
  /** the recruiter who brought the person (the source) */
  user_id: number
  stage: number
  /** id of the current step; every step gives a new one */
  step_id: number
  /** the report group, shared by the people invited together */
  groupnum: string
  /** report, dispatch or check-up time of the step, "YYYY-MM-DD HH:mm" */
  recordtime: string
  /** when the current step was recorded */
  step_time: string
  /** 1 while the person is on the way */
  member_state: number
  /** note for the receptionist */
  user_content: string
  content: string
  /** the receptionist */
  interview_userid: number
  address: string
  lat: string
  lng: string
  /** the step carries no record (older entries) */
  no_info: boolean
  update_time: string
  quit?: FlowQuit
}

export interface SourceClass {
  id: number
  /** 0 for the top level */
  pid: number
  name: string
}

/** a member a recruiter invited to look at positions */
export interface Invitation {
  id: number
  user_id: number
  member_id: number
  create_time: string
  authenticated: boolean
  /** wished position class and position (ids of the two-level class list) */
  position_class: number
  position: number
  intention_position: string[]
  intention_area: string[]
}

/** a job seeker's application to a part-time job */
export interface PartTimeSend {
  id: number
  member_id: number
  /** platform enterprise */
  enterprise_id: number
  user_id: number
  create_time: string
  /** 1 bicycle, 2 car */
  travel_mode: number
  /** 1 invited, 2 self-applied */
  send_type: number
  /** 1 applied, 3 given up */
  state: number
}

export interface FlowsState {
  flows: Flow[]
  /** the last step id handed out */
  lastStep: number
  lastGroup: number
  classes: SourceClass[]
  /** staff user ids of each third-level class */
  classUsers: Map<number, number[]>
  invitations: Invitation[]
  partTime: PartTimeSend[]
}

declare module '../db' {
  interface Db { flows: FlowsState }
}

const pad = (n: number) => String(n).padStart(2, '0')
const DAY = 86400000
export const minuteText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
const secondText = (d: Date) => `${minuteText(d)}:${pad(d.getSeconds())}`

const NOTES = ['', '带身份证原件', '', '已电话确认，准时到', '需安排宿舍']
/** stages whose newest step sets the time of what comes next: a report, an interview, the entry */
const PLANNED_STAGES = [1, 4, 6, 7, 9]

const CLASSES: SourceClass[] = [
  { id: 1, pid: 0, name: '华东分公司' },
  { id: 2, pid: 0, name: '华南分公司' },
  { id: 11, pid: 1, name: '招聘部' },
  { id: 12, pid: 1, name: '驻厂部' },
  { id: 21, pid: 2, name: '招聘部' },
  { id: 111, pid: 11, name: '招聘一组' },
  { id: 112, pid: 11, name: '招聘二组' },
  { id: 121, pid: 12, name: '驻厂一组' },
  // a class without staff yet
  { id: 211, pid: 21, name: '新建小组' },
]

const INTENTIONS = ['普工', '操作工', '质检员', '仓管员', '叉车工']

export default defineSeeder('flows', ({ db, now }) => {
  const staff = db.core.users.filter(u => u.group_id === 2 || u.group_id === 5).map(u => u.id)
  const claimed = db.positions.sends.filter(s => s.user_id)
  const recruiter = db.core.users.find(u => u.username === 'zhaopin')?.id
  const store = db.core.users.find(u => u.group_id === 6)?.id
  /** how many people each of the others has brought in so far */
  const brought = new Map<number, number>()
  let step = 50000
  let group = 800
  const flows: Flow[] = claimed.map((send, i) => {
    const own = send.user_id === recruiter
    const nth = own ? 0 : brought.get(send.user_id) ?? 0
    brought.set(send.user_id, nth + 1)
    const stage = own ? SEED_STAGES[i % SEED_STAGES.length] : BROUGHT_STAGES[nth % BROUGHT_STAGES.length]
    const position = db.positions.positions.find(p => p.id === send.position_id)
    // report and dispatch times spread over the week around now
    const at = new Date(now.getTime() + ((i % 7) - 3) * DAY)
    at.setHours(9 + (i % 4) * 2, i % 2 ? 30 : 0, 0, 0)
    // the others' steps are older than the recruiter's own
    let stepAt = new Date(now.getTime() - (i % 5 + (own ? 0 : 6)) * DAY - 3600000)
    // a step that sets a time was made before it; a failed interview was recorded after it took place
    if (PLANNED_STAGES.includes(stage) && stepAt.getTime() > at.getTime() - 2 * 3600000)
      stepAt = new Date(at.getTime() - 2 * 3600000)
    if (stage === 3 && at > stepAt)
      at.setTime(stepAt.getTime() - 2 * 3600000)
    const onTheWay = stage === 1 && i % 15 === 7
    return {
      id: 1 + i,
      send_id: send.id,
      member_id: send.member_id,
      resume_id: send.member_resume_id,
      position_id: send.position_id,
      enterprise_id: position?.enterprise_id ?? 0,
      user_id: send.user_id,
      stage,
      step_id: ++step,
      groupnum: stage === 5 ? '' : `G${++group}`,
      recordtime: stage === 5 ? '' : minuteText(at),
      step_time: secondText(stepAt),
      member_state: onTheWay ? 1 : 0,
      user_content: stage === 5 ? '' : NOTES[i % NOTES.length],
      content: stage === 5 ? '' : '请准时到公司前台报到',
      interview_userid: stage === 5 ? 0 : staff[0],
      address: '',
      lat: '',
      lng: '',
      // one person due to report whose step has no record
      no_info: stage === 1 && i % 15 === 14,
      update_time: secondText(stepAt),
      ...(stage === 2 ? { quit: { quit_lable: '个人因素', content: '', not_contact: '' } } : {}),
    }
  })

  const classUsers = new Map<number, number[]>([
    [111, staff.filter((_, k) => k % 2 === 0)],
    [112, staff.filter((_, k) => k % 2 === 1)],
    [121, staff.slice(0, 1)],
    [211, []],
  ])

  const members = db.members.members
  const invitations: Invitation[] = []
  for (const [k, userId] of staff.entries()) {
    for (let i = 0; i < 26; i++) {
      const m = members[(i * 5 + k * 3) % members.length]
      const at = new Date(now.getTime() - ((i * 2 + k) % 12) * DAY - i * 1800000)
      invitations.push({
        id: invitations.length + 1,
        user_id: userId,
        member_id: m.id,
        create_time: secondText(at),
        authenticated: i % 3 !== 2,
        position_class: 1 + (i % 3),
        position: 101 + (i % 3) * 10 + (i % 2),
        intention_position: i % 5 === 4 ? [INTENTIONS[i % INTENTIONS.length]] : [INTENTIONS[i % INTENTIONS.length], INTENTIONS[(i + 2) % INTENTIONS.length]],
        intention_area: [m.area || '昆山市'],
      })
    }
  }

  // the partner store invites job seekers too
  for (let i = 0; store && i < 10; i++) {
    const m = members[(i * 7 + 5) % members.length]
    const at = new Date(now.getTime() - ((i * 3) % 12) * DAY - i * 2400000)
    invitations.push({
      id: invitations.length + 1,
      user_id: store,
      member_id: m.id,
      create_time: secondText(at),
      authenticated: i % 4 !== 3,
      position_class: 1 + (i % 3),
      position: 101 + (i % 3) * 10 + (i % 2),
      intention_position: [INTENTIONS[(i + 1) % INTENTIONS.length]],
      intention_area: [m.area || '昆山市'],
    })
  }

  // part-time applications at the five factories of the option lists
  const factories = db.home.enterprises
    .map(o => db.positions.enterprises.find(e => e.sortname === o.sortname)?.id ?? 0)
    .filter(id => id)
  const partTime: PartTimeSend[] = []
  for (let i = 0; i < 48; i++) {
    const at = new Date(now.getTime() - ((i * 3) % 17) * DAY - (i % 5) * 3600000)
    partTime.push({
      id: 6001 + i,
      member_id: members[(i * 7 + 2) % members.length].id,
      enterprise_id: factories[i % factories.length],
      user_id: staff[i % staff.length],
      create_time: secondText(at),
      travel_mode: i % 3 === 0 ? 1 : 2,
      send_type: i % 2 ? 1 : 2,
      state: i % 9 === 8 ? 3 : 1,
    })
  }

  return { flows, lastStep: step, lastGroup: group, classes: CLASSES, classUsers, invitations, partTime }
})
