/** A card of the job seekers' mini-program, or a plain share. */
export interface ShareRequest {
  type: 'plain' | 'miniProgram'
  title: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: { id: string, path: string, type?: number, webUrl?: string }
}

export interface ShareResult {
  ok: boolean
  /** what was handed over, for the stand-in's record */
  request: ShareRequest
}

const shared: ShareRequest[] = []

/** Hands the share to the system share sheet where one exists. */
async function handOver(request: ShareRequest): Promise<boolean> {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav?.share) {
    try {
      await nav.share({ title: request.title, text: request.summary ?? request.title, url: request.imageUrl || request.href })
      return true
    }
    catch {
      return false
    }
  }
  return true
}

export async function share(request: ShareRequest): Promise<ShareResult> {
  shared.push(request)
  const ok = await handOver(request)
  return { ok, request }
}

/** What has been shared in this session (read by browser tests). */
export function sharedItems(): readonly ShareRequest[] {
  return shared
}
