import { createApp, h, ref, type Component } from 'vue'
import { ActionSheet, Dialog, Field } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/dialog/style'
import 'vant/es/field/style'

// Mounts a short-lived view beside the app and removes it once it has answered.
function mount(render: (close: () => void) => Component): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(render(() => setTimeout(() => {
    app.unmount()
    host.remove()
  }, 300)))
  app.mount(host)
}

/** A bottom sheet of choices; resolves with the index, or -1 when dismissed. */
export function chooseFrom(items: string[], title?: string, description?: string): Promise<number> {
  return new Promise((resolve) => {
    mount((close) => ({
      setup() {
        const show = ref(true)
        let answered = false
        const answer = (i: number) => {
          if (answered) return
          answered = true
          show.value = false
          resolve(i)
          close()
        }
        return () =>
          h(ActionSheet, {
            show: show.value,
            title,
            description,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            teleport: 'body',
            // Vant hides the sheet before it reports the chosen item, so a dismissal waits for it.
            'onUpdate:show': (v: boolean) => !v && setTimeout(() => answer(-1), 0),
            onSelect: (_: unknown, i: number) => answer(i),
            onCancel: () => answer(-1),
          })
      },
    }))
  })
}

/** A dialog with one text field; resolves with the text, or null when cancelled. */
export function promptText(title: string, placeholder: string, message?: string): Promise<string | null> {
  return new Promise((resolve) => {
    mount((close) => ({
      setup() {
        const show = ref(true)
        const text = ref('')
        const answer = (v: string | null) => {
          show.value = false
          resolve(v)
          close()
        }
        return () =>
          h(
            Dialog,
            {
              show: show.value,
              title,
              message,
              showCancelButton: true,
              teleport: 'body',
              onConfirm: () => answer(text.value),
              onCancel: () => answer(null),
            },
            { default: () => h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder, class: 'kw-prompt-field' }) },
          )
      },
    }))
  })
}
