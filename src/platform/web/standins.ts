import type { InstallerFacility, OAuthFacility, PayFacility, ScanFacility } from '../types'
import { isSandbox, mConfig } from '@/config/env'
import { webUi } from './ui'
import { chooseFrom, promptText } from './transient'

// App payment, account log-in, scanning and package install have no browser form. Against the
// sandbox these stand-ins let the tester choose the outcome; anywhere else they refuse plainly.

const payNames = { wxpay: '微信支付', alipay: '支付宝' }

async function tellSandbox(path: string, body: unknown): Promise<void> {
  await fetch(mConfig.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).catch(() => undefined)
}

export const webPay: PayFacility = {
  async request(provider, orderInfo) {
    if (!isSandbox) {
      await webUi.modal({ title: '提示', content: `浏览器中无法使用${payNames[provider]}，请在App中支付`, showCancel: false })
      throw { errMsg: 'requestPayment:fail not supported', cancelled: false }
    }
    const pick = await chooseFrom(['模拟支付成功', '模拟支付失败', '模拟支付取消'], '模拟支付', `浏览器中无法调起${payNames[provider]}，这是开发用的模拟支付`)
    const outcome = pick === 0 ? 'success' : pick === 1 ? 'fail' : 'cancel'
    await tellSandbox('/__sandbox/pay-notify', { provider, orderInfo, outcome })
    if (outcome !== 'success') throw { errMsg: `requestPayment:fail ${outcome}`, cancelled: outcome === 'cancel' }
  },
}

export const webOAuth: OAuthFacility = {
  // Both are offered; outside the sandbox their log-in says why it can't run here.
  async services() {
    return [{ id: 'weixin' }, { id: 'apple' }]
  },
  async login(provider) {
    const name = provider === 'weixin' ? '微信' : 'Apple'
    // The page shows the refusal as its failure text.
    if (!isSandbox) throw { errMsg: `浏览器中无法使用${name}登录，请在App中登录` }
    const pick = await chooseFrom(['模拟已绑定账号', '模拟未绑定账号'], `模拟${name}登录`, `浏览器中无法使用${name}登录，这是开发用的模拟登录`)
    if (pick < 0) throw { errMsg: 'login:fail cancel' }
    const kind = pick === 0 ? 'bound' : 'unbound'
    return { openid: `sandbox-${provider}-${kind}`, unionid: `sandbox-union-${kind}`, nickname: `${name}用户`, credential: `sandbox-${provider}-${kind}-code` }
  },
}

export const webScan: ScanFacility = {
  async scan() {
    if (!isSandbox) throw { errMsg: '浏览器中无法扫码，请在App中使用' }
    let codes: string[] = []
    try {
      const res = await fetch(mConfig.baseUrl + '/__sandbox/scan-codes')
      const body = (await res.json()) as unknown
      if (Array.isArray(body)) codes = body.map(String)
    } catch {
      codes = []
    }
    const pick = await chooseFrom([...codes, '手动输入'], '模拟扫码', '浏览器中无法扫码，请选择或输入一个码')
    if (pick < 0) throw { errMsg: 'scanCode:fail cancel' }
    if (pick < codes.length) return codes[pick]
    const typed = await promptText('模拟扫码', '输入扫描到的内容')
    if (typed === null) throw { errMsg: 'scanCode:fail cancel' }
    return typed
  },
}

export const webInstaller: InstallerFacility = {
  available: false,
  identity: () => ({ appId: 'cn.qinghe.app', signature: '' }),
  async inspect() {
    throw new Error('浏览器中无法安装应用包')
  },
  async install() {
    throw new Error('浏览器中无法安装应用包')
  },
  // A browser downloads no package, so there is none to delete.
  async remove() {},
}
