/** The enterprise form's record, its checks and the body of its save. */
import type { IntermediaryEnterprise } from '@/api/storeDesk'
import { isUnset, listOf } from './rules'

export type EnterpriseRecord = IntermediaryEnterprise & { environment: string[] }

export function blankEnterprise(): EnterpriseRecord {
  return {
    id: '',
    full_name: '',
    sort_name: '',
    industry: '',
    province: '',
    city: '',
    area: '',
    address: '',
    lat: '',
    lng: '',
    member_address: '',
    print_area: '',
    admin_name: '',
    admin_phone: '',
    logo: '',
    license: '',
    environment: [],
    is_vip: 0,
    vip_end_time: '',
  }
}

/** An answered enterprise as the form holds it: the environment as a plain list. */
export function editableEnterprise(answer: IntermediaryEnterprise): EnterpriseRecord {
  return { ...answer, environment: listOf<string>(answer.environment) }
}

const empty = (v: unknown) => String(v ?? '').trim() === ''

/** The first failing check's message, in the form's order; the text "null" counts as no region. */
export function enterpriseCheck(e: IntermediaryEnterprise): string | null {
  if (empty(e.lat) || empty(e.lng))
    return '缺少坐标，请定位坐标'
  if (empty(e.full_name) || empty(e.sort_name))
    return '缺少企业全称/简称'
  if (isUnset(e.province) || isUnset(e.area) || isUnset(e.city))
    return '缺少省/市/区'
  if (empty(e.admin_name) || empty(e.admin_phone))
    return '缺少联系人/联系方式'
  if (empty(e.logo))
    return '缺少logo'
  return null
}

const NEVER_SENT = new Set(['create_time', 'update_time', 'delete_time'])

/** Every field the form holds; `environment` as the JSON text of its list (one field), never the backend's times. */
export function enterpriseBody(e: EnterpriseRecord): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(e)) {
    if (NEVER_SENT.has(key) || value === undefined || value === null || typeof value === 'object')
      continue
    body[key] = value as string | number
  }
  body.environment = JSON.stringify(e.environment)
  return body
}
