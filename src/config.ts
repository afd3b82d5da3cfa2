/**
 * Build-time settings. Every value comes from an environment variable at build
 * time and falls back to a default that works against the stand-in backend
 * served on the same origin.
 */
function sameOrigin(): string {
  if (typeof window === 'undefined')
    return 'http://localhost:8080/'
  return `${window.location.origin}/`
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const env = import.meta.env
const baseUrl = withSlash(env.VITE_BASE_URL || sameOrigin())

export const config = {
  /** backend base URL; request paths (no leading "/") are appended to it */
  base_url: baseUrl,
  name: 'Velmora人事',
  /** application key at the IM service */
  chatAppKey: env.VITE_IM_APP_KEY || 'velmora#recruit',
  /** IM service address; defaults to the stand-in's WebSocket on the backend's host */
  imUrl: env.VITE_IM_URL || `${baseUrl.replace(/^http/, 'ws')}im`,
  /** the job seekers' mini-program id, carried by share cards */
  miniProgramId: env.VITE_MP_ID || 'gh_velmora_seeker',
  /** picture of plain share cards */
  shareImage: env.VITE_SHARE_IMAGE || 'media/share.png',
  /** the platform application id; nothing reads it */
  appid: env.VITE_APP_ID || '',
  /** network time-out of requests and uploads */
  timeout: 60000,
}

export type AppConfig = typeof config
