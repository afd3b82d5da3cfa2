/*
 * Checks a text field with a drop-down of candidates. Typing narrows the options and emits the
 * text, but only a pick hands a candidate to the host. The field's text is therefore provisional:
 * leaving restores the last pick, and the host can set or clear it through the picked prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ComboBox from '@/components/ComboBox.vue'

const candidates = [{ id: 1, value: '普工', enterprise_id: 201 }, { id: 2, value: '包装工', enterprise_id: 202 }, { id: 3, value: '质检员', enterprise_id: 203 }]

function combo() {
  // Mounted into the real document, so each test unmounts its own box at the end.
  return mount(ComboBox, { props: { candidates, placeholder: '请选择' }, attachTo: document.body })
}

const options = (w: ReturnType<typeof combo>) => w.findAll('.option').map(o => o.text())

describe('ComboBox', () => {
  it('narrows the drop-down to the values containing the typed text', async () => {
    const w = combo()
    await w.find('input').setValue('工')
    expect(options(w)).toEqual(['普工', '包装工'])
    await w.find('input').setValue('检')
    expect(options(w)).toEqual(['质检员'])
    expect(w.emitted('input')?.map(e => e[0])).toEqual(['工', '检'])
    w.unmount()
  })

  it('hands the whole candidate to the host on a pick, and shows the pick again after typing and leaving', async () => {
    const w = combo()
    await w.find('input').trigger('focus')
    await w.findAll('.option')[1].trigger('click')
    // The outer list holds the events and the inner one the arguments of each, hence the double
    // brackets.
    expect(w.emitted('inputobj')).toEqual([[candidates[1]]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('包装工')
    await w.find('input').setValue('质')
    // Leaving with an unfinished "质" brings back the picked value, and the count below shows that
    // this is not reported as another pick.
    await w.find('.combo').trigger('focusout')
    expect((w.find('input').element as HTMLInputElement).value).toBe('包装工')
    expect(w.emitted('inputobj')).toHaveLength(1)
    w.unmount()
  })

  it('a tap on the field opens the list and leaves it open; the arrow toggles it', async () => {
    const w = combo()
    const input = w.find('input')
    // a tap focuses the field, then clicks it
    await input.trigger('focus')
    await input.trigger('click')
    expect(options(w)).toEqual(['普工', '包装工', '质检员'])
    // A further tap on the field must not close the list; toggling belongs to the arrow alone.
    await input.trigger('click')
    expect(options(w)).toHaveLength(3)
    await w.find('.arrow').trigger('click')
    expect(options(w)).toEqual([])
    await w.find('.arrow').trigger('click')
    expect(options(w)).toHaveLength(3)
    w.unmount()
  })

  it('empties when the host clears the pick', async () => {
    const w = combo()
    await w.setProps({ picked: '普工' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('普工')
    // An empty text is a real change of the prop and must wipe the field, not be ignored as a
    // missing value.
    await w.setProps({ picked: '' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })
})
