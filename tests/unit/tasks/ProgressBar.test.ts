/*
 * Mounts the progress bar alone and checks its fill width and runner picture. Numbers and numeric
 * text both become a width in percent, held between 0 and 100.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProgressBar from '@/components/tasks/ProgressBar.vue'

describe('the task progress bar', () => {
  it.each([
    [0, '0%'],
    [37.5, '37.5%'],
    ['100', '100%'],
    // a rate past its bounds or no rate at all keeps the runner on the track
    [140, '100%'],
    [-5, '0%'],
    [undefined, '0%'],
  ])('%o fills %s and ends in the runner', (percentage, width) => {
    const w = mount(ProgressBar, { props: { percentage } })
    expect((w.find('.fill').element as HTMLElement).style.width).toBe(width)
    expect(w.find('.fill img').attributes('src')).toBe('/static/images/process_icon.png')
  })

  it('a finished task\'s bar is the bare track', () => {
    const w = mount(ProgressBar, { props: { percentage: 80, bare: true } })
    expect(w.find('.track').exists()).toBe(true)
    // Even with a rate of 80 given, the bare form must drop the fill, and the runner inside it
    // goes too.
    expect(w.find('.fill').exists()).toBe(false)
  })
})
