import { expect, test } from 'vitest'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installServices } from './services'

test('start-up installs the twelve services in their fixed order, then the page-wide values', () => {
  const app = createApp({})
  app.use(createPinia())
  installServices(app)
  expect(Object.keys(app.config.globalProperties).filter((k) => k !== '$pinia')).toEqual([
    '$mStore',
    '$http',
    '$mConfig',
    '$mAssetsPath',
    '$mFormRule',
    '$mRoutesConfig',
    '$mConstDataConfig',
    '$mSettingConfig',
    '$mGraceChecker',
    '$mHelper',
    '$mRouter',
    '$mPayment',
    'moneySymbol',
    'singleSkuText',
  ])
  expect(app.config.globalProperties.moneySymbol).toBe('￥')
  expect(app.config.globalProperties.singleSkuText).toBe('基础款')
})
