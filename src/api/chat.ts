/** The message tab's notices and the location chooser's place search. */
import { ask, listEndpoint, unwrapList } from './define'

export interface Notice {
  id: number | string
  title?: string
  content?: string
  create_time?: string
}

/** The notices, newest first; a page may come wrapped as `{ list }`. */
export const NOTICES = listEndpoint<Notice>('api/v1/indexconfig/get_notice', unwrapList)
export const NOTICE_PAGE_SIZE = 20

export const noticePage = (page: number) => ask(NOTICES, { limit: NOTICE_PAGE_SIZE, page })
