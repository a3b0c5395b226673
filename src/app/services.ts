/*
 * Puts the shared services and two display strings on the app's `globalProperties`, which makes
 * them reachable through `this` and in templates. It runs once per app, after pinia is installed
 * and before pages render.
 */
import type { App } from 'vue'
import { useAppStore } from '@/store'
import { http } from '@/utils/request'
import { mConfig } from '@/config/env'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { mPayment } from '@/utils/payment'
import { pageValues } from '@/utils/page-values'
import { mAssetsPath } from '@/config/assets'
import { mFormRule } from '@/config/form-rules'
import { mRoutesConfig } from '@/config/routes-config'
import { mConstDataConfig } from '@/config/constants'
import { mSettingConfig } from '@/config/settings'
import { mGraceChecker } from '@/utils/grace-checker'

/** The shared services, installed on every page in their fixed order. */
export function installServices(app: App): void {
  // `useAppStore()` runs while this list is built, so without an active pinia the function throws
  // before a single global is set.
  const services: [string, unknown][] = [
    ['$mStore', useAppStore()],
    ['$http', http],
    ['$mConfig', mConfig],
    ['$mAssetsPath', mAssetsPath],
    ['$mFormRule', mFormRule],
    ['$mRoutesConfig', mRoutesConfig],
    ['$mConstDataConfig', mConstDataConfig],
    ['$mSettingConfig', mSettingConfig],
    ['$mGraceChecker', mGraceChecker],
    ['$mHelper', mHelper],
    ['$mRouter', mRouter],
    ['$mPayment', mPayment],
  ]
  for (const [name, value] of services) app.config.globalProperties[name] = value
  // The string is read once here; a later change to `pageValues.moneySymbol` does not reach pages
  // that use the global.
  app.config.globalProperties.moneySymbol = pageValues.moneySymbol
  app.config.globalProperties.singleSkuText = pageValues.singleSkuText
}
