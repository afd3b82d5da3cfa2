/*
 * Checks the position publishing form at two levels. The helpers are tested as plain functions:
 * one text such as 18-30 is split into separate boxes and composed back, and a record becomes an
 * editable form, a save body or a reset form. The page is then mounted over a fake backend and
 * driven by taps and typing, with its toasts and recorded requests compared. Toasts, modal answer
 * and backend answers are shared state, so they are reset before each page test and the host is
 * unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CATALOGUE } from '@/api/positions'
import { ENTERPRISE, POSITION, SAVE_POSITION } from '@/api/storeDesk'
import {
  blankPosition,
  composeAge,
  composeWorkTime,
  editable,
  positionBody,
  resetRecord,
  splitAge,
  splitWorkTime,
} from '@/components/storeDesk/positionForm'
import positionAdd from '@/pages/infoManagement/positionAdd.vue'
import { unmountHost } from '../../support'
import { backend, last, openStore, resetUi, settle, tap, top, topRoute, type, ui } from './harness'

// Vitest hoists this call above the imports, so the page already gets the recording platform when
// it loads. The factory loads its helper with a dynamic import because the static imports are not
// ready at that point.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/**
 * Boxes not named stay ''. The first two are the ends of a range, the third an upper limit and the
 * fourth the no-limit text; hours below follows the same order, with hours per day in third place.
 */
const ages = (age1 = '', age1_1 = '', age2 = '', age3 = '') => ({ age1, age1_1, age2, age3 })
const hours = (hour1 = '', hour1_1 = '', hour2 = '', hour3 = '') => ({ hour1, hour1_1, hour2, hour3 })

describe('age and working time', () => {
  it.each([
    ['45岁以下', ages('', '', '45')],
    ['18-30', ages('18', '30')],
    ['18-', ages('18', '')],
    ['年龄不限', ages('', '', '', '年龄不限')],
  ])('age %o splits into %o and composes back', (text, inputs) => {
    expect(splitAge(text)).toEqual(inputs)
    expect(composeAge(inputs, undefined)).toBe(text)
  })

  it('puts an age that begins with "-" whole into the no-limit box', () => {
    expect(splitAge('-18')).toEqual(ages('', '', '', '-18'))
    // Any text in the fourth box composes to the fixed no-limit wording, so this input does not
    // survive the round trip: -18 comes back as 年龄不限.
    expect(composeAge(splitAge('-18'), undefined)).toBe('年龄不限')
  })

  it.each([
    ['08:00-17:00', hours('08:00', '17:00')],
    ['8小时/天', hours('', '', '8')],
    ['时间不限', hours('', '', '', '时间不限')],
    ['', hours()],
  ])('working time %o splits into %o', (text, inputs) => {
    expect(splitWorkTime(text)).toEqual(inputs)
    // With every box empty the helper falls back to its second argument, here undefined, so ''
    // comes back as undefined and not as an empty text.
    expect(composeWorkTime(inputs, undefined)).toBe(text || undefined)
  })

  it('lets a later form win and keeps the record\'s text when no form is filled', () => {
    // The range 18-30 and the limit 45 are both filled; the limit wins and the range is dropped.
    // The record's 16-50 is used only when all four boxes are empty.
    expect(composeAge(ages('18', '30', '45'), '16-50')).toBe('45岁以下')
    expect(composeAge(ages(), '16-50')).toBe('16-50')
    expect(composeWorkTime(hours('08:00', '17:00', '', '时间不限'), undefined)).toBe('时间不限')
  })
})

describe('the save body', () => {
  const answer = {
    id: 7,
    code: 123,
    title: '普工',
    enterprise_id: 301,
    enterprise_info: { id: 301, full_name: '立讯', sort_name: '立讯' },
    industry: '电子电器',
    create_time: 'x',
    update_time: 'x',
    delete_time: '',
    state: 1,
  }
  it.each([
    ['lists', { welfare: ['包吃', '包住'], member_age: [1, 11] }],
    ['JSON text', { welfare: '["包吃","包住"]', member_age: '[1,11]' }],
  ])('of an update whose answer held %s sends plain fields and JSON text of plain lists', (_, lists) => {
    // Lists may arrive as arrays or as JSON text, and both must end as the same text. Encoding the
    // text form a second time would give a quoted string in place of a list.
    const body = positionBody(editable({ ...answer, ...lists }))
    expect(body).toEqual({ id: 7, code: 123, title: '普工', enterprise_id: 301, state: 1, welfare: '["包吃","包住"]', member_age: '[1,11]' })
  })

  it('of a create has no id; untouched pickers send empty names and ids', () => {
    const body = positionBody({ ...blankPosition(), id: '' })
    expect(body).not.toHaveProperty('id')
    // Each picker owns a pair of keys, such as education and education_id. Both must be '' when
    // nothing was picked; an undefined value would fail this comparison.
    for (const key of ['work_type_class', 'work_type', 'position_class', 'position', 'education', 'experience'])
      expect([body[key], body[`${key}_id`]]).toEqual(['', ''])
    expect(body).toMatchObject({ welfare: '[]', member_age: '[]', gender: 0, price_type: 1, number: 0 })
  })

  it('after a reset keeps the position, its number and its enterprise', () => {
    const edited = { ...editable({ ...answer, welfare: ['包吃'] }), title: '改过', price: '99' }
    // The changed title, price and welfare all return to their blank values, while id, code and
    // enterprise_id survive, so a save after a reset still updates the same position.
    expect(resetRecord(edited)).toEqual({ ...blankPosition(), id: 7, code: 123, enterprise_id: 301 })
  })
})

describe('the publishing form', () => {
  beforeEach(() => {
    resetUi()
    backend.reset()
    backend.answers.set(ENTERPRISE, { code: 0, data: { id: 301, sort_name: '立讯' } })
  })
  afterEach(() => unmountHost())

  // Looks the box up afresh on each call, because the page may render it again. The result is null
  // for a box that is not on screen, which the loading test relies on.
  const input = (name: string) => top().querySelector<HTMLInputElement>(`[name="${name}"]`)

  it('asks first, then checks in order, and sends nothing until every check passes', async () => {
    await openStore({ 'pages/infoManagement/positionAdd': positionAdd }, 'pages/infoManagement/positionAdd?enterprise_id=301')
    expect(top().textContent).toContain('立讯')
    expect(Number(top().querySelector('[data-test=code]')?.textContent)).toBeGreaterThanOrEqual(0)

    // A declined question must end the attempt before any check runs, so not even the message
    // about the empty title appears.
    ui.modalAnswer = false
    await tap('发布')
    expect(ui.toasts).toEqual([])

    ui.modalAnswer = true
    const steps: Array<[string, string, string]> = [
      ['title', '夜班普工', '招聘标题不能为空！'],
      ['number', '10', '招聘人数不能为空！'],
      ['age1', '18', '年龄要求不能为空！'],
      ['price', '6000', '薪资不能为空！'],
    ]
    // Each tap reports only the first missing field, and filling that field moves the next tap on
    // to the following message. This pins the order title, number, age, price.
    for (const [name, value, message] of steps) {
      await tap('发布')
      expect(ui.toasts.at(-1)).toBe(message)
      await type(input(name), value)
    }
    expect(backend.to(SAVE_POSITION)).toHaveLength(0)
    // A refusal must leave the user on the page with the typed values kept. The lone lower age 18
    // is sent as 18-, and the untouched working time is left out of the request.
    backend.answers.set(SAVE_POSITION, { code: 1, msg: '职位编号已被使用，请重新打开发布页' })
    await tap('发布')
    expect(topRoute()).toBe('pages/infoManagement/positionAdd')
    expect(input('title')?.value).toBe('夜班普工')
    expect(last(SAVE_POSITION)).toMatchObject({ enterprise_id: '301', title: '夜班普工', number: '10', age: '18-', price: '6000', welfare: '[]', member_age: '[]' })
    expect(last(SAVE_POSITION)).not.toHaveProperty('work_time')
  })

  it('splits a loaded position into the inputs and takes one accepted save only', async () => {
    backend.answers.set(POSITION, { code: 0, data: { id: 9, code: 555, title: '叉车工', number: 3, age: '45岁以下', work_time: '8小时/天', price: '30', price_type: 3, welfare: '["包吃"]', member_age: '[11]', enterprise_info: { sort_name: '速达' } } })
    backend.answers.set(SAVE_POSITION, { code: 0, data: {} })
    await openStore({ 'pages/infoManagement/positionAdd': positionAdd }, 'pages/infoManagement/positionAdd?id=9')
    expect(input('age2')?.value).toBe('45')
    // Only the boxes of the form in use are rendered: 45岁以下 fills the upper limit, so the range
    // boxes are absent.
    expect(input('age1')).toBeNull()
    expect(input('hour2')?.value).toBe('8')
    expect(top().textContent).toContain('时薪')
    // Two clicks with no wait between them imitate a double tap. Only one request may result, or
    // the position would be saved twice.
    top().querySelector<HTMLElement>('.buttons .submit')!.click()
    top().querySelector<HTMLElement>('.buttons .submit')!.click()
    await settle()
    expect(backend.to(SAVE_POSITION)).toHaveLength(1)
    expect(last(SAVE_POSITION)).toMatchObject({ id: '9', code: '555', age: '45岁以下', work_time: '8小时/天', welfare: '["包吃"]', member_age: '[11]' })
    expect(last(SAVE_POSITION)).not.toHaveProperty('enterprise_info')
  })

  it('"全选" ticks only the bands shown, again on a second tap', async () => {
    backend.answers.set(CATALOGUE, { code: 0, data: { intermediary_age: [{ id: '', name: '不限' }, { id: 1, name: '青年' }, { id: 11, name: '中年' }] } })
    backend.answers.set(POSITION, { code: 0, data: { id: 9, title: '叉车工', number: 3, age: '年龄不限', price: '30', member_age: [] } })
    backend.answers.set(SAVE_POSITION, { code: 1, msg: '保存失败' })
    await openStore({ 'pages/infoManagement/positionAdd': positionAdd }, 'pages/infoManagement/positionAdd?id=9')
    // The second tap must neither clear the ticks nor add them twice. The entry with the empty id
    // is not a band of its own and stays out, which leaves 1 and 11.
    await tap('全选')
    await tap('全选')
    await tap('发布')
    expect(last(SAVE_POSITION).member_age).toBe('[1,11]')
  })
})
