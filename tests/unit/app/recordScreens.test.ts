import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { REFERRAL } from '@/api/account'
import { RESUME } from '@/api/candidates'
import { POSITION_TASK } from '@/api/tasks'
import { POSITION } from '@/api/storeDesk'
import { navigateTo, startStack } from '@/platform/pageStack'
import { type Answer, blank, createBackend, mountHost, settle, unmountHost, user, WAIT_BUDGET_MS } from '../../support'

const backend = createBackend()
afterEach(() => unmountHost())

const RETRY = '请求失败，点击重新加载'

const top = () => [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')].at(-1)!

async function open(route: string, screen: () => Promise<{ default: Component }>, query: string): Promise<void> {
  backend.install()
  mountHost([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: route, title: route, component: screen },
  ], user({ id: 101, type: { group_id: 2 } }))
  await startStack('/pages/index/index')
  await navigateTo(`/${route}?${query}`)
  await vi.waitFor(() => {
    if (top()?.getAttribute('data-route') !== route || !top().querySelector('*'))
      throw new Error('not shown yet')
  }, { timeout: WAIT_BUDGET_MS })
  await settle()
}

const screens = [
  ['the task detail', 'pages/myTask/taskDetail', () => import('@/pages/myTask/taskDetail.vue'), 'positionid=5', POSITION_TASK, { id: 5, title: '普工' }],
  ['the referral detail', 'pages/my/recommend/recommendDetail', () => import('@/pages/my/recommend/recommendDetail.vue'), 'id=8', REFERRAL, { id: 8, truename: '李' }],
  ['the résumé', 'pages/cowResume/cowResume', () => import('@/pages/cowResume/cowResume.vue'), 'id=3', RESUME, { id: 3, truename: '王' }],
  ['the own position detail', 'pages/infoManagement/staffPositionDetail', () => import('@/pages/infoManagement/staffPositionDetail.vue'), 'id=9', POSITION, { id: 9, title: '叉车工' }],
] as const

const failures: Array<[string, Answer]> = [['refused', { code: 1, msg: '暂时无法查看' }], ['answered 500', { status: 500 }], ['dropped', 'transport']]

describe.each(screens)('%s, its first load failed', (_name, route, screen, query, endpoint, record) => {
  it.each(failures)('(%s) shows the failure; a tap loads again', async (_kind, failure) => {
    backend.reset()
    backend.answers.set(endpoint, failure)
    await open(route, screen, query)
    const retry = () => [...top().querySelectorAll<HTMLElement>('[data-test=list-retry]')]
    expect(retry().map(e => e.textContent?.trim())).toEqual([RETRY])
    backend.answers.set(endpoint, { code: 0, data: record })
    retry()[0].click()
    await settle()
    expect(backend.to(endpoint)).toHaveLength(2)
    expect(retry()).toEqual([])
  })
})
