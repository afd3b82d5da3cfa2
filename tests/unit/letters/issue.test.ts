/*
 * Follows one run of the issuing screen from the tap to the accepted order: check the days and
 * fee, draw the letter, export it, upload the picture, then send the order with the address the
 * upload returned. The tests break that chain at its various steps and check that nothing later
 * happens, that the loading mask is released and that a retry works. Held promises freeze the
 * upload so that extra taps or leaving the screen can happen in the middle. Backend answers and
 * the seen record are shared, so they are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingState } from '@/platform/feedback'
import { backend, held, leave, open, resetSeen, seen, settle, toasts, unmountHost } from './harness'

vi.mock('@/platform', async importOriginal => (await import('./platform')).letterPlatform(await importOriginal<object>()))

const { default: StaffLetter } = await import('@/pages/staffLetter/staffLetter.vue')

const SEND_INFO = 'api/v1/intermediary/sendInfo'
const UPLOAD = 'api/v1/file/base64ToImg'
const ORDER = 'api/v1/intermediary/retreatOrder'

const application = {
  send_info: { id: 7, code: 'A1024', create_time: '2026-12-01 09:00:00' },
  member_info: { id: 31, truename: '王芳', gender: 'female', idcard_number: '410000199001011234', mobile: '13900000001' },
  member_resume: { native_place: '河南周口' },
  position_info: { id: 12, title: '普工', code: 'P12' },
  enterprise_info: { id: 5, full_name: '苏州精密电子有限公司', admin_name: '李主管', admin_phone: '13800000000', address: '星湖街1号' },
  intermediary: { name: '惠民职介' },
}

/**
 * Opens the screen for application 7 and fills the form directly on the instance; the defaults
 * pass the check, so a test names fields only when they matter to it.
 */
async function screen(fields: { day?: string, is_pay?: string } = { day: '30', is_pay: '1' }) {
  const vm = await open('pages/staffLetter/staffLetter', StaffLetter, 'id=7')
  Object.assign(vm.params, fields)
  return vm
}

/**
 * Reduces the recorded runs to their texts, in whatever order they were drawn.
 */
const drawnTexts = () => seen.drawing.runs().map(r => r[2])

beforeEach(() => {
  resetSeen()
  backend.reset()
  backend.answers.set(SEND_INFO, { code: 0, data: application })
  backend.answers.set(UPLOAD, { code: 0, data: { url: 'http://host/uploads/letter.jpg' } })
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('issuing an order with its letter', () => {
  // The chain is checked by its data: the exported data URL must reach the upload unchanged, and
  // the url in the upload's answer must come back as the order's letter field.
  it('draws, uploads the JPEG data URL and sends one order carrying this run\'s address', async () => {
    const vm = await screen()
    await vm.createCanvas()
    await settle()
    expect(backend.to(UPLOAD).map(c => c.fields.image)).toEqual(['data:image/jpeg;base64,AB+/cd=='])
    // Numeric ids from the application are sent as strings, and objectContaining tolerates further
    // fields in the request.
    expect(backend.to(ORDER).map(c => c.fields)).toEqual([expect.objectContaining({
      id: '7', state: '1', member_id: '31', position_id: '12', enterprise_id: '5', letter: 'http://host/uploads/letter.jpg', day: '30', is_pay: '1',
    })])
    // the store's own name and the application's number; gender "female" is drawn as 女
    expect(drawnTexts()).toEqual(expect.arrayContaining(['惠民职介', 'A1024', '女', '普工', '苏州精密电子有限公司'.replace(/^/, '面试单位：')]))
    expect(vm.letter.downFlag.value).toBe(true)
    // The mask is counted, so zero means that each call which raised it has also lowered it.
    expect(loadingState.count).toBe(0)
    // after an accepted order the button does nothing for the rest of the visit
    await vm.createCanvas()
    await settle()
    expect(backend.to(ORDER)).toHaveLength(1)
    expect(vm.letter.issued.value).toBe(true)
  })

  // Days must be a whole number of zero or more, so empty, text, negative and fractional input all
  // fail; the last row has good days but no fee. The check comes before drawing, so nothing needs
  // undoing.
  it.each([
    ['', '1'], ['abc', '1'], ['-1', '1'], ['1.5', '1'], ['7', ''],
  ])('days %j with fee %j: "请填写信息" and nothing drawn or sent', async (day, is_pay) => {
    const vm = await screen({ day, is_pay })
    await vm.createCanvas()
    expect(toasts()).toEqual(['请填写信息'])
    expect(seen.drawing.calls).toEqual([])
    expect(backend.to(UPLOAD)).toEqual([])
  })

  it.each([['0', 0], ['7', 7]])('days %j are taken and drawn from the tap', async (day, n) => {
    const vm = await screen({ day, is_pay: '2' })
    // Taken just before the tap, because the letter counts from the moment of the tap. For 7 days
    // the expected end is 7 × 86,400,000 = 604,800,000 ms later.
    const before = new Date()
    await vm.createCanvas()
    const valid = new Date(before.getTime() + n * 86_400_000)
    // The end of validity is padded to two digits, while the issue date checked below it is not: 5
    // March ends in 03-05 in the one and 3-5 in the other.
    const text = `${valid.getFullYear()}-${String(valid.getMonth() + 1).padStart(2, '0')}-${String(valid.getDate()).padStart(2, '0')}`
    expect(drawnTexts()).toContain(text)
    expect(drawnTexts()).toContain(`${before.getFullYear()}-${before.getMonth() + 1}-${before.getDate()}`)
    expect(backend.to(ORDER)[0].fields.day).toBe(String(n))
  })

  // The rows follow the order of the chain, from drawing to the order itself. An accepted upload
  // without a url counts as a failure too, since the order would have no letter to point to.
  it.each([
    ['a drawing step fails', () => resetSeen({ textAt: 3 }), ['文字绘制失败']],
    ['the export fails', () => resetSeen({ dataUrl: '图片导出失败' }), ['图片导出失败']],
    ['the upload is refused', () => backend.answers.set(UPLOAD, { code: 1, msg: '图片过大' }), ['图片过大']],
    ['the upload is lost', () => backend.answers.set(UPLOAD, 'transport'), ['请求失败，请稍后重试']],
    ['the upload answers no address', () => backend.answers.set(UPLOAD, { code: 0, data: {} }), ['推荐信上传失败']],
    ['the order is refused', () => backend.answers.set(ORDER, { code: 1, msg: '该申请已处理' }), ['该申请已处理']],
  ] as const)('when %s the run ends there, says why, releases the mask and may be tried again', async (_case, arrange, said) => {
    const vm = await screen()
    // Arranged after the screen has loaded, so the failure strikes the run and not the loading.
    arrange()
    await vm.createCanvas()
    await settle()
    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect(vm.letter.busy.value).toBe(false)
    expect(vm.letter.issued.value).toBe(false)
    const ordered = backend.to(ORDER).length
    // A refused order was still sent once; in the other rows the chain broke earlier, so there
    // must be no order request.
    expect(ordered).toBe(said[0] === '该申请已处理' ? 1 : 0)
    // "生成推荐信" stays usable
    resetSeen()
    backend.answers.set(UPLOAD, { code: 0, data: { url: 'http://host/uploads/second.jpg' } })
    backend.answers.set(ORDER, { code: 0, data: null })
    await vm.createCanvas()
    await settle()
    // Takes the last order, because the refused-order case has two by now; the new address shows
    // that the retry drew and uploaded afresh instead of reusing the earlier picture.
    expect(backend.to(ORDER).at(-1)!.fields.letter).toBe('http://host/uploads/second.jpg')
  })

  it('keeps one run under one mask: taps during a slow upload do nothing', async () => {
    const vm = await screen()
    const upload = held<{ code: number, data: unknown }>()
    backend.answers.set(UPLOAD, () => upload.promise)
    // Not awaited yet: the run stays inside the held upload while the further taps are made, and
    // awaiting it here would hang the test.
    const run = vm.createCanvas()
    await settle()
    expect(loadingState.count).toBeGreaterThan(0)
    expect(loadingState.text).toBe('加载中...')
    // These calls resolve at once because a run is already busy; a second upload request would
    // mean the guard had failed.
    await vm.createCanvas()
    await vm.createCanvas()
    expect(backend.to(UPLOAD)).toHaveLength(1)
    upload.resolve({ code: 0, data: { url: 'http://host/uploads/slow.jpg' } })
    // The first run can finish only after the upload is resolved above, and it then sends the
    // single order.
    await run
    await settle()
    expect(backend.to(ORDER).map(c => c.fields.letter)).toEqual(['http://host/uploads/slow.jpg'])
    expect(loadingState.count).toBe(0)
  })

  it('sends no order when the screen is left before the upload answered, and drops the mask at once', async () => {
    const vm = await screen()
    const upload = held<{ code: number, data: unknown }>()
    backend.answers.set(UPLOAD, () => upload.promise)
    void vm.createCanvas()
    await settle()
    // Leaving gives up the run's own hold on the mask, which is why the count falls to one before
    // the upload has been answered.
    await leave()
    expect(loadingState.count).toBe(1) // only the upload's own call is still running
    // The late answer lets the abandoned run resume; it must notice that the screen is gone and
    // stop before the order.
    upload.resolve({ code: 0, data: { url: 'http://host/uploads/late.jpg' } })
    await settle()
    expect(backend.to(ORDER)).toEqual([])
    expect(loadingState.count).toBe(0)
  })

  it('does nothing before the application has loaded', async () => {
    backend.answers.set(SEND_INFO, { code: 1, msg: '申请不存在' })
    const vm = await screen()
    await vm.createCanvas()
    expect(seen.drawing.calls).toEqual([])
    // The one toast belongs to the failed load; the tap adds neither a message nor a drawing.
    expect(toasts()).toEqual(['申请不存在'])
  })

  it('saves the drawn letter as a JPEG and says so at the bottom', async () => {
    const vm = await screen()
    await vm.createCanvas()
    await vm.letter.save()
    await vm.letter.save()
    // Two saves make two exports, so saving does not use up the drawing, and the createCanvas run
    // before them adds no export entry of this kind.
    expect(seen.drawing.calls.filter(c => c.op === 'export')).toEqual([{ op: 'export', format: 'jpeg' }, { op: 'export', format: 'jpeg' }])
    expect(seen.saved).toEqual(['blob:picture-jpeg', 'blob:picture-jpeg'])
    expect(seen.toasts.slice(-2)).toEqual([
      { text: '图片已下载至【图库】，请打开【图库】查看', place: 'bottom' },
      { text: '图片已下载至【图库】，请打开【图库】查看', place: 'bottom' },
    ])
  })
})
