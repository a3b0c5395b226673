// A small Vue 3 + Vant mall home, built the usual way (router with lazy views, Pinia, Vant on demand): the benchmark's peer.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHistory } from 'vue-router'
import App from './App.vue'

const router = createRouter({
  history: createWebHistory('/mall/'),
  routes: [
    { path: '/', component: () => import('./Home.vue') },
    { path: '/category', component: () => import('./Category.vue') },
  ],
})

createApp(App).use(createPinia()).use(router).mount('#app')
