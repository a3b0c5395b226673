// The picture preview, in a file of its own so that it loads only when a picture is opened.
import 'vant/es/image-preview/style'
import { showImagePreview } from 'vant'

/** Gives the next back to `take`, ahead of the page stack; the answer gives it up again. */
export type TakeBack = (take: () => void) => () => void

let closeOpen: (() => void) | undefined

/**
 * Shows pictures full screen. A tap closes it (Vant, on touch screens), and so do a click beside the picture and
 * Escape; the back button closes only the preview, through a history entry of its own, so the page beneath stays.
 */
export function previewPictures(images: string[], startPosition: number, takeBack: TakeBack): void {
  if (closeOpen) {
    showImagePreview({ images, startPosition, closeOnPopstate: false, onClose: () => closeOpen?.() })
    return
  }
  // The entry repeats the page's own address and state, so leaving it lands exactly where the page was.
  history.pushState(history.state, '')
  let entryLeft = false
  let closed = false
  takeBack(() => {
    entryLeft = true
    close()
  })

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') close()
  }
  // A touch tap is Vant's and makes no click; a mouse click beside the picture closes.
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null
    if (target?.closest('.van-image-preview') && !target.closest('.van-image-preview__image')) close()
  }
  document.addEventListener('keydown', onKey)
  document.addEventListener('click', onClick, true)

  const preview = showImagePreview({ images, startPosition, closeOnPopstate: false, onClose: () => close() })

  function close(): void {
    if (closed) return
    closed = true
    closeOpen = undefined
    document.removeEventListener('keydown', onKey)
    document.removeEventListener('click', onClick, true)
    preview?.close()
    // Leaving the entry by hand is heard too, and is the preview's as well; a browser that never reports it
    // must not keep the member's next back.
    if (!entryLeft) {
      setTimeout(takeBack(() => undefined), 1000)
      history.back()
    }
  }
  closeOpen = close
}
