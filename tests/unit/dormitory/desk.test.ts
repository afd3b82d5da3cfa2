/*
 * Opens the dormitory desk as a whole screen against the fake backend, works it through its
 * buttons, tabs and popups, and checks both the requests sent and what is drawn afterwards.
 * Answers are set before the step that asks for them, and a test may swap one midway to see a
 * refused call followed by an accepted one. Popups are looked up in the document and the rest in
 * the top screen, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import DayPickerField from '@/components/fields/DayPickerField.vue'
import { APPLICATIONS, MARKS, MOVE_OUT, MOVE_OUT_REQUESTS, OVERVIEW, REFUSE_APPLICATION } from '@/api/dormitory'
import { backend, click, openScreen, settle, top, unmountHost } from '../attendance/harness'
import { resetUi, ui } from '../../support'

// Vitest lifts vi.mock above the imports, so the factory loads the support module itself and does
// not use this file's imports.
vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))
// the ring only shows here what it was fed
vi.mock('@/components/charts/ProgressRing.vue', () => ({
  default: defineComponent({
    props: { chartData: Object, opts: Object, size: Number },
    // Data attributes hold text only, so the arc is turned back into a number where it is
    // compared.
    setup: props => () => h('div', {
      'class': 'chart-stub',
      'data-arc': String((props.chartData as any)?.series?.[0]?.data),
      'data-title': String((props.opts as any)?.title?.name ?? ''),
      'data-subtitle': String((props.opts as any)?.subtitle?.name ?? ''),
    }),
  }),
}))

const { default: Desk } = await import('@/pages/stay/stay.vue')
const ROUTE = 'pages/stay/stay'
/**
 * The member's id differs from the application's by 100, so a request that sent the wrong one of
 * the two would show.
 */
const application = (id: number) => ({ id, create_time: '2024-03-08 10:00:00', member_info: { id: id + 100, truename: `申请${id}`, gender: 'male', age: 22, state: 1 } })

beforeEach(() => {
  resetUi()
  backend.reset()
  backend.answers.set(APPLICATIONS, { code: 0, data: [application(1), application(2)] })
  backend.answers.set(MARKS, { code: 0, data: { apply_count: 2, quit_count: 1 } })
})

afterEach(() => {
  unmountHost()
  document.body.innerHTML = ''
})

describe('dormitory desk', () => {
  it('after an accepted refusal reloads the applications and counts and empties the reason; a refused one keeps all', async () => {
    await openScreen(ROUTE, Desk)
    expect(backend.to(APPLICATIONS)).toHaveLength(1)
    // Finds the first such button, which belongs to application 1; that is the id expected in the
    // request below.
    await click([...top().querySelectorAll('button')].find(b => b.textContent?.trim() === '拒绝'))
    const reason = () => document.querySelector<HTMLTextAreaElement>('[data-test=refuse-pop] textarea')!
    const sure = () => click([...document.querySelectorAll('[data-test=refuse-pop] button')].find(b => b.textContent?.trim() === '确定'))
    await sure()
    expect(ui.toasts).toEqual(['请填写原因'])
    reason().value = '已满'
    // Setting value from a script fires no event, so the input event is what carries the text to
    // the component.
    reason().dispatchEvent(new Event('input'))
    backend.answers.set(REFUSE_APPLICATION, { code: 1, msg: '该申请已处理' })
    await sure()
    // The refused call must neither load the list again nor lose the typed reason, so the same
    // text can be sent once more.
    expect(backend.to(APPLICATIONS)).toHaveLength(1)
    expect(reason().value).toBe('已满')
    backend.answers.set(REFUSE_APPLICATION, { code: 0, data: null })
    await sure()
    expect(backend.to(REFUSE_APPLICATION).at(-1)?.fields).toMatchObject({ id: '1', content: '已满' })
    expect(backend.to(APPLICATIONS)).toHaveLength(2)
    expect(backend.to(MARKS)).toHaveLength(2)
    expect(reason().value).toBe('')
  })

  // The label rounds to whole percent and the ring to tenths: 1 of 3 reads 33% and fills 0.3, 2 of
  // 3 reads 67% and fills 0.7, 46 of 100 fills 0.5. No beds at all gives 0 for both, where a plain
  // division would give NaN.
  it.each([
    [{ add_male_count: 46, all_male_count: 100, male_dormitory_count: 25, add_female_count: 0, all_female_count: 0, female_dormitory_count: 0 }, [0.5, 0], ['入住率:46%', '入住率:0%'], ['25间', '0间'], ['100人', '0人']],
    [{ add_male_count: 1, all_male_count: 3, male_dormitory_count: 1, add_female_count: 2, all_female_count: 3, female_dormitory_count: 1 }, [0.3, 0.7], ['入住率:33%', '入住率:67%'], ['1间', '1间'], ['3人', '3人']],
    [{ add_male_count: 5, all_male_count: 5, male_dormitory_count: 2, add_female_count: 4, all_female_count: 8, female_dormitory_count: 2 }, [1, 0.5], ['入住率:100%', '入住率:50%'], ['2间', '2间'], ['5人', '8人']],
  ])('the occupancy of %o', async (overview, rings, rates, titles, subtitles) => {
    backend.answers.set(OVERVIEW, { code: 0, data: { ...overview, list: [] } })
    await openScreen(ROUTE, Desk)
    await click(top().querySelectorAll('.menu-item')[2])
    const charts = [...top().querySelectorAll<HTMLElement>('.chart-stub')]
    expect(charts.map(c => Number(c.dataset.arc))).toEqual(rings)
    expect(charts.map(c => c.dataset.title)).toEqual(titles)
    expect(charts.map(c => c.dataset.subtitle)).toEqual(subtitles)
    expect(['male-rate', 'female-rate'].map(t => top().querySelector(`[data-test=${t}] span`)?.textContent)).toEqual(rates)
  })

  it('shown again on the occupancy tab, loads the occupancy again', async () => {
    backend.answers.set(OVERVIEW, { code: 0, data: { list: [] } })
    await openScreen(ROUTE, Desk)
    await click(top().querySelectorAll('.menu-item')[2])
    expect(backend.to(OVERVIEW)).toHaveLength(1)
    // Leaving for another screen and coming back is what makes the desk count as shown again; the
    // counts are then loaded a second time along with the occupancy.
    await navigateTo('/pages/other/other')
    await settle()
    await navigateBack()
    await settle()
    expect(backend.to(OVERVIEW).map(c => c.fields.pid)).toEqual(['', ''])
    expect(backend.to(MARKS)).toHaveLength(2)
  })

  it('the two move-out popups share the date and the selection: a cancelled single one leaves its request ticked in the list of several', async () => {
    const request = (id: number) => ({ id, quit_time: '2024-03-08 10:00:00', member_info: { id: id + 100, truename: `退宿${id}`, gender: 'female', age: 30, member_state: 1 } })
    backend.answers.set(MOVE_OUT_REQUESTS, { code: 0, data: [request(7), request(8)] })
    const host = await openScreen(ROUTE, Desk)
    await click(top().querySelectorAll('.menu-item')[1])
    const popup = (name: string) => document.querySelector<HTMLElement>(`[data-test=${name}]`)!
    const press = (name: string, text: string) => click([...popup(name).querySelectorAll('button')].find(b => b.textContent?.trim() === text))
    // Reads the ticks from the drawn icons, so it tells what the user sees and not what the screen
    // holds.
    const ticked = () => [...popup('remove-several-pop').querySelectorAll('.batch-row')].filter(r => r.querySelector('.van-checkbox__icon--checked')).map(r => r.textContent?.trim())

    // The second of the buttons, so request 8 is the one picked.
    await click([...top().querySelectorAll('button')].filter(b => b.textContent?.trim() === '移除')[1])
    // The date is emitted from the last picker field on the host, which skips operating the picker
    // itself. It is set while the single popup is open and is expected in the other popup later.
    host.findAllComponents(DayPickerField).at(-1)!.vm.$emit('update:modelValue', '2024-03-09')
    await settle()
    await press('remove-one-pop', '取消')
    await click(top().querySelector('[data-test=remove-several]'))
    expect(ticked()).toEqual(['退宿8 女 30岁 在职'])
    expect(popup('remove-several-pop').querySelector('.day-label')?.textContent).toBe('2024-03-09')

    await press('remove-several-pop', '移除')
    // One call with the request's own id, 8 and not the member's 108, and with the date chosen in
    // the cancelled popup.
    expect(backend.to(MOVE_OUT).map(c => [c.fields.id, c.fields.quit_time])).toEqual([['8', '2024-03-09']])
    expect(backend.to(MOVE_OUT_REQUESTS)).toHaveLength(2)
    // A move-out that went through empties the shared selection, so a later one does not start
    // with old ticks.
    expect(ticked()).toEqual([])
  })
})
