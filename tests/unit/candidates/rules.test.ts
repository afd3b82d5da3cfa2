/*
 * Checks the plain functions that decide what the candidate, member and task screens show, send or
 * refuse, without mounting a component or answering a request. The filter group follows one choice
 * from a tapped chip through storing and restoring into the request parameters. The other groups
 * feed small records in and compare the exact text, row list or verdict that comes out. Verdict
 * functions return the sentence to show, or null when the action may go ahead.
 */
import { describe, expect, it } from 'vitest'
import type { MemberActivityRecord } from '@/api/candidates'
import { CANDIDATE_KEYS, chipChoice, MEMBER_KEYS, restoreChoice, storedChoice } from '@/components/candidates/catalogueFilter'
import { mergeFilterSlot } from '@/components/filter/merge'
import { activityFacts, activityKind, claimedCard, claimedFacts, listClaimRefusal } from '@/components/candidates/memberRows'
import { claimRefusal, resumeDistanceText, residenceText, showsProgress, stepBadge, stepRows } from '@/components/candidates/resume'
import { type AgeRange, ageRelease, claimHeader, intentionHeader, isHidden, rowFacts, rowPresent, rowState, sexHeader } from '@/components/candidates/talentPool'
import { headCounts, starCount, takeOnProblem } from '@/components/tasks/tasks'

/**
 * Fixes the slot kind to 'members'. Each merge returns a list that the test hands to the next
 * merge, and params itself is changed in place.
 */
const mergeCatalogueChoice = (params: Record<string, unknown>, slot: unknown, merged: string[]) => mergeFilterSlot('members', params, slot, merged)
/**
 * Spells out the short form of the tables below: `{ age: [1, '23'] }` becomes `{ age: { index: 1,
 * text: '23' } }`.
 */
const select = (entries: Record<string, [number, string]>) => Object.fromEntries(Object.entries(entries).map(([k, [index, text]]) => [k, { index, text }]))

describe('catalogue filter', () => {
  // The "不限" entry has id 1 in three lists and an empty id in the other two. Sending that id for
  // age would narrow the search, so index 0 has to give an empty text instead.
  const catalogue = {
    education: [{ id: 1, name: '不限' }, { id: 2, name: '初中' }],
    experience: [{ id: 1, name: '不限' }, { id: 3, name: '1年以上' }],
    age: [{ id: 1, name: '不限' }, { id: 23, name: '16-50岁' }],
    workstate: [{ id: '', name: '不限' }, { id: 2, name: '离职' }],
    interview_state: [{ id: '', name: '不限' }, { id: 4, name: '面试未通过' }],
  }

  // What a chip sends depends on its key: education and experience send the name, while age,
  // workstate and interview_state send the id as text. Index 1 of age is therefore '23', not
  // '16-50岁'.
  it.each([
    ['education', 1, '初中'],
    ['experience', 1, '1年以上'],
    ['age', 1, '23'],
    ['workstate', 1, '2'],
    ['interview_state', 1, '4'],
    ['age', 0, ''],
  ] as const)('a chip of %s at %i sends %j', (key, index, text) => {
    expect(chipChoice(key, catalogue[key], index)).toEqual({ index, text })
  })

  // A restored choice has exactly the keys passed in. Keys the slot lacks start at index 0 with
  // empty text, and keys the screen lacks are dropped, as interview_state is under MEMBER_KEYS. A
  // slot without a select, or null, restores to an unfiltered choice.
  it.each([
    ['a stored choice', { select: select({ education: [1, '初中'], age: [1, '23'] }), area: '昆山市', planLocate: '江苏省苏州市昆山市' }, MEMBER_KEYS,
      select({ education: [1, '初中'], experience: [0, ''], age: [1, '23'], workstate: [0, ''] }), '昆山市'],
    ['a five-key choice on the four-key screen', { select: select({ interview_state: [1, '4'], workstate: [1, '2'] }), area: '', planLocate: '' }, MEMBER_KEYS,
      select({ education: [0, ''], experience: [0, ''], age: [0, ''], workstate: [1, '2'] }), ''],
    ['a flat filter', { time: '2024-03-01', gender: 'male' }, CANDIDATE_KEYS,
      select({ education: [0, ''], experience: [0, ''], age: [0, ''], workstate: [0, ''], interview_state: [0, ''] }), ''],
    ['nothing', null, MEMBER_KEYS, select({ education: [0, ''], experience: [0, ''], age: [0, ''], workstate: [0, ''] }), ''],
  ])('restores from %s', (_label, slot, keys, expected, area) => {
    const choice = restoreChoice(slot, keys)
    expect(choice.select).toEqual(expected)
    expect(choice.area).toBe(area)
  })

  it('stores a copy the screen cannot change afterwards', () => {
    const choice = restoreChoice(null, MEMBER_KEYS)
    const stored = storedChoice(choice)
    // Replaces the age entry on the choice's own select. If the stored value shared that select
    // object, it would now read index 1 instead of 0.
    choice.select.age = { index: 1, text: '23' }
    expect(stored.select.age).toEqual({ index: 0, text: '' })
  })

  it('merges experience as workyear, widens again when the slot is emptied, and takes nothing from another kind', () => {
    const params: Record<string, unknown> = { age: '', education: '', workyear: '', workstate: '', area: '' }
    // The first merge starts with an empty list, since no earlier choice has written to params
    // yet.
    let merged = mergeCatalogueChoice(params, { select: select({ experience: [1, '1年以上'], age: [1, '23'] }), area: '昆山市', planLocate: 'x' }, [])
    expect(params).toMatchObject({ workyear: '1年以上', age: '23', area: '昆山市', education: '' })
    // The request parameter is called workyear, so the screen's own key must not slip in beside
    // it.
    expect(params).not.toHaveProperty('experience')
    // A copy is needed for the comparison, because merging writes into params and a plain
    // reference would equal itself.
    const flat = { ...params }
    // A slot holding only a time belongs to another kind of filter. It changes nothing, and the
    // list it returns must still let the next merge undo the first one.
    merged = mergeCatalogueChoice(params, { time: '2024-03-01' }, merged)
    expect(params).toEqual(flat)
    // An emptied slot sets the parameters merged earlier back to empty text; without this the old
    // narrowing would stay in later requests.
    mergeCatalogueChoice(params, null, merged)
    expect(params).toMatchObject({ workyear: '', age: '', area: '' })
  })
})

describe('résumé page', () => {
  // The overrides are spread after the fixed ids, so a case names only the fields that matter to
  // it. Leaving out the third argument leaves lockuserinfo undefined.
  const detail = (resume: Record<string, unknown>, userinfo: Record<string, unknown>, lockuserinfo?: { nickname: string }) =>
    ({ resume: { id: 1, ...resume }, userinfo: { id: 2, ...userinfo }, lockuserinfo })

  // A claim is looked at before a placement: with lock_of_userid 7 and enterpriseid 203 the answer
  // names the claimer, not the job. Empty text in either field counts as not claimed or not
  // placed.
  it.each([
    ['claimed by oneself', detail({ lock_of_userid: 101 }, {}, { nickname: '王芳' }), '王芳已跟单'],
    ['claimed and placed', detail({ lock_of_userid: 7 }, { enterpriseid: 203 }, { nickname: '李强' }), '李强已跟单'],
    ['claimed, no claimer sent', detail({ lock_of_userid: 7 }, {}), '已跟单'],
    ['placed', detail({ lock_of_userid: '' }, { enterpriseid: 203 }), '已入职，无法跟单'],
    ['free', detail({ lock_of_userid: '' }, { enterpriseid: '' }), null],
  ])('a claim of a résumé %s gives %j', (_label, d, verdict) => {
    expect(claimRefusal(d)).toBe(verdict)
  })

  // The distance is divided by 1000 and written with one decimal, so 1234 reads 1.2km. Zero, empty
  // and undefined give no text at all, but a small distance such as 25 still prints, as 0.0km.
  it.each([[1234, '（相距1.2km）'], [0, ''], ['', ''], [undefined, ''], [25, '（相距0.0km）']])('distance %j reads %j', (d, text) => {
    expect(resumeDistanceText(d)).toBe(text)
  })

  it('shows the residence only with a district', () => {
    expect(residenceText({ id: 1, province: '江苏省', city: '苏州市', area: '昆山市', distance: 1234 })).toBe('江苏省-苏州市-昆山市（相距1.2km）')
    expect(residenceText({ id: 1, province: '江苏省', city: '苏州市', area: '' })).toBe('')
  })

  // An empty resumesend object is not enough to show the progress; it has to carry admininfo. With
  // three steps the badges are 3 - 0, 3 - 1 and 3 - 2.
  it('hides the interview progress without a handler, and counts the badges down', () => {
    expect(showsProgress({ resumesend: {} })).toBe(false)
    expect(showsProgress({ resumesend: { admininfo: { nickname: 'x' } } })).toBe(true)
    expect([0, 1, 2].map(i => stepBadge(i, 3))).toEqual([3, 2, 1])
  })

  // The step name picks the rows, and a remark row follows only when content is filled. Contact
  // and time rows appear even for a step without any data, as "发起面试" shows.
  it.each([
    ['发起面试', {}, ['联系人：', '报到时间：']],
    ['门店报道', { state: 10 }, ['接待专员：', '接待结果：']],
    ['工厂面试', { state: 6, address: '南门' }, ['联系人：', '面试结果：', '面试工厂：', '面试时间：', '面试地点：']],
    ['转厂面试', {}, ['联系人：', '面试时间：']],
    ['入职通知', { deposit_list: [{ name: '工服', amount: 100 }], content: '带被褥' }, ['联系人：', '入职时间：', '已缴押金：', '备注：']],
    ['体检通知', { address: '医院' }, ['联系人：', '体检地址：']],
    ['其他环节', { content: 'x' }, ['备注：']],
  ])('a %s step shows its rows', (flow_name, extra, labels) => {
    // Only labels are compared here, in display order; the next test looks at the values.
    expect(stepRows({ id: 1, flow_name, ...extra }).map(r => r.label)).toEqual(labels)
  })

  // A member_state of 3 must not remove rows. The handler's nickname and mobile are joined with a
  // blank, and state 4 becomes "面试成功".
  it('keeps the rows of a given-up step and reads the result codes', () => {
    const rows = stepRows({ id: 1, flow_name: '门店报道', member_state: 3, state: 4, admin_userinfo: { nickname: '赵', mobile: '138' } })
    expect(rows).toEqual([{ label: '接待专员：', value: '赵 138' }, { label: '接待结果：', value: '面试成功' }])
  })
})

describe('talent pool', () => {
  it('sends the bounds of the thumb released: lower 30, upper 60, lower 40', () => {
    const fields = { min_age: '' as number | string, max_age: '' as number | string }
    let range: AgeRange = [0, 100]
    // Keeps the previous range between releases, because ageRelease finds the moved thumb by
    // comparing old and new. It returns a copy, as fields is changed by every release.
    const release = (next: AgeRange) => {
      ageRelease(range, next, fields)
      range = next
      return { ...fields }
    }
    // Moving the lower thumb writes both bounds, so max_age becomes 100 although the upper thumb
    // was not touched.
    expect(release([30, 100])).toEqual({ min_age: 30, max_age: 100 })
    expect(release([30, 60])).toEqual({ min_age: 30, max_age: 60 })
    expect(release([40, 60])).toEqual({ min_age: 40, max_age: 60 })
  })

  // Moving the upper thumb writes max_age only. The untouched lower bound stays empty rather than
  // turning into 0.
  it('sends max_age alone when the upper thumb is released first', () => {
    const fields = { min_age: '' as number | string, max_age: '' as number | string }
    ageRelease([0, 100], [0, 45], fields)
    expect(fields).toEqual({ min_age: '', max_age: 45 })
  })

  // A code outside the known ones, here 9, still reads "不合适" but gets no picture. The unset value
  // reads "全部", also without one.
  it.each([
    ['', '全部', false], [1, '待定', true], [3, '未接通', true], [4, '不合适', true], [9, '不合适', false],
  ])('the intention header for %j reads %s', (value, text, picture) => {
    const h = intentionHeader(value)
    expect(h.text).toBe(text)
    expect(!!h.picture).toBe(picture)
  })

  // With nothing chosen, the claim header falls back to "全部" but the sex header to its own caption
  // "性别".
  it('reads the claim and sex headers', () => {
    expect(claimHeader('')).toEqual({ picture: '', text: '全部' })
    expect(claimHeader(1).text).toBe('已跟单')
    expect(claimHeader(2).picture).toBe('/static/images/lc_lockdark.png')
    expect(sexHeader('')).toEqual({ picture: '', text: '性别' })
    expect(sexHeader('male')).toEqual({ picture: '/static/images/icon06.png', text: '男' })
  })

  // A running interview outranks workstate, so the same row changes from "离职" to "面试中". In the
  // facts an empty education is left out together with its separator, whereas an empty is_married
  // reads "未婚".
  it('describes a row: state, facts and the present line', () => {
    const row = { id: 1, resumeid: 2, age: 30, education: '', is_married: '', workyear: 3, native_place: '河南', in_interview: 0, workstate: 2, member_state: '离职-随时到岗' }
    expect(rowState(row)).toBe('离职')
    expect(rowState({ ...row, in_interview: 1 })).toBe('面试中')
    expect(rowFacts(row)).toBe('30岁|未婚|3年经验|河南')
    expect(rowPresent(row)).toEqual({ picture: '/static/images/icon09.png', label: '现今状态：', value: '离职-随时到岗' })
    expect(isHidden({ ...row, is_hide: 1 })).toBe(true)
  })
})

describe('member lists', () => {
  // Takes the resume fields first and the member fields second. The cast is needed because these
  // records carry only part of the full type.
  const record = (resume: Record<string, unknown>, member: Record<string, unknown>) =>
    ({ id: 1, member_info: { id: 9, age: 25, ...member }, member_resume: { id: 3, member_id: 9, ...resume } }) as MemberActivityRecord

  // In the lists the claimer's nickname decides: an empty one gives no refusal, unlike the résumé
  // page, which answers "已跟单" without a name.
  it.each([
    ['claimed and placed', record({ user_info: { nickname: '王' } }, { enterpriseid: 203 }), '王已跟单'],
    ['claimed without a nickname', record({ user_info: { nickname: '' } }, {}), null],
    ['placed', record({}, { enterpriseid: 203 }), '已入职，无法跟单'],
    ['free', record({}, { enterpriseid: '' }), null],
  ])('a claim of a row %s gives %j', (_label, row, verdict) => {
    expect(listClaimRefusal(row)).toBe(verdict)
  })

  it('summarises a row, the education only when given', () => {
    expect(activityFacts(record({ education: '', is_married: '', native_place: '安徽' }, {}))).toBe('25岁|未婚|安徽')
    expect(activityFacts(record({ education: '大专', is_married: 'true', native_place: '安徽' }, {}))).toBe('25岁|大专|已婚|安徽')
  })

  // Types 1 and 2 keep their own kind; everything else tried here, including the text '7' and
  // undefined, falls to kind 3.
  it.each([[1, 1], [2, 2], [3, 3], ['7', 3], [undefined, 3]])('type %j lists kind %i', (type, kind) => {
    expect(activityKind(type)).toBe(kind)
  })

  // Both id and resume_id are 4003 in this row, so a peer built from either would open a chat with
  // the wrong id.
  it('chats with the claimed candidate\'s member, not the claim row', () => {
    expect(claimedCard({ id: 4003, resume_id: 4003, member_id: 3003, truename: '王', avator: 'a.png' }).peer).toEqual({ id: 3003, truename: '王', avator: 'a.png' })
  })

  // The separators are part of the pieces' own texts, hence the join with nothing between. An
  // empty is_married is left out here instead of reading "未婚".
  it('shows a claimed candidate\'s marital state only when given, and lodging as sent', () => {
    const texts = (row: Record<string, unknown>) => claimedFacts({ id: 1, resume_id: 2, member_id: 3, age: 20, native_place: '河南', area: '昆山市', ...row }).map(p => p.text).join('')
    expect(texts({ is_married: '', is_stay: 'true' })).toBe('20岁|河南|昆山市|住宿')
    expect(texts({ is_married: 'false', education: '初中' })).toBe('20岁|初中|未婚|河南|昆山市')
  })
})

describe('tasks', () => {
  // One of the two counts is enough; the problem is reported only when both are empty.
  it.each([
    [{ mnum: '', fnum: '' }, '请选择人数'],
    [{ mnum: '', fnum: 4 }, null],
    [{ mnum: 3, fnum: '' }, null],
  ])('take-on %j checks to %j', (counts, problem) => {
    expect(takeOnProblem({ positionid: '1', ...counts })).toBe(problem)
  })

  // A missing count leaves its place blank instead of writing 0. Stars accept numeric text, and a
  // negative value becomes 0.
  it('writes head counts and stars', () => {
    expect(headCounts(3, undefined)).toBe('男3/女')
    expect([3, 0, '2', -1].map(starCount)).toEqual([3, 0, 2, 0])
  })
})
