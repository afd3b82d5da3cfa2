/** The date part of a date-time text; anything else passes unchanged. */
export function delhour<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.includes(' '))
    return value
  return value.slice(0, value.indexOf(' '))
}
