import { toRaw } from 'vue'
import { onBackground, storage, whenIdle } from '@/platform'
import type { ChatMap, ChatMessage, ChatThread } from './types'

/**
 * The chat map in storage. Under the user's chat key lies the index: every
 * conversation without its messages, and how many parts hold them. The
 * messages lie in parts of `PART_SIZE` under the chat key, the peer's name
 * and the part's number, so filing a message rewrites the index and the
 * last part only, whatever the length of the history.
 *
 * The form that earlier versions wrote (the whole map under the chat key)
 * is still read, and the next write turns it into the parted form.
 */
export const PART_SIZE = 100

interface StoredThread {
  unReadCount: number
  fromUserInfo: ChatThread['fromUserInfo']
  parts: number
}

interface StoredIndex {
  v: 2
  threads: Record<string, StoredThread>
}

/** What storage holds of one conversation: its message list as last written and how many of them. */
interface Written {
  list: ChatMessage[]
  count: number
  parts: number
}

const written = new Map<string, Map<string, Written>>()

export const partKey = (key: string, from: string, part: number) => `${key}|${from}|${part}`

function isIndex(value: unknown): value is StoredIndex {
  return !!value && typeof value === 'object' && (value as StoredIndex).v === 2 && typeof (value as StoredIndex).threads === 'object'
}

/** Reads the chat map stored under `key`, in either form; null when there is none. */
export function readChatMap(key: string): ChatMap | null {
  const stored = storage.get<unknown>(key)
  if (!stored || typeof stored !== 'object')
    return null
  if (!isIndex(stored)) {
    // the whole map, as earlier versions stored it: the next write parts it
    written.delete(key)
    return stored as ChatMap
  }
  const map: ChatMap = {}
  const known = new Map<string, Written>()
  for (const [from, thread] of Object.entries(stored.threads)) {
    const list: ChatMessage[] = []
    const parts = Math.max(0, Number(thread?.parts) || 0)
    for (let i = 0; i < parts; i++) {
      const part = storage.get<ChatMessage[]>(partKey(key, from, i))
      // a part that could not be written is skipped; the others still load
      if (Array.isArray(part))
        list.push(...part)
    }
    map[from] = { unReadCount: Number(thread?.unReadCount) || 0, fromUserInfo: thread?.fromUserInfo ?? {}, list }
    known.set(from, { list, count: list.length, parts })
  }
  written.set(key, known)
  return map
}

function writeThread(key: string, from: string, list: ChatMessage[], before: Written | undefined): Written | null {
  const parts = Math.ceil(list.length / PART_SIZE)
  // only what changed since the last write: the part the first new message falls in, and those after it
  const same = before && before.list === list && list.length >= before.count
  if (same && list.length === before.count)
    return before
  const first = same ? Math.floor(before.count / PART_SIZE) : 0
  let ok = true
  for (let i = first; i < parts; i++)
    ok = storage.set(partKey(key, from, i), list.slice(i * PART_SIZE, (i + 1) * PART_SIZE)) && ok
  for (let i = parts; i < (before?.parts ?? 0); i++)
    storage.remove(partKey(key, from, i))
  return ok ? { list, count: list.length, parts } : null
}

/** calls waiting for a conversation to be in storage as it is now */
let waitingWrite: Array<{ key: string, from: string, then: () => void }> = []

/**
 * Calls `then` once storage holds the conversation `from` of the map under
 * `key` with everything filed in it so far: after the next write in which
 * its parts and the index fitted. While storage is full it waits, and each
 * later write tries again.
 */
export function whenStored(key: string, from: string, then: () => void): void {
  waitingWrite.push({ key, from, then })
}

/** Writes the map under `key` now: the index, and the parts that changed since the last write. */
export function writeChatMap(key: string, reactiveMap: ChatMap): void {
  const map = toRaw(reactiveMap)
  const before = written.get(key) ?? new Map<string, Written>()
  const after = new Map<string, Written>()
  const threads: Record<string, StoredThread> = {}
  for (const [from, rawThread] of Object.entries(map)) {
    const thread = toRaw(rawThread)
    if (!thread || typeof thread !== 'object')
      continue
    const list = Array.isArray(thread.list) ? toRaw(thread.list) : []
    const done = writeThread(key, from, list, before.get(from))
    // a part that did not fit is written again next time
    if (done)
      after.set(from, done)
    threads[from] = { unReadCount: Number(thread.unReadCount) || 0, fromUserInfo: toRaw(thread.fromUserInfo) ?? {}, parts: Math.ceil(list.length / PART_SIZE) }
  }
  for (const [from, gone] of before) {
    if (!(from in threads)) {
      for (let i = 0; i < gone.parts; i++)
        storage.remove(partKey(key, from, i))
    }
  }
  const indexed = storage.set(key, { v: 2, threads } satisfies StoredIndex)
  written.set(key, after)
  const stored = waitingWrite.filter(w => w.key === key && indexed && after.has(w.from))
  waitingWrite = waitingWrite.filter(w => !stored.includes(w))
  for (const w of stored)
    w.then()
}

let pending: { key: string, map: ChatMap } | null = null
let cancel: (() => void) | null = null

/** Writes the pending map now (the app is going away, or another user's map comes next). */
export function flushChatMap(): void {
  cancel?.()
  cancel = null
  const due = pending
  pending = null
  if (!due)
    return
  writeChatMap(due.key, due.map)
  // what did not fit is written again at the next flush (the app going away, the next change)
  if (waitingWrite.some(w => w.key === due.key))
    pending ??= due
}

/** Writes the map under `key` soon: many changes in a row make one write. */
export function saveChatMap(key: string, map: ChatMap): void {
  if (pending && pending.key !== key)
    flushChatMap()
  pending = { key, map }
  cancel ??= whenIdle(flushChatMap, 300)
}

let installed = false
/** What was filed is in storage before the app can be closed. */
export function flushChatOnBackground(): void {
  if (installed)
    return
  installed = true
  onBackground(flushChatMap)
}

/** Test helper: forgets what was written and what is pending. */
export function resetChatStorage(): void {
  cancel?.()
  cancel = null
  pending = null
  written.clear()
  waitingWrite = []
}
