/*
 * Checks that an edit form whose record could not be loaded never saves over it. Four forms are
 * crossed with three kinds of load failure, giving twelve tests. Each opens the form on a failing
 * load, tries to save, then lets the retry succeed and saves again, comparing the sent fields with
 * the loaded record. The fake backend holds the answers and the recorded calls, so an answer must
 * be set before the step that triggers its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTERPRISE, POSITION, PROFILE, SAVE_ENTERPRISE, SAVE_POSITION, SAVE_PROFILE } from '@/api/storeDesk'
import { blankEnterprise } from '@/components/storeDesk/enterpriseForm'
import enterpriseAuthentication from '@/pages/infoManagement/enterpriseAuthentication.vue'
import positionAdd from '@/pages/infoManagement/positionAdd.vue'
import storeData from '@/pages/storeManage/storeData.vue'
import storeEnvironment from '@/pages/storeManage/storeEnvironment.vue'
import { type Answer, unmountHost } from '../../support'
import { backend, last, openStore, resetUi, settle, tap, top } from './harness'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

beforeEach(() => {
  resetUi()
  backend.reset()
})
afterEach(() => unmountHost())

/**
 * Serves both as the text to look for and as the label to tap, so it must match the screen
 * exactly.
 */
const RETRY = '请求失败，点击重新加载'

/**
 * Shared by the profile and the picture form. Its img is an array here, while the save is expected
 * to carry it as the JSON string '["media/a.png"]'.
 */
const profile = { id: 103, name: '速达人力', user_name: '李店长', phone: '13800001111', province: '江苏省', city: '苏州市', area: '吴中区', address: '木渎镇', lat: '31.26', lng: '120.51', logo: 'media/logo.png', img: ['media/a.png'] }
/**
 * The blank form is spread first so that the values after it win.
 */
const enterprise = { ...blankEnterprise(), id: 305, lat: 31.3, lng: 120.9, full_name: '新宇电子', sort_name: '新宇', province: '江苏省', city: '苏州市', area: '昆山市', admin_name: '吴', admin_phone: '138', logo: 'u/a.png' }
/**
 * Id and code are numbers here but come back as the strings "9" and "555" in the save.
 */
const position = { id: 9, code: 555, title: '叉车工', number: 3, age: '45岁以下', work_time: '8小时/天', price: '30', price_type: 3, enterprise_id: 301, enterprise_info: { sort_name: '速达' } }

/** each edit form: where it opens, what it loads, its save button and what the save must carry */
const forms = [
  ['the store profile', { 'pages/storeManage/storeData': storeData }, 'pages/storeManage/storeData', PROFILE, profile, '保存', SAVE_PROFILE, { name: '速达人力', user_name: '李店长', phone: '13800001111', province: '江苏省', logo: 'media/logo.png' }],
  ['the store pictures', { 'pages/storeManage/storeEnvironment': storeEnvironment }, 'pages/storeManage/storeEnvironment', PROFILE, profile, '保存', SAVE_PROFILE, { img: '["media/a.png"]' }],
  ['the position edit', { 'pages/infoManagement/positionAdd': positionAdd }, 'pages/infoManagement/positionAdd?id=9', POSITION, position, '发布', SAVE_POSITION, { id: '9', code: '555', title: '叉车工' }],
  ['the enterprise edit', { 'pages/infoManagement/enterpriseAuthentication': enterpriseAuthentication }, 'pages/infoManagement/enterpriseAuthentication?id=305', ENTERPRISE, enterprise, '发布', SAVE_ENTERPRISE, { id: '305', full_name: '新宇电子' }],
] as const

/**
 * The three ways a load can fail: an answer with a non-zero code, an HTTP error status, and no
 * answer at all.
 */
const failures: Array<[string, Answer]> = [
  ['refused', { code: 1, msg: '信息不存在' }],
  ['answered 500', { status: 500 }],
  ['dropped', 'transport'],
]

describe('an edit form whose record failed to load', () => {
  describe.each(forms)('%s', (_name, screens, route, load, record, save, saveEndpoint, sent) => {
    it.each(failures)('load %s: the failure and a retry show, a save sends nothing; after the retry it saves the loaded fields', async (_kind, failure) => {
      backend.answers.set(load, failure)
      await openStore(screens, route)
      expect(top().textContent).toContain(RETRY)
      await tap(save)
      // The second tap makes sure a first, blocked attempt does not open the way for the next one.
      await tap(save)
      expect(backend.to(saveEndpoint)).toHaveLength(0)

      backend.answers.set(load, { code: 0, data: record })
      await tap(RETRY)
      // One call from opening and one from the retry; the blocked saves must not have caused
      // another load.
      expect(backend.to(load)).toHaveLength(2)
      expect(top().textContent).not.toContain(RETRY)
      backend.answers.set(saveEndpoint, { code: 0, data: { id: 1 } })
      await tap(save)
      await settle()
      expect(backend.to(saveEndpoint)).toHaveLength(1)
      // Only the listed fields are compared, and their values come from the record, so a save of a
      // still blank form would fail here.
      expect(last(saveEndpoint)).toMatchObject(sent)
    })
  })
})
