import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  toasts: [] as Array<[string, number]>,
  top: 'pages/index/index',
  pages: ['pages/index/index'] as string[],
  opened: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    toast: (text: string, duration = 1500) => ui.toasts.push([text, duration]),
    topPage: () => ({ route: ui.top }),
    getCurrentPages: () => ui.pages.map(route => ({ route })),
    navigateTo: async (url: string) => {
      ui.opened.push(url)
      return true
    },
    redirectTo: async (url: string) => {
      ui.opened.push(`redirect:${url}`)
      return true
    },
    readLocalFile: async (path: string) => new Blob([path], { type: 'image/png' }),
  }
})

const { http, request, toArray, uploadImg, isRequestFailed } = await import('@/common/utils')
const { storage } = await import('@/platform')

function answer(body: unknown, status = 200) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

beforeEach(() => {
  ui.toasts.length = 0
  ui.opened.length = 0
  ui.top = 'pages/index/index'
  ui.pages = ['pages/index/index']
  vi.unstubAllGlobals()
})

describe('http outcomes', () => {
  it.each([
    ['code 0', { code: 0, msg: '', data: { id: 1 } }, { id: 1 }],
    ['code "0" as text', { code: '0', msg: '', data: [1, 2] }, [1, 2]],
    ['code 0 with empty data', { code: 0, msg: '', data: null }, null],
  ])('%s completes with data', async (_name, body, data) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer(body)))
    await expect(http('api/v1/x')).resolves.toEqual(data)
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['a refusal shows msg for 2500 ms', answer({ code: 1, msg: '余额不足' }), 'refused', [['余额不足', 2500]]],
    ['a bad status', answer('oops', 500), 'status', [['请求错误，请稍后重试', 1500]]],
  ])('%s', async (_name, response, kind, toasts) => {
    vi.stubGlobal('fetch', vi.fn(async () => response))
    const error = await http('api/v1/x').catch(e => e)
    expect(isRequestFailed(error) && error.kind).toBe(kind)
    expect(ui.toasts).toEqual(toasts)
  })

  it('a transport failure is told apart from an accepted empty answer', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => {
      throw new TypeError('network down')
    }))
    const outcome = await request('api/v1/x')
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } })
    expect(ui.toasts).toEqual([['请求失败，请稍后重试', 1500]])
  })

  it('a request that hangs for 60000 ms ends as a transport failure', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_ok, fail) => {
      init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
    })))
    const pending = request('api/v1/slow')
    await vi.advanceTimersByTimeAsync(59999)
    expect(ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).resolves.toMatchObject({ ok: false, error: { kind: 'transport' } })
    expect(ui.toasts).toEqual([['请求失败，请稍后重试', 1500]])
    vi.useRealTimers()
  })

  it('code -1 opens the sign-in screen once for answers arriving together', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer({ code: -1, msg: '登录已过期' })))
    await Promise.all([request('api/v1/a'), request('api/v1/b'), request('api/v1/c')])
    expect(ui.opened).toEqual(['/pages/public/login'])
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['on top', 'pages/public/login', ['pages/index/index', 'pages/public/login'], [['登录已过期', 2500]]],
    ['below the top', 'pages/public/privacyPolicy', ['pages/index/index', 'pages/public/login', 'pages/public/privacyPolicy'], []],
  ])('code -1 with the sign-in screen %s adds no second one', async (_name, top, pages, toasts) => {
    ui.top = top
    ui.pages = pages
    vi.stubGlobal('fetch', vi.fn(async () => answer({ code: -1, msg: '登录已过期' })))
    await request('api/v1/a')
    expect(ui.opened).toEqual([])
    expect(ui.toasts).toEqual(toasts)
  })

  it('posts a form with the stored token set on the caller\'s record', async () => {
    storage.set('token', 'abc')
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => answer({ code: 0, data: 1 }))
    vi.stubGlobal('fetch', fetchMock)
    const fields: Record<string, any> = { page: 2, ids: [3, 4], who: { a: 1 } }
    await http('api/v1/list', fields)
    expect(fields.token).toBe('abc')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toMatch(/\/api\/v1\/list$/)
    expect(init.method).toBe('POST')
    expect((init.headers as Record<string, string>)['content-type']).toBe('application/x-www-form-urlencoded')
    expect(String(init.body)).toBe('page=2&ids%5B%5D=3&ids%5B%5D=4&who=%7B%22a%22%3A1%7D&token=abc')
    storage.set('token', 'next')
    await http('api/v1/list', fields)
    expect(fields.token).toBe('next')
  })
})

describe('toArray', () => {
  it.each([
    [{ 10: 'ten', 2: 'two', a: 'a' }, ['two', 'ten', 'a']],
    [[3, 1], [3, 1]],
    [null, []],
    [undefined, []],
    ['text', []],
  ])('%j gives %j', (input, output) => {
    expect(toArray(input)).toEqual(output)
  })

  it('copies a list', () => {
    const rows = [1]
    expect(toArray(rows)).not.toBe(rows)
  })
})

describe('uploadImg', () => {
  const UPLOAD = 'api/v1/file/upload'

  it('yields the addresses in the order of the paths, whatever order they finish in', async () => {
    const delays: Record<string, number> = { a: 30, b: 1, c: 15 }
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      const file = (init.body as FormData).get('file') as Blob
      const name = await file.text()
      await new Promise(r => setTimeout(r, delays[name]))
      return answer({ code: 0, data: { url: `https://cdn/${name}.png` } })
    }))
    await expect(uploadImg(['a', 'b', 'c'], UPLOAD)).resolves.toEqual(['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/c.png'])
  })

  it.each([
    ['code 1 with msg', answer({ code: 1, msg: '文件过大' }), '文件过大'],
    ['no url', answer({ code: 0, data: {} }), '图片上传失败'],
    ['unreadable answer', answer('<html>'), '图片上传失败'],
  ])('fails on %s and ends with "请求失败"', async (_name, response, first) => {
    vi.stubGlobal('fetch', vi.fn(async () => response))
    await expect(uploadImg(['a'], UPLOAD)).rejects.toMatchObject({ name: 'RequestFailed' })
    expect(ui.toasts.map(t => t[0])).toEqual([first, '请求失败'])
  })
})
