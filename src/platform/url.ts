export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  }
  catch {
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=2" into its route ("pages/a/b") and its query (values as text). */
export function parseUrl(url: string): { route: string, query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part)
      continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/**
 * Builds a page URL with every query value encoded, so that any text,
 * JSON included, reaches the opened page unchanged.
 */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
  const path = `/${route.replace(/^\/+/, '')}`
  return parts.length ? `${path}?${parts.join('&')}` : path
}
