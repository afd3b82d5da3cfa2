/**
 * Uploaded pictures: kept in memory and served at /uploads/<random name>.
 * Only pictures are taken, recognised by their bytes, so nothing uploaded can
 * be served back as a page or a script.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { envelope, originOf } from './envelope'

/**
 * The multipart parser gets this as the limit for one file, 8388608 bytes. The refusal text below
 * names 8MB, so both must change together.
 */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024
/** oldest uploads are dropped beyond this, so a long-running stand-in stays small */
const MAX_TOTAL_BYTES = 256 * 1024 * 1024

interface Stored {
  type: string
  bytes: Buffer
}

/**
 * `ext` becomes the ending of the stored name and `type` the content-type header when the picture
 * is served.
 */
const KINDS: { ext: string, type: string, test: (b: Buffer) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: b => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])) },
  { ext: 'jpg', type: 'image/jpeg', test: b => b[0] === 0xFF && b[1] === 0xD8 && b[2] === 0xFF },
  { ext: 'gif', type: 'image/gif', test: b => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', type: 'image/webp', test: b => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { ext: 'bmp', type: 'image/bmp', test: b => b.subarray(0, 2).toString('latin1') === 'BM' },
]

/**
 * The length check comes first because the webp test reads up to byte 11; anything shorter than 12
 * bytes gives undefined, whatever it starts with.
 */
export function sniffPicture(bytes: Buffer): { ext: string, type: string } | undefined {
  return KINDS.find(k => bytes.length >= 12 && k.test(bytes))
}

export class UploadStore {
  /**
   * A Map iterates in insertion order, so its first entry is the oldest upload; the dropping in
   * `put` relies on that.
   */
  private files = new Map<string, Stored>()
  /**
   * Sum of the byte lengths in `files`; it has to change with every set and delete, or the limit
   * is measured wrongly.
   */
  private total = 0

  put(bytes: Buffer, ext: string, type: string): string {
    const name = `${randomBytes(12).toString('hex')}.${ext}`
    this.files.set(name, { type, bytes })
    this.total += bytes.length
    for (const [old, f] of this.files) {
      // The new file is last in order, so reaching it ends the loop and it is never dropped
      // itself. With 250 MB held, an 8 MB upload makes 258, and the oldest go until 256 or less
      // remain.
      if (this.total <= MAX_TOTAL_BYTES || old === name)
        break
      this.files.delete(old)
      this.total -= f.bytes.length
    }
    return name
  }

  get(name: string): Stored | undefined {
    return this.files.get(name)
  }
}

export function mountUploads(app: FastifyInstance, store: UploadStore): void {
  app.post('/api/v1/file/upload', async (req) => {
    if (!req.isMultipart())
      return envelope(1, '请选择文件')
    let bytes: Buffer | undefined
    try {
      const parts = req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 20 } })
      for await (const part of parts) {
        if (part.type !== 'file')
          continue
        // Only the first part named `file` is kept. Other files are drained with `resume()`,
        // because the parser does not move on to the next part while a file stream is unread.
        if (part.fieldname === 'file' && !bytes)
          bytes = await part.toBuffer()
        else
          part.file.resume()
      }
    }
    catch (err) {
      // Exceeded limits are answered as an ordinary envelope with code 1; any other error is
      // rethrown to Fastify.
      if (err instanceof app.multipartErrors.RequestFileTooLargeError)
        return envelope(1, '文件过大，请上传8MB以内的图片')
      if (err instanceof app.multipartErrors.FilesLimitError || err instanceof app.multipartErrors.FieldsLimitError || err instanceof app.multipartErrors.PartsLimitError)
        return envelope(1, '上传内容过多')
      throw err
    }
    if (!bytes || bytes.length === 0)
      return envelope(1, '请选择文件')
    const kind = sniffPicture(bytes)
    if (!kind)
      return envelope(1, '只能上传图片文件')
    const name = store.put(bytes, kind.ext, kind.type)
    return envelope(0, '', { url: `${originOf(req)}/uploads/${name}` })
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', (req, reply) => {
    const file = store.get(req.params.name)
    if (!file)
      return reply.callNotFound()
    // A stored name is random and its bytes are not replaced, so a browser may cache them for a
    // day (86400 seconds).
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(file.bytes)
  })
}
