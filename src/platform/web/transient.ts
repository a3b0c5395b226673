import { createApp, h, ref, type Component } from 'vue'

type Views = typeof import('./transient-views')

// Mounts a short-lived view beside the app and removes it once it has answered. The views are rare, so their
// Vant parts load when first asked for rather than with the app.
function mount(render: (close: () => void, views: Views) => Component): void {
  void import('./transient-views').then((views) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(render(() => setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300), views))
    app.mount(host)
  })
}

/** A bottom sheet of choices; resolves with the index, or -1 when dismissed. */
export function chooseFrom(items: string[], title?: string, description?: string): Promise<number> {
  return new Promise((resolve) => {
    mount((close, { ActionSheet }) => ({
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
    mount((close, { Dialog, Field }) => ({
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
