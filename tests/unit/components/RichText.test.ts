/*
 * Checks that HTML from outside is reduced to harmless formatting before it reaches the page. Each
 * test mounts the component with one html text and inspects the resulting DOM, looking both for
 * what must vanish and for what must survive. The last test swaps the sanitising library for one
 * that reports no support, where the component has to fall back to plain text.
 */
import { forgetIterators } from './domFidelity'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import RichText from '@/components/RichText.vue'

afterEach(forgetIterators)

/**
 * Returns the component's root element, so innerHTML is exactly what was let through.
 */
function rendered(html: string | null | undefined): HTMLElement {
  return mount(RichText, { props: { html } }).element as HTMLElement
}

describe('RichText', () => {
  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['an iframe', '<iframe srcdoc="<script>parent.hacked = 1</script>"></iframe>', 'iframe'],
    ['a form with a button', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'form, input, button'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['inline svg', '<svg><script>alert(1)</script><a href="javascript:alert(1)"><text>x</text></a></svg>', 'svg, script'],
  ])('removes %s', (_name, html, selector) => {
    const el = rendered(html)
    expect(el.querySelector(selector)).toBeNull()
    // Looks at the markup as a whole too, since a script address could survive in an attribute of
    // some element the selector does not name.
    expect(el.innerHTML).not.toMatch(/<script|javascript:/i)
  })

  it.each([
    ['<img src="x.png" onerror="alert(1)">', 'img'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">text</p>', 'p'],
    ['<a href="#" onfocus="alert(1)">x</a>', 'a'],
  ])('strips event attributes from %s', (html, selector) => {
    const node = rendered(html).querySelector(selector)!
    // The element itself has to remain; otherwise the empty attribute list below would prove
    // nothing.
    expect(node).not.toBeNull()
    expect([...node.attributes].map(a => a.name).filter(n => n.startsWith('on'))).toEqual([])
  })

  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('drops the script link %s', (href) => {
    // Parsing decodes the character reference in the third case to a tab, which browsers ignore
    // inside a scheme, so comparing the raw text would miss it.
    const link = rendered(`<a href="${href}">tap</a>`).querySelector('a')!
    expect(link.textContent).toBe('tap')
    expect(link.getAttribute('href')).toBeNull()
  })

  it('drops styles that load or run anything and keeps plain ones', () => {
    const el = rendered('<p style="background:url(https://evil.example/t.png)">a</p><p style="color: red">b</p>')
    const [a, b] = el.querySelectorAll('p')
    // The style attribute goes as a whole, not just the declaration with the address.
    expect(a.getAttribute('style')).toBeNull()
    expect(b.getAttribute('style')).toBe('color: red')
  })

  it('keeps pictures and formatting, and opens links in their own window', () => {
    const el = rendered('<p><strong>岗位</strong>介绍</p><img src="https://cdn.example/a.png" width="900"><a href="https://example.com/x">更多</a>')
    expect(el.querySelector('strong')?.textContent).toBe('岗位')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
    const link = el.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://example.com/x')
    expect(link.getAttribute('target')).toBe('_blank')
    // Without noopener, a page opened in a new window could reach back through window.opener in
    // browsers that do not imply it.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([[''], [null], [undefined]])('renders nothing for %j', (html) => {
    expect(rendered(html).innerHTML).toBe('')
  })

  it('shows the text as plain text where the sanitiser cannot run', async () => {
    // The component may already be cached with the real library, so the cache is emptied first.
    // doMock is not hoisted and affects only later imports, which is why the component is imported
    // dynamically below.
    vi.resetModules()
    // This sanitize hands its input back unchanged, so inserting its result as HTML would create
    // the img that the test rules out.
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => {}, sanitize: (dirty: string) => dirty }) }))
    try {
      const { default: Unsupported } = await import('@/components/RichText.vue')
      const el = mount(Unsupported, { props: { html: '<img src=x onerror="alert(1)">说明' } }).element
      expect(el.querySelector('img')).toBeNull()
      // The tags appear literally as text, so the reader loses formatting but no content.
      expect(el.textContent).toBe('<img src=x onerror="alert(1)">说明')
    }
    finally {
      // Runs even when an expectation fails, so that later imports get the real library again.
      vi.doUnmock('dompurify')
      vi.resetModules()
    }
  })
})
