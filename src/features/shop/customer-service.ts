import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { isSignedIn } from '@/utils/identity'
import { mSettingConfig } from '@/config/settings'

export const servicePagePath = 'pages/product/service'

/** What a customer-service entry does: show the service picture, send to sign in, say there is none, or open the route. */
export type ServiceAction = 'picture' | 'signIn' | 'none' | 'open'

/** The customer-service rule of the shop's screens for a route and the `appServiceType` setting. */
export function serviceAction(route: string, appServiceType: string, signedIn: boolean): ServiceAction {
  if (appServiceType === '1' && route.replace(/^\/+/, '').split('?')[0] === servicePagePath) return 'picture'
  if (!signedIn) return 'signIn'
  if (appServiceType === '0') return 'none'
  return 'open'
}

export const noServiceText = '暂不提供客服功能'

/** Carries out the rule for a route: the picture through `showPicture`, else sign-in, the notice or the page. */
export function openCustomerService(route: string, showPicture: () => void, appServiceType = mSettingConfig.appServiceType): void {
  const action = serviceAction(route, appServiceType, isSignedIn())
  if (action === 'picture') showPicture()
  else if (action === 'signIn') mHelper.backToLogin()
  else if (action === 'none') mHelper.toast(noServiceText)
  else mRouter.push(route)
}
