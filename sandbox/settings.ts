// One place for every loopback port of the development set-up. KW_PORT_BASE moves them all,
// so that several test runs can live side by side on one machine.
const base = Number(process.env.KW_PORT_BASE) || 8070

export const ports = {
  app: base + 1,
  api: base + 2,
  sms: base + 3,
  chatAccount: base + 4,
  geocode: base + 5,
  qr: base + 6,
  applyServer: base + 7,
  /** The benchmark's reference pages. */
  benchReference: base + 8,
}

export const hosts = {
  app: `http://localhost:${ports.app}`,
  api: `http://127.0.0.1:${ports.api}`,
  sms: `http://127.0.0.1:${ports.sms}`,
  chatAccount: `http://127.0.0.1:${ports.chatAccount}`,
  geocode: `http://127.0.0.1:${ports.geocode}`,
  qr: `http://127.0.0.1:${ports.qr}`,
  applyServer: `http://127.0.0.1:${ports.applyServer}`,
}

// The build settings (VITE_…) that point the app at the sandbox.
export function sandboxAppEnv(): Record<string, string> {
  return {
    VITE_SANDBOX: '1',
    VITE_BASE_URL: hosts.api,
    VITE_HOST_URL: hosts.app,
    VITE_CHAT_URL: `${hosts.api}/chat`,
    VITE_SMS_URL: `${hosts.sms}/sms/send`,
    VITE_SMS_ACCOUNT: 'sandbox-sms',
    VITE_SMS_PASSWORD: 'sandbox-sms-secret',
    VITE_CHAT_ACCOUNT_URL: hosts.chatAccount,
    VITE_GEOCODE_URL: `${hosts.geocode}/geocode`,
    VITE_QR_URL: `${hosts.qr}/qr`,
    VITE_APPLY_SERVER_URL: hosts.applyServer,
    VITE_MEMBER_PICTURE_HOST: hosts.api,
    VITE_WEIXIN_APP_ID: 'wx-sandbox-app',
    VITE_QQ_MAP_KEY: 'SANDB-OXKEY-00000-00000-00000-00000',
  }
}
