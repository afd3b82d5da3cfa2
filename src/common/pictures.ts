/** Pictures that come from records: shown only when safe, else a picture of our own. */

/** the picture of a person without one */
export const NO_AVATAR = '/static/images/no_avatar.png'

/** Pictures from outside show only when they are web addresses or our own files. */
export function safePicture(url: unknown, fallback: string): string {
  const value = url === undefined || url === null ? '' : String(url).trim()
  return /^(https?:\/\/|\/(?!\/))/i.test(value) ? value : fallback
}

/** A person's picture, or the no-avatar picture (or the given one). */
export function avatarOr(url: unknown, fallback: string = NO_AVATAR): string {
  return safePicture(url, fallback)
}
