import { config } from '@/config'

/** The date part of a date-time text; anything else passes unchanged. */
export function delhour<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.includes(' '))
    return value
  return value.slice(0, value.indexOf(' '))
}

/** A picture path with the backend's base URL in front, unless it is a full address already. */
export function addBaseUrl(path: string | null | undefined): string {
  if (!path)
    return ''
  if (/^https?:\/\//i.test(path))
    return path
  return config.base_url + path.replace(/^\/+/, '')
}
