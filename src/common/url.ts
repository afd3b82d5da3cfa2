import { config } from '@/config'

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A picture path with the backend's base URL in front, unless it is a full address already. */
export function addBaseUrl(path: string | null | undefined): string {
  if (!path)
    return ''
  if (/^https?:\/\//i.test(path))
    return path
  return joinUrl(config.base_url, path)
}
