// How every list shows a job seeker: the picture, the name, the sex, the age
// and the line of facts. The records code the sex in several ways; each
// reading below names the coding it reads, and a screen uses the one of its
// record (see `codings.ts` for the other fields).
import { safePicture } from '@/common/pictures'
import { FEMALE_ICON, MALE_ICON } from './codings'

/** the picture of a person without one */
export const NO_AVATAR = '/static/images/no_avatar.png'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A picture address when it is a web address or our own file, else the no-avatar picture. */
export function avatarUrl(url: unknown): string {
  return safePicture(url, NO_AVATAR)
}

/** A job seeker's picture (`avator`), or the no-avatar picture. */
export function avatarOf<T extends { avator?: unknown }>(member: T | null | undefined): string {
  return avatarUrl(member?.avator)
}

/** The name a list shows: the real name, else the nickname. */
export function displayName(person: { truename?: unknown, nickname?: unknown } | null | undefined): string {
  return given(person?.truename) ? str(person!.truename) : str(person?.nickname)
}

/** "25岁", or nothing without an age. */
export function ageText(age: unknown): string {
  return given(age) ? `${str(age)}岁` : ''
}

/** The education of the staff and reception rows: "初中以下" is shown as "初中", other texts as they are. */
export function educationText(education: unknown): string {
  const e = str(education)
  return e === '初中以下' ? '初中' : e
}

/**
 * A line of facts: the parts that have a value, joined by the separator.
 * An empty part is left out with its separator, so the line never starts
 * or ends with one and never holds two in a row.
 */
export function factsLine(parts: readonly unknown[], separator = '|'): string {
  return parts.filter(given).map(str).join(separator)
}

/** One fact of a line drawn by `FactsLine`: its text, the text before it ("|", " | "), whether it shows as a badge. */
export interface Fact {
  text: string
  sep?: string
  badge?: boolean
}

/** The facts of a joined line ("25岁 | 初中"), each with the separator before it as the line has it. */
export function splitFacts(line: string): Fact[] {
  const pieces = line.split(/(\s*\|\s*)/)
  const facts: Fact[] = []
  for (let i = 0; i < pieces.length; i += 2) {
    if (pieces[i])
      facts.push(i ? { text: pieces[i], sep: pieces[i - 1] } : { text: pieces[i] })
  }
  return facts
}

// ---- `GenderCode`: "male" or "female" -----------------------------------------

/** `GenderCode` as text: "男" for "male", "女" for any other value, nothing when not given. */
export function genderText(gender: unknown): string {
  if (!given(gender))
    return ''
  return gender === 'male' ? '男' : '女'
}

/** `GenderCode` in the pick lists and on the letter: "男" only for "male", "女" for anything else, empty included. */
export function sexText(gender: unknown): string {
  return gender === 'male' ? '男' : '女'
}

/** `GenderCode` on the store's résumé page: "女" only for "female", "男" for anything else. */
export function storeResumeSex(gender: unknown): string {
  return gender === 'female' ? '女' : '男'
}

/** The `GenderCode` mark: the male mark for "male", the female one for any other value, none when not given. */
export function genderCodeMark(gender: unknown): string {
  if (!given(gender))
    return ''
  return gender === 'male' ? MALE_ICON : FEMALE_ICON
}

/** The `GenderCode` mark where only the two codes count (the store's pages): none for any other value. */
export function strictGenderMark(gender: unknown): string {
  return gender === 'male' ? MALE_ICON : gender === 'female' ? FEMALE_ICON : ''
}

// ---- `GenderText`: the display texts "男" and "女" ------------------------------

/** `GenderText` shown as it comes; any other value counts as not given. */
export function genderTextShown(gender: unknown): string {
  return gender === '男' || gender === '女' ? gender : ''
}

/** The `GenderText` mark: none for a value other than the two texts. */
export function genderTextMark(gender: unknown): string {
  return gender === '男' ? MALE_ICON : gender === '女' ? FEMALE_ICON : ''
}
