export { chatPeerOf, chatUrl, useList } from './useList'
export type { ListOptions, ListState, MemberLike } from './useList'
export { doHandleMonth, getDay, getMonth, parseDateTime } from './dates'
export { addBaseUrl, delhour } from './filters'
