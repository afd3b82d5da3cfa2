/**
 * A drawn picture sent as text: `image` holds a data URL
 * ("data:image/jpeg;base64,…") or the bare base64 of a JPEG or a PNG. It is
 * stored with the other uploads and answered as `data.url`.
 */
import type { FastifyInstance } from 'fastify'
import { bodyOf, envelope, originOf } from './api'
import { text } from './form'
import type { ServerState } from './state'
import { sniffPicture } from './uploads'
import { EXPIRED_MSG, userForToken } from './users'

/** a letter drawn at three times the density, base64 and form-encoded, with room to spare */
export const MAX_DATA_UPLOAD_BYTES = 16 * 1024 * 1024

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+)?(;[\w=.+-]+)*;base64,/i
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** the picture's bytes, or the reason it is not one */
export function decodePicture(image: string): { bytes: Buffer, ext: string, type: string } | { refused: string } {
  const body = image.replace(DATA_URL, '').replace(/\s+/g, '')
  if (!body)
    return { refused: '请上传图片' }
  if (!BASE64.test(body) || body.length % 4 === 1)
    return { refused: '图片数据有误' }
  const bytes = Buffer.from(body, 'base64')
  const kind = sniffPicture(bytes)
  if (!kind || (kind.ext !== 'jpg' && kind.ext !== 'png'))
    return { refused: '只能上传JPG或PNG图片' }
  return { bytes, ...kind }
}

export function mountDataUpload(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v1/file/base64ToImg', { bodyLimit: MAX_DATA_UPLOAD_BYTES }, async (req) => {
    const body = bodyOf(req)
    if (!userForToken(state.db, text(body.token)))
      return envelope(-1, EXPIRED_MSG)
    const picture = decodePicture(text(body.image))
    if ('refused' in picture)
      return envelope(1, picture.refused)
    const name = state.uploads.put(picture.bytes, picture.ext, picture.type)
    return envelope(0, '', { url: `${originOf(req)}/uploads/${name}` })
  })
}
