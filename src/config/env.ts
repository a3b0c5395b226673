// The environment record. Every address and account is a build setting (VITE_…), never source.
const env = import.meta.env

function setting(name: string): string {
  const v = env[name]
  return typeof v === 'string' ? v : ''
}

/** An address setting; paths are joined to it, so a trailing "/" would double. */
function address(name: string): string {
  return setting(name).replace(/\/+$/, '')
}

export interface EnvRecord {
  assetsPath: string
  baseUrl: string
  hostUrl: string
  websocketUrl: string
  weixinAppId: string
  qqMapKey: string
}

export const mConfig: Readonly<EnvRecord> = Object.freeze({
  assetsPath: '/static',
  baseUrl: address('VITE_BASE_URL'),
  hostUrl: address('VITE_HOST_URL'),
  websocketUrl: '',
  weixinAppId: setting('VITE_WEIXIN_APP_ID'),
  qqMapKey: setting('VITE_QQ_MAP_KEY'),
})

/** Addresses and accounts of the outside services. */
export const outsideServices = Object.freeze({
  chatPage: address('VITE_CHAT_URL'),
  smsGateway: address('VITE_SMS_URL'),
  smsAccount: setting('VITE_SMS_ACCOUNT'),
  smsPassword: setting('VITE_SMS_PASSWORD'),
  chatAccount: address('VITE_CHAT_ACCOUNT_URL'),
  geocode: address('VITE_GEOCODE_URL'),
  qrPicture: address('VITE_QR_URL'),
  applyServer: address('VITE_APPLY_SERVER_URL'),
  memberPictureHost: address('VITE_MEMBER_PICTURE_HOST'),
})

/** True when the app was built against the local sandbox (development stand-ins allowed). */
export const isSandbox = env.VITE_SANDBOX === '1'
