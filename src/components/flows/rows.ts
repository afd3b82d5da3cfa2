/** Display rules of the flow boards' rows. */

type Shown = string | number | null | undefined | false

/** The grey line of a row: the parts that are there, separated by bars. */
export function factLine(parts: readonly Shown[]): string {
  return parts.filter(p => p !== '' && p !== null && p !== undefined && p !== false).join(' | ')
}

/** "25岁", or nothing without an age. */
export function ageText(age: Shown): string {
  return age === '' || age === null || age === undefined || age === false ? '' : `${age}岁`
}
