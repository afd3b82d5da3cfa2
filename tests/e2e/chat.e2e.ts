/*
 * Drives the message tab, the chat page, the location chooser and a cut connection through a
 * browser page, while the job seeker's side speaks by posts to the app's `/dev/im` routes. The
 * tests share `app` and `phone`, which the callback given to `useApp` fills, so they may be read
 * only inside a running test. A typical step sends something, waits for the page to show it and
 * only then asserts, because delivery to the page is asynchronous and a bare count would race it.
 * Answers on the app's event bus are gathered in an array on the page's window, and the stored
 * history is read straight from localStorage.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { startRelay } from '../support/relay'
import { type App, eventually, type Phone, signIn, topFrame, useApp, waitForRoute } from './helpers'

let app: App
let phone: Phone

// The parentheses make this an assignment to the two variables above; without them the braces
// would open a function body.
useApp('chat', s => ({ app, phone } = s))

/**
 * The same id is the prefix of the storage key `u101|chatData` and an option value on the seeker's
 * page, so those literals must change together with it.
 */
const RECRUITER_IM = 'u101'

/**
 * The receiver is fixed, so callers choose only the sender and the text. When the post has been
 * answered the page may not have shown the message yet, which is why a wait on the DOM follows
 * before anything is asserted.
 */
function seekerSays(from: string, msg: string) {
  return app.post('/dev/im/send', { from, to: RECRUITER_IM, msg })
}

/** the message tab's badge in the tab bar, or null when none shows */
async function tabBadge(page: Page): Promise<string | null> {
  // `count()` answers at once, whereas `innerText()` waits for the element and would time out on a
  // tab without a badge. The count therefore has to be asked first.
  const badge = page.locator('.tab-badge[data-tab="1"]')
  return (await badge.count()) ? (await badge.innerText()).trim() : null
}

async function openMessageTab(page: Page): Promise<void> {
  // The tap alone doesn't settle the screen. Waiting for the route makes sure that a `topFrame`
  // asked for afterwards belongs to the message tab.
  await page.locator('.tab-bar .tab-item', { hasText: '消息' }).click()
  await waitForRoute(page, 'pages/news/news')
}

/** a finger swipe upwards over the page */
async function swipeUp(page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, so the browser itself turns them into
  // scrolling, as it does with a finger. Setting `scrollTop` would skip that gesture handling.
  const cdp = await page.context().newCDPSession(page)
  // Without a `y` the list of touch points is empty, which is what the protocol wants for
  // `touchEnd`: no finger is left on the glass.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await touch('touchStart', 650)
  // From 625 down to 150 in steps of 25 gives 20 moves, so with the start at 650 the finger
  // travels 500 px. The small steps make it a drag rather than a jump.
  for (let y = 625; y >= 150; y -= 25)
    await touch('touchMove', y)
  await touch('touchEnd')
  // A new session is opened per swipe, so it is let go here; otherwise repeated swipes would pile
  // sessions up on the page.
  await cdp.detach()
}

/**
 * Frames marked `is-hidden` stay in the document, so the selector leaves their notices out of the
 * count.
 */
const noticeCount = (page: Page) => page.evaluate(() => document.querySelectorAll('section.page-frame:not(.is-hidden) .notice').length)

/** swipes until the list holds `count` notices (a few swipes reach the end of a page) */
async function swipeUntil(page: Page, count: number): Promise<void> {
  // Stops at the wanted count or after eight swipes, whichever comes first. Falling short raises
  // no error here; the caller's exact assertion on the count decides.
  for (let i = 0; i < 8 && (await noticeCount(page)) < count; i++) {
    await swipeUp(page)
    // A swipe that doesn't reach the end of the list loads nothing, so running into the 1.5 second
    // timeout is normal. It is swallowed and the loop swipes again.
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) .notice').length >= n, count, { timeout: 1500 }).catch(() => {})
  }
}

async function go(page: Page, url: string): Promise<void> {
  // The address is handed over as an argument because the function runs inside the browser and
  // can't see variables of the test. Nothing here waits for the new screen; callers follow with
  // `waitForRoute`.
  await page.evaluate(u => (window as any).__velmora.go(u), url)
}

/** subscribes once to "location" through the app's bus, as the screen on top would */
async function subscribe(page: Page, label: string): Promise<void> {
  await page.evaluate((l) => {
    const w = window as any
    // The array is kept if it exists, so answers from an earlier subscription in the same document
    // stay and a later check sees the whole sequence.
    w.__heard ??= []
    // `once` drops the handler after its first event. The label tells which subscriber was
    // answered, giving entries such as `opener|<address>|31.3922,120.948`.
    w.__velmora.events.once('location', (e: any) => w.__heard.push(`${l}|${e.address}|${e.point.latitude},${e.point.longitude}`))
  }, label)
}

/**
 * Falls back to an empty list when nothing has subscribed in this document yet.
 */
const heard = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__heard ?? [])

describe('message tab', () => {
  it('shows the badge count, the conversations and the notices', async () => {
    const { page } = phone
    await signIn(page, app)
    // Three messages from two senders separate the two kinds of count: the tab badge must say 2,
    // for conversations, while the row of `m5` must say 2 for its own messages.
    await seekerSays('m5', '你好，昆山的厂还招人吗？')
    await seekerSays('m5', '我28岁')
    await seekerSays('m8', '面试地址在哪里？')
    await page.waitForFunction(() => document.querySelector('.tab-badge[data-tab="1"]')?.textContent?.trim() === '2')
    await openMessageTab(page)
    const tab = topFrame(page)
    const rows = tab.locator('.chat-item')
    assert.equal(await rows.count(), 2)
    // The conversation with the latest message comes first: `m8` wrote last, so it stands above
    // `m5` although `m5` wrote more.
    assert.deepEqual(await rows.evaluateAll(els => els.map(e => e.getAttribute('data-from'))), ['m8', 'm5'])
    assert.match(await rows.nth(1).innerText(), /我28岁/)
    assert.equal((await rows.nth(1).locator('.van-badge').innerText()).trim(), '2')
    await tab.getByRole('tab', { name: '通知' }).click()
    await tab.locator('.notice').first().waitFor()
    // One page of notices holds 20, and without scrolling only the first page may be loaded.
    assert.equal(await tab.locator('.notice').count(), 20)
    // No conversation has been opened so far, so visiting the tab and its notices must leave the
    // badge as it was.
    assert.equal(await tabBadge(page), '2')
    // The title is read from the list before the tap, so the detail page is compared with what the
    // list showed for that same row.
    const title = await tab.locator('.notice-title').nth(2).innerText()
    await tab.locator('.notice').nth(2).click()
    await waitForRoute(page, 'pages/news/noticeDetail')
    await topFrame(page).getByText(title).first().waitFor()
  })

  it('pages the notices as the finger scrolls to the end', async () => {
    const { page } = phone
    await signIn(page, app)
    await openMessageTab(page)
    const tab = topFrame(page)
    await tab.getByRole('tab', { name: '通知' }).click()
    const notices = tab.locator('.notice')
    await notices.first().waitFor()
    // Two full pages of 20 make 40. The next target is 45, because the third page brings only the
    // last five.
    await swipeUntil(page, 40)
    assert.equal(await noticeCount(page), 40)
    await swipeUntil(page, 45)
    assert.equal(await noticeCount(page), 45)
    // the empty fourth page ends the paging
    await swipeUp(page)
    await tab.getByText('没有更多了').waitFor()
    const ids = await notices.evaluateAll(els => els.map(e => e.getAttribute('data-id')))
    // A count of 45 alone would also pass if one page had been loaded twice and another skipped;
    // 45 different ids rule that out.
    assert.equal(new Set(ids).size, 45)
  })
})

describe('chat page', () => {
  it('shows a message of the open conversation without raising the badge, and the reply reaches the job seeker', async () => {
    const { page } = phone
    await signIn(page, app)
    // The peer's record travels as JSON inside the query, so it has to be encoded; its quotes and
    // Chinese characters don't belong in an address as they are.
    await go(page, `/pages/news/chat?from=m5&fromUserInfo=${encodeURIComponent(JSON.stringify({ nickname: '李娜', avatar: '', username: 'm5' }))}`)
    await waitForRoute(page, 'pages/news/chat')
    const chat = topFrame(page)
    // Sent only after the chat is open, so this is a message arriving in the conversation on
    // screen, the case that must not count as unread.
    await seekerSays('m5', '请问明天几点面试？')
    await chat.locator('.chat-row.is-peer .chat-bubble', { hasText: '请问明天几点面试？' }).waitFor()

    await chat.locator('input.chat-input').fill('上午九点，厂区东门')
    await chat.getByRole('button', { name: '发送' }).click()
    await chat.locator('.chat-row.is-mine .chat-bubble', { hasText: '上午九点，厂区东门' }).waitFor()
    assert.equal(await chat.locator('input.chat-input').inputValue(), '')
    // The seeker's inbox is polled until the reply turns up. The polling accepts one or more
    // copies, and the exact check on the length after it catches a reply sent twice.
    const inbox = await eventually(async () => (await app.get('/dev/im/messages?user=m5')).filter((m: any) => m.msg === '上午九点，厂区东门') as any[], found => found.length > 0)
    assert.equal(inbox.length, 1)
    assert.equal(inbox[0].from, RECRUITER_IM)
    assert.equal(inbox[0].ext.username, RECRUITER_IM)

    await page.locator('.title-back').click()
    await openMessageTab(page)
    // The only message received came while its conversation was open, so there is nothing unread
    // and the badge is absent rather than showing 0.
    assert.equal(await tabBadge(page), null)
    const row = topFrame(page).locator('.chat-item[data-from="m5"]')
    assert.match(await row.innerText(), /上午九点，厂区东门/)
    assert.equal(await row.locator('.van-badge').count(), 0)
    // the conversation read is stored once the app is idle
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('u101|chatData') ?? '{}').threads?.m5?.unReadCount === 0)
    // The main entry holds only the number of parts of a thread; the messages lie under keys
    // numbered from 0. With `parts` at 2, `u101|chatData|m5|0` and `u101|chatData|m5|1` are read
    // and joined in that order, which keeps the messages oldest first.
    const stored = await page.evaluate(() => {
      const key = 'u101|chatData'
      const parts = JSON.parse(localStorage.getItem(key)!).threads.m5.parts as number
      return Array.from({ length: parts }, (_, i) => JSON.parse(localStorage.getItem(`${key}|m5|${i}`)!)).flat()
    })
    assert.deepEqual(stored.map((m: any) => m.msg), ['请问明天几点面试？', '上午九点，厂区东门'])
  })
})

describe('the console', () => {
  it('is told that messages arrived and a conversation opened, never what they say or who sent them', async () => {
    const { page } = phone
    const logged: string[] = []
    // Attached before sign-in, so lines written during the start are caught as well.
    page.on('console', m => logged.push(m.text()))
    await signIn(page, app)
    await seekerSays('m5', '我的电话是13912345678')
    await page.waitForFunction(() => document.querySelector('.tab-badge[data-tab="1"]')?.textContent?.trim() === '1')
    await openMessageTab(page)
    await topFrame(page).locator('.chat-item[data-from="m5"]').click()
    await waitForRoute(page, 'pages/news/chat')
    await topFrame(page).locator('.chat-row.is-peer .chat-bubble', { hasText: '13912345678' }).waitFor()
    // Shows that the arrival was logged and the listener heard it. Without this the empty result
    // below would also come from a console that said nothing.
    assert.ok(logged.includes('收到文本消息'))
    // The id is looked for with its quotes, the way it appears when a message object is printed as
    // JSON.
    assert.deepEqual(logged.filter(t => /13912345678|"m5"/.test(t)), [])
  })
})

describe('location chooser', () => {
  it('answers the screen that opened it once, and nothing when left without a pick', async () => {
    const { page } = phone
    // the phone stands by 昆山南站: the places found are ordered by their distance from it
    await phone.context.setGeolocation({ latitude: 31.37, longitude: 120.955 })
    await signIn(page, app)
    // the home tab waits for a place too, further down the stack
    await subscribe(page, 'home')
    // Two handlers now end up waiting for one event, `home` first and `opener` after this screen
    // opens. Only the later one may be answered.
    await go(page, '/pages/news/chat?from=m3')
    await waitForRoute(page, 'pages/news/chat')
    await subscribe(page, 'opener')

    await go(page, '/pages/chooselocation/index')
    await waitForRoute(page, 'pages/chooselocation/index')
    const chooser = topFrame(page)
    await chooser.getByText('暂无检索结果').waitFor()
    await chooser.getByPlaceholder('可输入检索位置').fill('昆山 站')
    const rows = chooser.locator('.result')
    await rows.nth(1).waitFor()
    // Both names match the typed words, so their order comes from the distance to the position set
    // above: the nearer station is first.
    assert.deepEqual(await rows.locator('.result-name').allInnerTexts(), ['昆山南站', '昆山站'])
    assert.equal(await chooser.locator('.map-marker').count(), 2)
    // The second filter keeps the row of 昆山南站 out even if the rest of its text mentions 昆山站.
    await rows.filter({ hasText: '昆山站' }).filter({ hasNotText: '南' }).tap()
    await waitForRoute(page, 'pages/news/chat')
    // A single entry proves two things: `opener` was answered once, and `home` heard nothing
    // although it was still subscribed.
    assert.deepEqual(await heard(page), ['opener|江苏省苏州市昆山市站前路|31.3922,120.948'])

    // the opener subscribes again on its show; leaving with back answers nothing
    await subscribe(page, 'opener')
    await go(page, '/pages/chooselocation/index')
    await waitForRoute(page, 'pages/chooselocation/index')
    const again = topFrame(page)
    const input = again.getByPlaceholder('可输入检索位置')
    await input.fill('苏州站')
    await again.locator('.result').first().waitFor()
    await again.getByRole('button', { name: '清除' }).tap()
    await again.getByText('暂无检索结果').waitFor()
    assert.equal(await again.getByRole('button', { name: '清除' }).count(), 0)
    assert.equal(await input.inputValue(), '')
    // Searches again so that results are on screen when the chooser is left; going back must not
    // count as choosing one of them.
    await input.fill('深圳')
    await again.locator('.result').first().waitFor()
    await again.getByRole('button', { name: '返回' }).tap()
    await waitForRoute(page, 'pages/news/chat')
    // The array still holds the first answer from the same document, so an unchanged list means
    // the second visit added nothing.
    assert.deepEqual(await heard(page), ['opener|江苏省苏州市昆山市站前路|31.3922,120.948'])
  })
})

describe('a long history', () => {
  const COUNT = 10000
  /** a history as earlier versions stored it: the whole map under the chat key; ten minutes apart, so every row has its time line */
  function history(): string {
    // 10000 steps of 600000 ms reach back about 69 days, and the last message, number 9999, lies
    // ten minutes in the past. No stored time is in the future.
    const start = Date.now() - COUNT * 600000
    const peer = { nickname: '李娜', avatar: '', username: 'm5' }
    // Even numbers come from the peer and odd ones from the recruiter, so the newest, `h9999`, is
    // one of the recruiter's own.
    const list = Array.from({ length: COUNT }, (_, i) => ({
      id: `h${i}`,
      type: 'TEXT',
      from: i % 2 ? RECRUITER_IM : 'm5',
      to: i % 2 ? 'm5' : RECRUITER_IM,
      msg: `第${i}条`,
      ext: i % 2 ? { username: RECRUITER_IM, avatar: '', nickname: '招聘专员' } : peer,
      chatType: 'singleChat',
      time: start + i * 600000,
    }))
    return JSON.stringify({ m5: { unReadCount: 0, fromUserInfo: peer, list } })
  }

  it('opens at the newest messages, shows older ones on the way up in place, and shows a new one at once', async () => {
    const { page, context } = phone
    await signIn(page, app)
    // The history is written under the signed-in user's key and the page is then reloaded, so the
    // app meets it as stored data at its start and not as a change behind its back.
    await page.evaluate(value => localStorage.setItem('u101|chatData', value), history())
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    await go(page, `/pages/news/chat?from=m5&fromUserInfo=${encodeURIComponent(JSON.stringify({ nickname: '李娜', avatar: '', username: 'm5' }))}`)
    await waitForRoute(page, 'pages/news/chat')
    const chat = topFrame(page)
    const rows = chat.locator('.chat-row')
    // A row's element id is `wh` followed by the message id, so the newest row is `#wh9999`.
    await chat.locator(`#wh${COUNT - 1}`).waitFor()
    const shown = await rows.count()
    // Only a window of the 10000 messages may be in the document: at least 20 rows and at most
    // 100.
    assert.ok(shown >= 20 && shown <= 100, `${shown} rows shown at first`)
    // the newest is in view
    assert.ok(await chat.locator(`#wh${COUNT - 1}`).isVisible())

    // up to the top of what is shown: older messages come in above, and what was on screen stays where it was
    const oldest = await rows.first().getAttribute('id')
    const scroller = chat.locator('.chat-messages')
    // where that row lies with the list scrolled to its top
    const atTop = await chat.locator(`#${oldest}`).evaluate((el) => {
      // The distance on screen plus `scrollTop` gives the row's place within the content. With the
      // box at 50, the row at -1950 and `scrollTop` at 2012, that is 12 px below the top of the
      // content.
      const box = el.closest('.chat-messages')!
      return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    })
    await scroller.evaluate((el) => { el.scrollTop = 0 })
    // The row's new position is measured only once more rows are there; before that it would be
    // unmoved simply because nothing had been put above it.
    await page.waitForFunction(n => document.querySelectorAll('section.page-frame:not(.is-hidden) .chat-row').length > n, shown)
    const moved = await chat.locator(`#${oldest}`).evaluate(el => el.getBoundingClientRect().top)
    const top = await scroller.evaluate(el => el.getBoundingClientRect().top)
    // Two pixels are allowed for rounding. If the scroll position were not corrected, the row
    // would be pushed down by the full height of the older messages.
    assert.ok(Math.abs(moved - top - atTop) < 2, `the row at the top moved by ${moved - top - atTop} px`)
    assert.ok(await rows.count() > shown)

    // a job seeker writes from the stand-in's page
    const seeker = await context.newPage()
    await seeker.goto(`${app.url}/dev/im`)
    // Options of a closed select have no box of their own, so the wait is for the element being
    // attached rather than visible.
    await seeker.locator('#to option[value="u101"]').waitFor({ state: 'attached' })
    await seeker.selectOption('#to', RECRUITER_IM)
    await seeker.fill('#from', 'm5')
    await seeker.fill('#msg', '我到门口了')
    await seeker.click('#send')
    // Five seconds is the limit for a new message to show with the long history loaded.
    await chat.locator('.chat-row.is-peer .chat-bubble', { hasText: '我到门口了' }).waitFor({ timeout: 5000 })
    await seeker.close()
  })
})

describe('a phone that loses its network', () => {
  /** the unread count on a conversation's row of the message tab, once it shows `count` */
  async function rowUnread(page: Page, from: string, count: string): Promise<void> {
    // The page function takes one argument, so both values travel in an array. While the row or
    // its badge is missing the expression is undefined, which never equals the count, and the wait
    // goes on.
    await page.waitForFunction(([f, c]) => document.querySelector(`section.page-frame:not(.is-hidden) .chat-item[data-from="${f}"] .van-badge`)?.textContent?.trim() === c, [from, count])
  }

  it('gets every message sent while cut off once each, and sends what was typed meanwhile once the connection is back', async () => {
    const { page } = phone
    // the phone reaches the stand-in through a relay that can cut its side only
    const relay = await startRelay(app.url)
    try {
      // Only the page is pointed at the relay. `seekerSays` and `app.get` keep using `app` itself,
      // so they still work while the phone is cut off.
      await signIn(page, { ...app, url: relay.url })
      await seekerSays('m8', '在吗')
      await openMessageTab(page)
      // Seeing the first message arrive proves that the connection was up before it is cut.
      await rowUnread(page, 'm8', '1')

      // the stand-in still holds its socket and writes the three texts into it
      relay.cutIm()
      const texts = ['我到厂门口了', '门卫不让进', '请您出来接一下']
      for (const msg of texts)
        await seekerSays('m5', msg)
      await rowUnread(page, 'm5', '3')
      // a later text of another peer comes after everything sent again: nothing more of m5 after it
      await seekerSays('m8', '好的')
      await rowUnread(page, 'm8', '2')
      assert.equal((await topFrame(page).locator('.chat-item[data-from="m5"] .van-badge').innerText()).trim(), '3')

      await topFrame(page).locator('.chat-item[data-from="m5"]').click()
      await waitForRoute(page, 'pages/news/chat')
      const chat = topFrame(page)
      // Compares the whole list, so a lost text, a doubled one or a changed order fails here.
      assert.deepEqual(await chat.locator('.chat-row.is-peer .chat-bubble').allInnerTexts(), texts)

      // typed while cut off: shown as sent only with the stand-in's receipt, after the reconnection
      relay.cutIm()
      await chat.locator('input.chat-input').fill('马上到')
      await chat.getByRole('button', { name: '发送' }).click()
      await chat.locator('.chat-row.is-mine .chat-bubble', { hasText: '马上到' }).waitFor()
      // No polling is needed this time: the bubble waited for above stands for a receipt, so the
      // message must already be in the inbox.
      const inbox = (await app.get('/dev/im/messages?user=m5')).filter((m: any) => m.msg === '马上到')
      assert.equal(inbox.length, 1)
      assert.equal(await chat.locator('.chat-row.is-mine .chat-bubble').count(), 1)
    }
    finally {
      // Runs after a failed assertion too, so the relay doesn't outlive the test.
      await relay.close()
    }
  })
})
