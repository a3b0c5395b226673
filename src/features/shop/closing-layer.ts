import { computed, onBeforeUnmount, ref } from 'vue'

/** The picker's popup: closed and ready, open, or just closed and not yet ready. */
export type SpecClass = 'none' | 'show' | 'hide'

/** A closed popup takes no new opening for this long. */
const specCloseMs = 250

/**
 * The picker's bottom popup, which after closing takes no opening for `specCloseMs`, so the tap that closed it
 * cannot open it again. `shown` serves `v-model:show`.
 */
export function useClosingLayer() {
  const state = ref<SpecClass>('none')
  let closing: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(closing))

  function show() {
    clearTimeout(closing)
    state.value = 'show'
  }
  function hide() {
    state.value = 'hide'
    clearTimeout(closing)
    closing = setTimeout(() => (state.value = 'none'), specCloseMs)
  }
  /** Gone at once, as before a move to sign-in. */
  function drop() {
    clearTimeout(closing)
    state.value = 'none'
  }
  const shown = computed({
    get: () => state.value === 'show',
    set: (on: boolean) => (on ? show() : state.value === 'show' && hide()),
  })

  return { state, shown, show, hide, drop }
}
