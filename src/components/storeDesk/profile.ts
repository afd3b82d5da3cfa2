/** The store profile as its screens read and save it. */
import type { Intermediary } from '@/api/storeDesk'
import { isUnset, listOf } from './rules'

/** A profile answer worth taking: present, and neither "" nor the text "null". */
export function answeredProfile(answer: unknown): Intermediary | null {
  return answer && typeof answer === 'object' ? answer as Intermediary : null
}

/**
 * The profile form's save: the loaded record with the edits and `logo` set
 * to the picture field ("" for none). `img` stays out: only the environment
 * screen changes the pictures.
 */
export function profileBody(info: Intermediary, logo: string): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(info)) {
    if (key === 'img' || value === undefined || value === null || typeof value === 'object')
      continue
    body[key] = value as string | number
  }
  body.logo = isUnset(logo) ? '' : logo
  return body
}

/** The environment pictures of a profile answer, as a plain list. */
export const environmentOf = (info: Intermediary | null) => listOf<string>(info?.img).filter(Boolean)

/** The environment screen's save: the list as JSON text ("[]" for none), one field. */
export const environmentBody = (pictures: readonly string[]) => ({ img: JSON.stringify(pictures) })
