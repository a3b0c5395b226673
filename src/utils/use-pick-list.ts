import { ref } from 'vue'
import { onLoad } from '@/platform/nav/hooks'
import { platform } from '@/platform'
import { useSubmit } from './use-submit'
import { wholePart } from './ids'
import { mRouter } from './router'

export interface PickListOptions<T> {
  /** Gives the picked row to the page beneath. */
  handBack: (row: T) => unknown
  /** The question a long press asks before a delete. */
  confirmText: string
  remove: (row: T) => Promise<unknown>
  /** Runs after a delete, with the guard still up. */
  reload: () => Promise<unknown>
}

/**
 * A list that the page beneath may open in pick mode (`source=1`): a tap hands the row back and goes back, once;
 * outside pick mode a tap does nothing. A delete asks first and holds its guard until the list has reloaded.
 */
export function usePickList<T>(o: PickListOptions<T>) {
  const source = ref(0)
  const { busy, submit } = useSubmit()
  let confirming = false
  let picked = false

  onLoad((query) => {
    source.value = wholePart(query.source) === 1 ? 1 : 0
  })

  function pick(row: T): void {
    // One pick leaves once: a second tap must not close the page beneath as well.
    if (source.value !== 1 || picked) return
    picked = true
    o.handBack(row)
    mRouter.back()
  }

  async function remove(row: T): Promise<void> {
    if (busy.value || confirming) return
    confirming = true
    const answer = await platform()
      .ui.modal({ title: '提示', content: o.confirmText, showCancel: true })
      .catch(() => ({ confirm: false }))
    confirming = false
    if (!answer.confirm) return
    await submit(
      () => null,
      () => o.remove(row),
      () => o.reload(),
    )
  }

  return { source, busy, pick, remove }
}
