import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/**
 * Lets the user pick one picture (album or camera). Resolves with a local
 * address of the picture (an object URL), or '' when nothing was picked.
 */
export function pickImage(): Promise<string> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let settled = false
    const finish = (value: string) => {
      if (settled)
        return
      settled = true
      input.remove()
      resolve(value)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? URL.createObjectURL(file) : '')
    })
    input.addEventListener('cancel', () => finish(''))
    document.body.appendChild(input)
    input.click()
  })
}

/** Reads a local picture address back as bytes, for uploading. */
export async function readLocalFile(path: string): Promise<Blob> {
  const answer = await fetch(path)
  if (!answer.ok)
    throw new Error(`cannot read ${path}`)
  return answer.blob()
}

export function previewImages(urls: string[], current = 0): void {
  const list = urls.filter(Boolean)
  if (list.length)
    showImagePreview({ images: list, startPosition: Math.max(0, current), closeOnPopstate: true })
}

/** Saves a picture: in a browser it is downloaded. */
export async function saveImage(url: string, name = 'picture.png'): Promise<void> {
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Starts loading a picture now, ahead of the screen that shows it, at high priority. */
export function preloadPicture(url: string): void {
  if (!url || typeof Image === 'undefined')
    return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
