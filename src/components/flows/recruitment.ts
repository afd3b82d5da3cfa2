/** The recruitment board's stage tabs: the flow state each lists and the count keys it shows. */
export interface StageTab {
  text: string
  img: string
  state: number
  /** keys of the count answer added up for the tab */
  countKeys: string[]
  /** the stage word and the flow step date shown beside the application date */
  dateLabel?: { word: string, field: 'recordtime' | 'create_time' }
}

export const STAGE_TABS: StageTab[] = [
  { text: '邀约面试', img: '/static/images/yimian.png', state: 5, countKeys: ['5'] },
  { text: '面试接待', img: '/static/images/jiedai.png', state: 1, countKeys: ['1'], dateLabel: { word: '报道', field: 'recordtime' } },
  { text: '等待派工', img: '/static/images/paigong.png', state: 10, countKeys: ['10'], dateLabel: { word: '接待', field: 'create_time' } },
  { text: '完成派工', img: '/static/images/wanchengpaigong.png', state: 6, countKeys: ['6'], dateLabel: { word: '送厂', field: 'recordtime' } },
  { text: '面试成功', img: '/static/images/chenggong.png', state: 4, countKeys: ['4'], dateLabel: { word: '面试', field: 'create_time' } },
  { text: '转厂面试', img: '/static/images/ermian.png', state: 7, countKeys: ['7'], dateLabel: { word: '送厂', field: 'recordtime' } },
  { text: '办理入职', img: '/static/images/rz.png', state: 11, countKeys: ['9', '11'], dateLabel: { word: '体检', field: 'recordtime' } },
  { text: '流失统计', img: '/static/images/liushi.png', state: 3, countKeys: ['2', '3'], dateLabel: { word: '面试', field: 'create_time' } },
]

/** The number a tab shows: its keys of the count answer added as numbers; undefined keeps the old number. */
export function tabCount(counts: Record<string, unknown> | null | undefined, tab: StageTab): number | undefined {
  if (!counts || typeof counts !== 'object')
    return undefined
  return tab.countKeys.reduce((sum, key) => sum + (Number(counts[key]) || 0), 0)
}

/** the source menu of the recruitment board; no entry brings back "全部" */
export const SOURCES = [
  { text: '自主', pictures: ['/static/images/icon12.png'], value: 0 as const },
  { text: '邀约', pictures: ['/static/images/icon11.png'], value: 1 as const },
]

/** recruitment board chips; a second tap on the marked chip clears the range */
export const BOARD_CHIPS = [['前天', -2, -2], ['昨日', -1, -1], ['今日', 0, 0], ['近一周', -7, 0]] as const
/** invitations chips; the marked chip stays marked when tapped again */
export const INVITE_CHIPS = [['今日', 0, 0], ['明日', 1, 1], ['近三天', -2, 0], ['近一周', -6, 0]] as const
