import { pickImage } from '@/platform'
import { uploadPictures } from '@/api/core'

/** Picks one picture, uploads it and writes its address into a form record. */
export function usePictureField(form?: Record<string, any>) {
  /** writes the uploaded picture's address into `target[key]` (the form by default) */
  async function choseImg(key: string, target: Record<string, any> | undefined = form): Promise<void> {
    const path = await pickImage()
    if (!path || !target)
      return
    const [url] = await uploadPictures([path])
    if (url)
      target[key] = url
  }

  return { choseImg }
}
