import { ref } from 'vue'
import { setItem } from '@/utils/storage'

/**
 * The agreement tick of a page that asks through the consent pop-up: a tap opens the pop-up, and its answer
 * sets the tick. An acceptance is remembered, so later visits may start ticked.
 */
export function useConsent(initiallyTicked: boolean) {
  const appAgreementDefaultSelect = ref(initiallyTicked)
  const popupVisible = ref(false)

  function onPopupState(accepted: boolean): void {
    appAgreementDefaultSelect.value = accepted
    if (accepted) setItem('notFirstTimeLogin', true)
    popupVisible.value = false
  }

  function showPopup(): void {
    popupVisible.value = true
  }

  return { appAgreementDefaultSelect, popupVisible, onPopupState, showPopup }
}
