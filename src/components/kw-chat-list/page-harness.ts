// Test harness: the real page stack on the fake phone, opened at one route.
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageStack from '@/platform/nav/PageStack.vue'
import { currentPages, navigationSettled, startNavigation } from '@/platform/nav/stack'
import { phone } from '@/platform/fake/setup'

// Test files point the build settings here (vi.stubEnv in vi.hoisted, before the env record loads).
export const testChatPage = 'https://chat.test:8443'
export const testChatAccount = 'https://account.test'

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await navigationSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

export async function openAt(route: string) {
  phone().history.replace(route)
  // The app-wide list widgets are someone else's; stand-ins keep the output quiet.
  const w = mount(PageStack, { attachTo: document.body, global: { stubs: { kwLoadMore: true, kwEmpty: true, kwLoading: true } } })
  await startNavigation()
  await settle()
  return w
}

export const topPath = () => currentPages().at(-1)?.path

/** The address the web view of the visible page shows, and its query keys. */
export function webViewQuery(): { src: string; keys: Record<string, string> } {
  const frames = [...document.querySelectorAll<HTMLElement>('.kw-page-frame')].filter((f) => f.style.display !== 'none')
  const src = frames.at(-1)?.querySelector('[data-test="web-view"]')?.getAttribute('src') ?? ''
  const q = src.indexOf('?')
  return { src, keys: q < 0 ? {} : Object.fromEntries(new URLSearchParams(src.slice(q + 1))) }
}
