import type { MediaFacility } from '../types'
import { dropFile, fileForPath, keepFile } from './files'

// While the picture preview shows, the back button is its own. Heard from the moment this module loads, before
// the router's listener, so that the page stack never hears a back that only closed the preview.
let backTaker: (() => void) | undefined
window.addEventListener('popstate', (e) => {
  const take = backTaker
  if (!take) return
  backTaker = undefined
  e.stopImmediatePropagation()
  take()
})

/** Gives the next back to `take`; what it returns gives it up again, unless another has taken it since. */
function takeBack(take: () => void): () => void {
  backTaker = take
  return () => {
    if (backTaker === take) backTaker = undefined
  }
}

function pickFiles(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // Every picked file comes back: the caller tells a pick over its room from one that fits.
      const list = Array.from(input.files ?? [])
      input.remove()
      if (list.length) resolve(list)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const webMedia: MediaFacility = {
  async choosePictures({ count, sourceType }) {
    const camera = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles(Math.max(1, count), camera)
    return files.map((f) => keepFile(f))
  },
  previewPictures(urls, current = 0) {
    if (urls.length) void import('./preview').then((p) => p.previewPictures(urls, current, takeBack))
  },
  async pictureInfo(path) {
    const file = await fileForPath(path)
    return { size: file.size, type: file.type }
  },
  release(path) {
    dropFile(path)
  },
  async savePicture(url) {
    const a = document.createElement('a')
    a.href = url
    a.download = url.split('/').pop() || 'picture'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}
