import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, markRaw, provide, reactive, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY, type Page, trigger } from '@/platform/pageStack'

const ui = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[], confirm: true }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    toast: (text: string) => ui.toasts.push(text),
    showModal: async () => ui.confirm,
    navigateTo: async (url: string) => {
      ui.opened.push(url)
      return true
    },
  }
})

const { default: PositionDetail } = await import('@/pages/position/positionDetail.vue')
const { default: StaffPositionDetail } = await import('@/pages/position/staffPositionDetail.vue')
const { default: MenuTab } = await import('@/components/MenuTab.vue')
const { useStore } = await import('@/store')
const format = await import('@/components/position/detail/format')
const people = await import('@/components/member/people')
const { genderMark } = await import('@/components/member/codings')
const { isRequestFailed } = await import('@/common/utils')

interface Call { path: string, fields: Record<string, string> }

let calls: Call[] = []
/** answers by endpoint; a missing entry answers an empty list, 'down' fails the transport */
let answers: Record<string, unknown> = {}

function stubBackend(): void {
  calls = []
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace(/^\//, '')
    const fields = Object.fromEntries(new URLSearchParams(String(init.body)))
    delete fields.token
    calls.push({ path, fields })
    const answer = path in answers ? answers[path] : []
    if (answer === 'down')
      throw new TypeError('network down')
    return new Response(JSON.stringify({ code: 0, msg: '', data: answer }), { status: 200 })
  }))
}

function fakePage(route: string): Page {
  return reactive({
    id: 1,
    route,
    query: {},
    def: { path: route, title: '', component: async () => ({ default: {} }) },
    component: markRaw({}),
    title: '',
    vm: null,
    visible: true,
    refreshing: false,
    ready: true,
  }) as Page
}

async function openScreen(screen: Component, route: string, workid = '12') {
  const page = fakePage(route)
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(screen)
    },
  })
  // as the app does: calls that did not go through have told the user already
  const wrapper = mount(Host, { global: { config: { errorHandler: (error) => {
    if (!isRequestFailed(error))
      throw error
  } } } })
  trigger(page, 'load', { workid })
  trigger(page, 'show')
  await flushPromises()
  const choose = async (index: number) => {
    wrapper.findComponent(MenuTab).vm.$emit('menuchange', index)
    await flushPromises()
  }
  return { page, wrapper, choose }
}

const sent = (path: string) => calls.filter(c => c.path === path).map(c => c.fields)

const position = {
  id: 12,
  title: '普工',
  pv: 9,
  accommodation: [],
  enterprise: { enterprise_type: '外资', city: '苏州', area: '吴中区', la: 31.2, lt: 120.6, video: [], images: [] },
}

const send = (id: number, follower?: string) => ({
  id,
  member_resume_id: 100 + id,
  create_time: '2026-12-01 08:30:00',
  member_info: { id: 500 + id, truename: `求职者${id}`, gender: 'male', age: 30, mobile: '13800000000' },
  member_resume: { id: 100 + id, education: '高中', is_married: '' },
  ...(follower ? { user_info: { nickname: follower } } : {}),
})

beforeEach(() => {
  setActivePinia(createPinia())
  const store = useStore()
  store.userInfo = { id: 5, token: 't', type: { group_id: 2 }, nickname: '', avatar: '', mobile: '', money: 0 }
  store.location = '120.58,31.29'
  ui.toasts.length = 0
  ui.opened.length = 0
  ui.confirm = true
  answers = {
    'api/v1/position/zpositioninfo': [position],
    'api/v1/position/positionInfoCount': { send_count: 3, see_count: 7 },
    'api/v1/position/matchingMember': [],
    'api/v1/flows/lookPositionResume': [send(1), send(2, '李招聘')],
  }
  vi.spyOn(console, 'log').mockImplementation(() => {})
  stubBackend()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('position detail tabs', () => {
  it('a show asks for the position (with the stored location), its counts and the matched list', async () => {
    const { wrapper } = await openScreen(PositionDetail, 'pages/position/positionDetail')
    expect(sent('api/v1/position/zpositioninfo')).toEqual([{ positionid: '12', lng: '120.58', lat: '31.29' }])
    expect(sent('api/v1/position/positionInfoCount')).toEqual([{ position_id: '12' }])
    expect(sent('api/v1/position/matchingMember')).toEqual([{ limit: '20', page: '1', position_id: '12' }])
    const labels = wrapper.findComponent(MenuTab).props('menuList') as Array<{ text: string, num?: number }>
    expect(labels.map(m => [m.text, m.num])).toEqual([['招聘简介', undefined], ['收到简历', 3], ['谁看过我', 7], ['匹配人员', undefined]])
  })

  it('each tab asks for its own list from page 1, with only its own fields', async () => {
    const { choose } = await openScreen(PositionDetail, 'pages/position/positionDetail')
    await choose(1)
    await choose(2)
    await choose(1)
    await choose(3)
    expect(calls.slice(3).map(c => [c.path, c.fields])).toEqual([
      ['api/v1/flows/lookPositionResume', { limit: '20', page: '1', position_id: '12' }],
      ['api/v1/position/seePosition', { limit: '20', page: '1', id: '12' }],
      ['api/v1/flows/lookPositionResume', { limit: '20', page: '1', position_id: '12' }],
      ['api/v1/position/matchingMember', { limit: '20', page: '1', position_id: '12' }],
    ])
  })

  it('choosing the information tab again goes back to the videos section', async () => {
    const { wrapper, choose } = await openScreen(PositionDetail, 'pages/position/positionDetail')
    await wrapper.findAll('.sections .label')[2].trigger('click')
    expect(wrapper.find('.label.active').text()).toBe('职位描述')
    await choose(3)
    await choose(0)
    expect(wrapper.find('.label.active').text()).toBe('宣传视频')
  })

  it('a followed résumé shows its follower; others have the claim button; viewers have none', async () => {
    answers['api/v1/position/seePosition'] = [{ ...send(3), see_time: '2026-12-02 10:00' }]
    const { wrapper, choose } = await openScreen(PositionDetail, 'pages/position/positionDetail')
    await choose(1)
    const rows = wrapper.findAll('.applicant')
    expect(rows[0].find('.claim').exists()).toBe(true)
    expect(rows[0].text()).toContain('投递日期:2026-12-01')
    expect(rows[1].find('.claim').exists()).toBe(false)
    expect(rows[1].find('.follower').text()).toBe('李招聘跟单')
    await choose(2)
    expect(wrapper.find('.applicant .claim').exists()).toBe(false)
    expect(wrapper.find('.applicant').text()).toContain('浏览日期:2026-12-02 10:00')
  })
})

describe('sharing', () => {
  it('does not start a poster before the position has arrived', async () => {
    answers['api/v1/position/zpositioninfo'] = []
    const { wrapper } = await openScreen(PositionDetail, 'pages/position/positionDetail')
    await wrapper.find('.share').trigger('click')
    expect(wrapper.find('canvas.poster-canvas').attributes('style')).toContain('display: none')
    answers['api/v1/position/zpositioninfo'] = [position]
  })
})

describe('claiming a received résumé', () => {
  async function claimFirst() {
    const opened = await openScreen(PositionDetail, 'pages/position/positionDetail')
    await opened.choose(1)
    await opened.wrapper.find('.applicant .claim').trigger('click')
    await flushPromises()
    return opened
  }

  it('after the confirm, claims the row, says so and opens the recruitment board', async () => {
    await claimFirst()
    expect(sent('api/v1/flows/robresumesend')).toEqual([{ sendid: '1' }])
    expect(ui.toasts).toContain('抢单成功')
    expect(ui.opened).toEqual(['/pages/myRecruitment/myRecruitment'])
  })

  it('reloads the received résumés when the user comes back, so the follower shows', async () => {
    const { page, wrapper } = await claimFirst()
    answers['api/v1/flows/lookPositionResume'] = [send(1, '我自己'), send(2, '李招聘')]
    trigger(page, 'hide')
    trigger(page, 'show')
    await flushPromises()
    expect(wrapper.findAll('.applicant .claim')).toHaveLength(0)
    expect(wrapper.find('.follower').text()).toBe('我自己跟单')
  })

  it.each([
    ['is cancelled', () => { ui.confirm = false }, 0],
    ['fails in transport', () => { answers['api/v1/flows/robresumesend'] = 'down' }, 1],
  ])('that %s shows no success and opens nothing', async (_case, arrange, requests) => {
    arrange()
    await claimFirst()
    expect(sent('api/v1/flows/robresumesend')).toHaveLength(requests)
    expect(ui.toasts).not.toContain('抢单成功')
    expect(ui.opened).toEqual([])
  })

  it('a refusal shows the backend text and stays', async () => {
    vi.stubGlobal('fetch', vi.fn(async (url: string) => {
      const path = new URL(url).pathname.slice(1)
      const body = path === 'api/v1/flows/robresumesend' ? { code: 1, msg: '该简历已被跟单', data: null } : { code: 0, msg: '', data: answers[path] ?? [] }
      return new Response(JSON.stringify(body))
    }))
    await claimFirst()
    expect(ui.toasts).toContain('该简历已被跟单')
    expect(ui.toasts).not.toContain('抢单成功')
    expect(ui.opened).toEqual([])
  })
})

describe('store user position detail', () => {
  it('asks for the recruiting code each time its tab is chosen, as position id and user id', async () => {
    answers['api/v1/member/phprecode'] = 'data:image/png;base64,AAAA'
    const { wrapper, choose } = await openScreen(StaffPositionDetail, 'pages/position/staffPositionDetail')
    expect(wrapper.text()).toContain('已报名：9人')
    await choose(1)
    await choose(0)
    await choose(1)
    expect(sent('api/v1/member/phprecode')).toEqual([{ data: '12,5' }, { data: '12,5' }])
    expect(wrapper.find('.code-picture').attributes('src')).toBe('data:image/png;base64,AAAA')
  })
})

describe('display rules', () => {
  it.each([
    ['true', ['30岁', '高中', '已婚', '苏州'], ['30', '高中', '已婚', '5年', '苏州']],
    ['false', ['30岁', '高中', '未婚', '苏州'], ['30', '高中', '未婚', '5年', '苏州']],
    ['', ['30岁', '高中', '苏州'], ['30', '高中', '未婚', '5年', '苏州']],
  ])('is_married %j: applicant facts and matched facts', (isMarried, applicant, matched) => {
    const member = { id: 1, age: 30 }
    const resume = { id: 2, education: '高中', is_married: isMarried, native_place: '苏州', workyear: 5 }
    expect(format.applicantFacts(member, resume)).toEqual(applicant)
    expect(format.matchedFacts({ id: 3, member_info: member, member_resume: resume })).toEqual(matched)
  })

  it.each([
    ['13', [true, false, true]],
    ['2', [false, true, false]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
  ])('weekday text %j marks morning, afternoon, evening as %j', (digits, marks) => {
    expect(format.dayParts(digits, '').map(c => c.weekday)).toEqual(marks)
  })

  it.each([[0, ''], [1500, '1.5km'], [undefined, '']])('distance %j shows %j', (d, shown) => {
    expect(format.positionDistanceText(d)).toBe(shown)
  })

  it('a member without avatar or gender shows the placeholder and no mark', () => {
    expect(people.avatarOf({ id: 1, avator: '' })).toBe('/static/images/no_avatar.png')
    expect(genderMark('')).toBe('')
    expect(genderMark('female')).toBe('/static/images/female_icon.png')
  })
})
