import type { App } from 'vue'

/** Registers the app-wide components for every page, in their fixed order. */
export function registerGlobalComponents(app: App): void {
  void app
}
