/** Pictures that come from records: shown only when safe, else a picture of our own. */

/** Pictures from outside show only when they are web addresses or our own files. */
export function safePicture(url: unknown, fallback: string): string {
  const value = url === undefined || url === null ? '' : String(url).trim()
  return /^(https?:\/\/|\/(?!\/))/i.test(value) ? value : fallback
}
