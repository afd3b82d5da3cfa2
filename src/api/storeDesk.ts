/**
 * The partner store's desk: its client enterprises, the positions it
 * publishes for them, its profile, the issued applications of one
 * enterprise, and the two-level option lists (work categories and position
 * classes) that the desk, the publishing form and the boards pick from.
 *
 * Numbers may come as numbers or as their text; screens compare them as text.
 */
import type { Fields } from '@/common/utils'
import { call, type Endpoint, endpoint, listEndpoint, plainRows, unwrapList } from './define'
import type { MemberFacts, MemberInfo } from './positionDetail'
import { CATALOGUE, type CatalogueEntry } from './positions'

type Id = number | string

/** A node of a two-level option list; first-level position classes carry an icon. */
export interface TreeNode {
  id: Id
  name: string
  img?: string
}

/** A client enterprise of the store. */
export interface IntermediaryEnterprise {
  id: Id
  full_name: string
  sort_name: string
  industry?: string
  /** "" or the text "null" when never chosen */
  province?: string
  city?: string
  area?: string
  address?: string
  lat?: Id
  lng?: Id
  member_address?: string
  print_area?: string
  admin_name?: string
  admin_phone?: string
  logo?: string
  license?: string
  environment?: string[] | string
  /** 1 member enterprise */
  is_vip?: Id
  vip_end_time?: string
  /** list rows only */
  position_count?: Id
  /** list rows only: kilometres from the store */
  distance?: Id
  create_time?: string
  update_time?: string
  delete_time?: string
}

/** A position the store published. */
export interface IntermediaryPosition {
  id?: Id
  enterprise_id?: Id
  enterprise_info?: IntermediaryEnterprise | Record<string, never>
  code?: Id
  title?: string
  position_type?: Id
  work_type_class?: string
  work_type_class_id?: Id
  work_type?: string
  work_type_id?: Id
  position_class?: string
  position_class_id?: Id
  position?: string
  position_id?: Id
  education?: string
  education_id?: Id
  experience?: string
  experience_id?: Id
  /** 0 any, 1 male, 2 female */
  gender?: Id
  number?: Id
  age?: string
  work_time?: string
  /** 1 monthly, 2 daily, 3 hourly, 4 by agreement */
  price_type?: Id
  price?: Id
  /** names; a list, or its JSON text */
  welfare?: string[] | string
  /** age-band ids; a list, or its JSON text */
  member_age?: Id[] | string
  content?: string
  industry?: string
  /** 1 off shelf */
  state?: Id
  order_index?: Id
  /** 1 followed */
  is_collection?: Id
  lat?: Id
  lng?: Id
  create_time?: string
  update_time?: string
  delete_time?: string
}

/** The store's own profile. */
export interface Intermediary {
  name?: string
  logo?: string
  user_name?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
  lat?: Id
  lng?: Id
  img?: string[] | string
  qrcode?: string
}

/** A job seeker's application to a store position, issued as an order with a letter. */
export interface MemberApplication {
  id: Id
  member_id: Id
  state?: Id
  letter_start_time?: string
  letter_end_time?: string
  member_info?: MemberInfo
  member_resume?: MemberFacts
  position_info?: IntermediaryPosition
}

export interface PositionListAnswer {
  list: IntermediaryPosition[]
  count?: Id
  /** when one enterprise was asked for */
  enterprise_info?: IntermediaryEnterprise
}

// ---- option lists -----------------------------------------------------------------

export const POSITION_CLASSES = endpoint<TreeNode[], { pid?: Id }>('api/v1/position/position_class')
export const FACTORY_CATEGORIES = endpoint<TreeNode[], { pid?: Id }>('api/v1/position/getFactorycategory')

/** A loader of one level of a two-level list: the first level without `pid`, the children of `pid` with it. */
export type LevelLoader = (pid?: Id) => Promise<TreeNode[]>

const level = (ep: typeof POSITION_CLASSES): LevelLoader => async pid => plainRows<TreeNode>(await call(ep, pid === undefined ? {} : { pid }))
export const positionClasses: LevelLoader = level(POSITION_CLASSES)
export const factoryCategories: LevelLoader = level(FACTORY_CATEGORIES)

/** The catalogue lists, asked for without a point. */
export const fetchCatalogue = () => call(CATALOGUE as Endpoint<Record<string, CatalogueEntry[]>>)

// ---- the store's records ------------------------------------------------------------

/** tab 0 of the desk: the rows are the answer itself */
export const ENTERPRISES = listEndpoint<IntermediaryEnterprise>('api/v1/intermediary/enterpriseList')
/** the rows are the answer's `list` */
export const POSITIONS = listEndpoint<IntermediaryPosition>('api/v1/intermediary/positionList', unwrapList)
export const POSITION_PAGE = endpoint<PositionListAnswer, Fields>(POSITIONS.path)
export const POSITION = endpoint<IntermediaryPosition, { id: Id }>('api/v1/intermediary/positionInfo')
export const SAVE_POSITION = endpoint<unknown, Fields>('api/v1/intermediary/addPosition')
export const FOLLOW = endpoint<unknown, { position_id: Id }>('api/v1/intermediary/updCollectionPosition')
export const UNFOLLOW = endpoint<unknown, { position_id: Id }>('api/v1/intermediary/delCollectionPosition')
export const ENTERPRISE = endpoint<IntermediaryEnterprise, { id: Id }>('api/v1/intermediary/enterpriseInfo')
export const SAVE_ENTERPRISE = endpoint<unknown, Fields>('api/v1/intermediary/addEnterprise')
export const PROFILE = endpoint<Intermediary | '' | null, Fields>('api/v1/intermediary/intermediaryInfo')
export const SAVE_PROFILE = endpoint<unknown, Fields>('api/v1/intermediary/intermediaryUpd')
export const ISSUED = listEndpoint<MemberApplication>('api/v1/intermediary/sendResumeLog', unwrapList)

export const fetchPosition = (id: Id) => call(POSITION, { id })
export const fetchEnterprise = (id: Id) => call(ENTERPRISE, { id })
export const fetchProfile = () => call(PROFILE, {})
export const saveProfile = (fields: Fields) => call(SAVE_PROFILE, fields)
export const saveEnterprise = (fields: Fields) => call(SAVE_ENTERPRISE, fields)
export const savePosition = (fields: Fields) => call(SAVE_POSITION, fields)
export const follow = (id: Id) => call(FOLLOW, { position_id: id })
export const unfollow = (id: Id) => call(UNFOLLOW, { position_id: id })

/** The shelf commands of one endpoint, told apart by the fields sent. */
export const pinPosition = (id: Id) => call(SAVE_POSITION, { order_index: 1, id })
export const takeOffShelf = (id: Id) => call(SAVE_POSITION, { state: 1, id })
export const putOnShelf = (id: Id) => call(SAVE_POSITION, { state: 0, id })
export const deletePosition = (id: Id) => call(SAVE_POSITION, { delete_id: id })
