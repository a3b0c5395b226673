import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPlatform, platform } from './platform'
import { webPlatform } from './platform/web'
import { installServices } from './app/services'
import { registerGlobalComponents } from './components/globals'
import { onFirstPageShown, startNavigation, appVisibility } from './platform/nav/stack'
import { initData, refreshUnreadBadges } from './app/launch'
import { installErrorLog } from './app/error-log'
import { startHomeTab } from './app/first-page'
import './styles/app.css'

installPlatform(webPlatform())
const firstAnswers = startHomeTab(platform().history.location)

// The app is built a task later, so that the home tab's reads are on the wire while it is.
setTimeout(() => {
  const app = createApp(App)
  installErrorLog(app)
  app.use(createPinia())
  installServices(app)
  registerGlobalComponents(app)

  // The launch's own requests wait until the first page is on screen, so that they don't hold its reads back.
  onFirstPageShown(() => {
    platform().lifecycle.hideLaunchScreen()
    void initData()
    void refreshUnreadBadges()
  })
  app.mount('#app')
  void firstAnswers.then(() => startNavigation())
  platform().lifecycle.onForeground(() => {
    appVisibility(true)
    void refreshUnreadBadges()
  })
  platform().lifecycle.onBackground(() => appVisibility(false))
}, 0)
