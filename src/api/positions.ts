/** The position list: full-time positions, part-time jobs and the filter's catalogue. */
import { ask, endpoint, listEndpoint } from './define'

/** what a position carries both as a list row and in its detail */
export interface PositionFields {
  id: number | string
  title: string
  status?: string
  factorycategory_class?: string
  factorycategory?: string
  salary?: string
  /** "" any, "male" men, anything else women */
  gender?: string
  experience?: string
  education?: string
  age?: string
  total?: number | string
  minprice?: number | string
  maxprice?: number | string
  pv?: number | string
  socialsecurity?: string
  workfrequency?: string
  workday?: string
  month_hugh?: string
  accommodation?: string[]
  characteristic?: string
  city?: string
  area?: string
  distance?: number | string
  end_time?: string
}

/** a row of the full-time list */
export interface PositionRow extends PositionFields {
  send_count?: number | string
  enterprise_type?: string
  lng?: number | string
  lat?: number | string
}

/** a row of the part-time list; its detail carries more */
export interface PartTimeRow {
  id: number | string
  title: string
  pay_type?: string
  end_time?: string
  experience?: string
  education?: string
  /** 0 or 3 any, 1 male, 2 female */
  gender?: number | string
  age?: string
  total?: number | string
  price?: number | string
  price_type?: string
  type?: string
  area?: string
  accommodation?: string[]
  time_work?: string
}

/** one entry of a filter catalogue list */
export interface CatalogueEntry {
  id: number | string
  name: string
  value?: string
}

export const FULL_TIME_LIST = listEndpoint<PositionRow>('api/v1/position/positionlist')
export const PART_TIME_LIST = listEndpoint<PartTimeRow>('api/v2/parttimejob/parttimeJobList')
/** the list of each tab of the position screen: full-time, part-time */
export const LIST_TABS = [FULL_TIME_LIST, PART_TIME_LIST] as const
/** the filter's chip lists by key */
export const CATALOGUE = endpoint<Record<string, CatalogueEntry[]>, { latitude: string, longitude: string }>('api/v1/position/getcraft')

export const filterCatalogue = (fields: { latitude: string, longitude: string }) => ask(CATALOGUE, { ...fields })
