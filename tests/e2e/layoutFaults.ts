// What a user would call a layout defect on the screen shown, measured in the
// page: cut texts and hints, pictures that are missing or cut, text covered by
// another text or a picture, anything wider than the phone, a short label
// broken over two lines, a separator left at a line's start or end, and text
// crowding the edge of its popup.
import type { Page } from 'playwright-core'

export interface LayoutFault {
  /** cut-text, cut-hint, cut-picture, empty-picture, broken-picture, covered-text, spills-out, too-wide, split-number, split-label, edge-separator, near-edge */
  kind: string
  /** the element at fault, as tag.class "text" */
  what: string
  /** the other element: what covers the text, or the box run out of */
  other?: string
}

/**
 * The faults of the page on top (and of the dialogs and popups over it).
 * Scrolls the page through its length to look under the parts that stay in
 * place, and back to the top at the end.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // the test runner's transpiler names inner functions through a helper the page lacks
  await page.evaluate('window.__name ??= (f) => f')
  return page.evaluate(measure)
}

async function measure(): Promise<LayoutFault[]> {
  const WIDTH = document.documentElement.clientWidth
  const HEIGHT = document.documentElement.clientHeight
  const faults: LayoutFault[] = []
  const seen = new Set<string>()
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  const frame = frames.at(-1)
  const body = frame?.querySelector<HTMLElement>('.page-body') ?? null

  const add = (kind: string, el: Element, other?: Element) => {
    const f: LayoutFault = { kind, what: name(el), ...(other ? { other: name(other) } : {}) }
    const key = JSON.stringify(f)
    if (!seen.has(key)) {
      seen.add(key)
      faults.push(f)
    }
  }

  function name(el: Element): string {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(c => !c.startsWith('data-v')).slice(0, 2).join('.') : ''
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 24)
      || (el as HTMLInputElement).placeholder || el.getAttribute('src')?.split('/').pop() || ''
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`
  }

  // what belongs to the screen shown: its frame, and what lies outside every frame (dialogs, popups, tab bar)
  const inScope = (el: Element) => {
    const f = el.closest('section.page-frame')
    return f ? f === frame : !el.closest('.van-toast')
  }
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const elements = [...document.body.querySelectorAll('*')].filter(el => inScope(el) && shown(el))

  const clips = (el: Element) => {
    const s = getComputedStyle(el)
    return s.overflowX !== 'visible' || s.overflowY !== 'visible'
  }
  // the part of a box left by the boxes that clip it, or null when nothing is left
  function visibleRect(el: Element, rect: { left: number, top: number, right: number, bottom: number } = el.getBoundingClientRect(), self = false) {
    let { left, top, right, bottom } = rect
    for (let a = self ? el : el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (!clips(a))
        continue
      const r = a.getBoundingClientRect()
      left = Math.max(left, r.left)
      top = Math.max(top, r.top)
      right = Math.min(right, r.right)
      bottom = Math.min(bottom, r.bottom)
      if (right - left < 0.5 || bottom - top < 0.5)
        return null
    }
    return { left, top, right, bottom }
  }
  // inside a box that scrolls that way
  const scrollsAlong = (el: Element, across: boolean) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const o = across ? getComputedStyle(a).overflowX : getComputedStyle(a).overflowY
      if ((o === 'auto' || o === 'scroll') && (across ? a.scrollWidth > a.clientWidth : a.scrollHeight > a.clientHeight))
        return true
    }
    return false
  }
  const scrollsSideways = (el: Element) => scrollsAlong(el, true)
  // cut by a box of its own that fits the phone (a slide track, a swipe cell): not wider than the phone
  const cutInside = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body && a !== body; a = a.parentElement) {
      if (getComputedStyle(a).overflowX !== 'visible') {
        const r = a.getBoundingClientRect()
        return r.left >= -1 && r.right <= WIDTH + 1
      }
    }
    return false
  }
  const ownText = (el: Element) => [...el.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())

  const spilled = new Set<Element>()
  const PICTURE = 'img, svg, canvas, i.van-icon, .van-image, [class*="icon"]:empty'
  for (const el of elements) {
    const rect = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    const isPicture = el.matches(PICTURE) && !el.closest('svg *')
    const left = visibleRect(el)

    // nothing wider than the phone, unless it scrolls sideways in a box that fits
    if (left && (rect.right > WIDTH + 1 || rect.left < -1) && !scrollsSideways(el) && !cutInside(el) && !el.closest('svg *'))
      add('too-wide', el)

    // a box that runs out of the box it sits in (a field past the dialog's edge)
    const parent = el.parentElement
    if (left && parent && parent !== document.body && !el.closest('svg *') && (style.position === 'static' || style.position === 'relative') && !spilled.has(parent)) {
      const ps = getComputedStyle(parent)
      if (ps.overflowX === 'visible' && /^(block|flex|grid)$/.test(ps.display) && rect.width > 0) {
        const pr = parent.getBoundingClientRect()
        const inner = pr.right - parseFloat(ps.borderRightWidth) - parseFloat(ps.paddingRight)
        if (rect.right > inner + 1.5 && rect.left < inner) {
          spilled.add(el)
          add('spills-out', el, parent)
        }
      }
    }

    if (isPicture) {
      if (rect.width < 1 || rect.height < 1) {
        if (!el.closest('.van-swipe__track') && !(el.matches('i.van-icon') && el.querySelector('img')))
          add('empty-picture', el)
        continue
      }
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0 && el.getAttribute('src'))
        add('broken-picture', el)
      // a picture partly cut by the box around it (one wholly out of view is a slide or a swipe action)
      // (cut at the end of what scrolls that way is scrolled off, not cut)
      const cutAcross = left && (left.right - left.left) < rect.width - 1.5 && !scrollsSideways(el)
      const cutDown = left && (left.bottom - left.top) < rect.height - 1.5 && !scrollsAlong(el, false)
      if ((cutAcross || cutDown) && !el.closest('.van-swipe'))
        add('cut-picture', el)
    }

    // a text cut by its own box, where no ellipsis says so
    if ((style.overflowX === 'hidden' || style.overflowX === 'clip') && style.textOverflow !== 'ellipsis'
      && el.scrollWidth > el.clientWidth + 1 && el !== body && (el as HTMLElement).innerText?.trim() && left)
      add('cut-text', el)

    // a hint that does not fit its field
    if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder && !el.value && left) {
      const ph = getComputedStyle(el, '::placeholder')
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = `${ph.fontStyle} ${ph.fontWeight} ${ph.fontSize} ${ph.fontFamily}`
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      const lines = el instanceof HTMLTextAreaElement ? Math.max(1, Math.floor(el.clientHeight / parseFloat(style.lineHeight || style.fontSize))) : 1
      // and, for a one-line field, the hint typed in: the field's own inner box (without a search field's clear button) must hold it
      let typedCut = false
      if (el instanceof HTMLInputElement && el.type !== 'number') {
        el.value = el.placeholder
        typedCut = el.scrollWidth > el.clientWidth + 1
        el.value = ''
      }
      if (typedCut || ctx.measureText(el.placeholder).width > room * lines + 1)
        add('cut-hint', el)
    }

    // a number (with its unit), a date or a time broken over two lines
    if (ownText(el) && left) {
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE)
          continue
        for (const m of node.textContent!.matchAll(/\d[\d.:\-/%]*[\dA-Za-z%]+/g)) {
          const r = document.createRange()
          r.setStart(node, m.index!)
          r.setEnd(node, m.index! + m[0].length)
          const tops = new Set([...r.getClientRects()].filter(x => x.width > 0).map(x => Math.round(x.top)))
          if (tops.size > 1)
            add('split-number', el)
        }
      }
    }
  }

  // the layers over the screen: popups, dialogs and the drop-down panels
  const LAYER = '.van-popup, .van-dialog, .van-dropdown-item, .drop-panel'
  const textRects = (node: Text, from = 0, to = node.length) => {
    const r = document.createRange()
    r.setStart(node, from)
    r.setEnd(node, to)
    return [...r.getClientRects()].filter(x => x.width > 0.5)
  }
  // the lines a set of text boxes stands on: boxes that share some height share a line
  const lineCount = (rects: DOMRect[]) => {
    const lines: Array<[number, number]> = []
    for (const r of [...rects].sort((a, b) => a.top - b.top)) {
      const last = lines.at(-1)
      if (last && r.top < last[1] - 1)
        last[1] = Math.max(last[1], r.bottom)
      else
        lines.push([r.top, r.bottom])
    }
    return lines.length
  }
  const sameLine = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.3 * Math.min(a.height, b.height)
  const inline = (el: Element) => getComputedStyle(el).display.startsWith('inline') || getComputedStyle(el).display === 'contents'
  // the box whose lines a text runs in: its nearest block, or the row holding it when the text is a separator of its own
  const lineBox = (el: Element) => {
    let box: Element = el
    while (box.parentElement && box.parentElement !== document.body && (inline(box) || box.textContent!.trim() === '|'))
      box = box.parentElement
    return box
  }
  const textsIn = (box: Element) => {
    const out: Text[] = []
    const walk = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.textContent!.trim() && n.parentElement && shown(n.parentElement))
        out.push(n as Text)
    }
    return out
  }
  // the box of the visible character next to a position in a box's texts, searching one way
  function neighbour(texts: Text[], at: number, offset: number, step: 1 | -1): DOMRect | null {
    let o = offset + step
    for (let t = at; t >= 0 && t < texts.length; t += step) {
      const text = texts[t].textContent!
      for (; o >= 0 && o < text.length; o += step) {
        const r = text[o].trim() ? textRects(texts[t], o, o + 1)[0] : undefined
        if (r)
          return r
      }
      o = step > 0 ? 0 : (texts[t + step]?.length ?? 0) - 1
    }
    return null
  }
  for (const el of elements) {
    if (!ownText(el) || !visibleRect(el))
      continue
    const nodes = [...el.childNodes].filter((n): n is Text => n.nodeType === Node.TEXT_NODE && !!n.textContent!.trim())
    // a short label (up to six characters) broken over two lines; a line break of its own starts another label
    const labels: Text[][] = [[]]
    for (const n of el.childNodes) {
      if (n instanceof HTMLBRElement)
        labels.push([])
      else if (nodes.includes(n as Text))
        labels.at(-1)!.push(n as Text)
    }
    for (const run of labels) {
      const text = run.map(n => n.textContent!.replace(/\s+/g, '')).join('')
      if (text.length >= 2 && text.length <= 6 && lineCount(run.flatMap(n => textRects(n))) > 1)
        add('split-label', el)
    }
    const label = nodes.map(n => n.textContent!).join('')
    // a separator at a line's start or end
    if (label.includes('|')) {
      const box = lineBox(el)
      const texts = textsIn(box)
      for (const node of nodes) {
        const at = texts.indexOf(node)
        for (const m of node.textContent!.matchAll(/\|/g)) {
          // a separator its box does not show (left of a wrapped line) is not on the line
          const bar = textRects(node, m.index!, m.index! + 1)[0]
          if (!bar || at < 0 || !visibleRect(el, bar, true))
            continue
          const before = neighbour(texts, at, m.index!, -1)
          const after = neighbour(texts, at, m.index!, 1)
          if (!before || !after || !sameLine(before, bar) || !sameLine(after, bar))
            add('edge-separator', el)
        }
      }
    }
    // text closer than 8 px to the edge of the popup it stands in
    const layer = el.closest(LAYER)
    if (layer) {
      const p = layer.getBoundingClientRect()
      for (const node of nodes) {
        for (const x of textRects(node)) {
          const v = visibleRect(el, x, true)
          if (v && Math.min(v.left - p.left, p.right - v.right, v.top - p.top, p.bottom - v.bottom) < 8)
            add('near-edge', el, layer)
        }
      }
    }
  }

  // the failed pictures drawn as backgrounds
  for (const el of elements) {
    const bg = getComputedStyle(el).backgroundImage
    const url = /url\("?([^")]+)"?\)/.exec(bg)?.[1]
    if (url && !url.startsWith('data:')) {
      const ok = await new Promise<boolean>((resolve) => {
        const probe = new Image()
        probe.onload = () => resolve(probe.naturalWidth > 0)
        probe.onerror = () => resolve(false)
        probe.src = url
      })
      if (!ok)
        add('broken-picture', el)
    }
  }

  // a drawing that runs off its canvas (a label cut at the edge)
  for (const canvas of elements.filter((e): e is HTMLCanvasElement => e instanceof HTMLCanvasElement)) {
    if (canvas.width < 8 || canvas.height < 8)
      continue
    let data: Uint8ClampedArray
    try {
      data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    }
    catch {
      continue
    }
    const at = (x: number, y: number) => (y * canvas.width + x) * 4
    const ground = at(0, 0)
    const differs = (i: number) => Math.abs(data[i] - data[ground]) + Math.abs(data[i + 1] - data[ground + 1]) + Math.abs(data[i + 2] - data[ground + 2]) + Math.abs(data[i + 3] - data[ground + 3]) > 96
    let ink = 0
    for (let x = 0; x < canvas.width; x++)
      ink += Number(differs(at(x, 0))) + Number(differs(at(x, canvas.height - 1)))
    for (let y = 0; y < canvas.height; y++)
      ink += Number(differs(at(0, y))) + Number(differs(at(canvas.width - 1, y)))
    // a picture drawn to the edges (a letter on its paper) is not a cut label
    const border = 2 * (canvas.width + canvas.height)
    if (ink > 2 && ink < border * 0.25)
      add('cut-picture', canvas)
  }

  // text covered by another text or by a picture
  interface Box { el: Element, rects: DOMRect[], fixed: 'fixed' | 'sticky' | '', picture: boolean }
  // what stays in place over the page: fixed, or stuck to the bottom (in place until the end); stuck to the top (in place from the start)
  const placing = (el: Element): Box['fixed'] => {
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.position === 'fixed' || (s.position === 'sticky' && s.bottom !== 'auto'))
        return 'fixed'
      if (s.position === 'sticky')
        return 'sticky'
    }
    return ''
  }
  function boxes(): Box[] {
    const out: Box[] = []
    for (const el of elements) {
      if (!shown(el))
        continue
      if (el.matches(PICTURE) && !el.closest('svg *')) {
        let r = el.getBoundingClientRect()
        // a font icon draws its glyph in a square of its font size
        if (el.matches('i.van-icon') && !el.querySelector('img')) {
          const size = parseFloat(getComputedStyle(el).fontSize)
          const x = r.left + r.width / 2
          const y = r.top + r.height / 2
          r = new DOMRect(x - size / 2, y - size / 2, size, size)
        }
        const v = visibleRect(el, r, true)
        if (v)
          out.push({ el, rects: [new DOMRect(v.left, v.top, v.right - v.left, v.bottom - v.top)], fixed: placing(el), picture: true })
        continue
      }
      if (!ownText(el))
        continue
      const rects: DOMRect[] = []
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim())
          continue
        const r = document.createRange()
        r.selectNodeContents(node)
        for (const x of r.getClientRects()) {
          // the part of the text left by the boxes that clip it (an ellipsis hides the rest)
          const v = x.width > 0.5 ? visibleRect(el, x, true) : null
          if (v)
            rects.push(new DOMRect(v.left, v.top, v.right - v.left, v.bottom - v.top))
        }
      }
      if (rects.length)
        out.push({ el, rects, fixed: placing(el), picture: false })
    }
    return out
  }
  const inView = (r: DOMRect) => r.bottom > 0 && r.top < HEIGHT && r.right > 0 && r.left < WIDTH
  // which of two boxes is painted on top at a point, or null when neither is hit there (clipped away)
  function onTop(a: Element, b: Element, x: number, y: number): Element | null {
    const stack = document.elementsFromPoint(x, y)
    const ia = stack.findIndex(e => a === e || a.contains(e))
    const ib = stack.findIndex(e => b === e || b.contains(e))
    if (ia < 0 && ib < 0)
      return null
    if (ia < 0)
      return b
    if (ib < 0)
      return a
    return ia <= ib ? a : b
  }
  function overlaps(list: Box[], pair: (a: Box, b: Box) => boolean): void {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i]
        const b = list[j]
        if (a.picture && b.picture)
          continue
        if (a.el === b.el || !pair(a, b))
          continue
        for (const ra of a.rects) {
          for (const rb of b.rects) {
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left)
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top)
            if (w <= 2 || h <= 0.4 * Math.min(ra.height, rb.height) || !inView(ra) || !inView(rb))
              continue
            const x = Math.max(ra.left, rb.left) + w / 2
            const y = Math.max(ra.top, rb.top) + h / 2
            if (x < 0 || x >= WIDTH || y < 0 || y >= HEIGHT)
              continue
            const top = onTop(a.el, b.el, x, y)
            if (!top)
              continue
            // a picture under a text is its ground; a picture over a text hides it
            const pic = a.picture ? a : b.picture ? b : null
            if (pic && top !== pic.el)
              continue
            const under = top === a.el ? b : a
            // a dialog or popup covers the screen beneath it on purpose
            const layer = (top === a.el ? a.el : b.el).closest(`${LAYER}, .van-overlay`)
            if (layer && !layer.contains(under.el))
              continue
            add('covered-text', under.el, top === a.el ? a.el : b.el)
          }
        }
      }
    }
  }

  // at the top: everything; further down: what moves with the page, and at the end what stays in place over it
  // every box answers the hit test, whatever it says about taps
  const hits = document.createElement('style')
  hits.textContent = '* { pointer-events: auto !important }'
  document.head.append(hits)
  const scroller = body && body.scrollHeight > body.clientHeight + 2 ? body : null
  const end = scroller ? scroller.scrollHeight - scroller.clientHeight : 0
  const steps = [0]
  for (let y = HEIGHT * 0.7; y < end; y += HEIGHT * 0.7)
    steps.push(Math.round(y))
  if (end > 0)
    steps.push(end)
  for (const [n, y] of steps.entries()) {
    if (scroller) {
      scroller.scrollTop = y
      await new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
    }
    const last = n === steps.length - 1
    overlaps(boxes(), (a, b) => {
      if (a.fixed === b.fixed)
        return true
      if (a.fixed === 'fixed' || b.fixed === 'fixed')
        return last
      return n === 0
    })
  }
  hits.remove()
  if (scroller)
    scroller.scrollTop = 0
  return faults
}
