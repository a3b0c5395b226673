/*
 * Opens the invitation code page and the store payment code page on a fake phone and checks what
 * they request and what they show. A test signs in, registers answers on the fake transport, opens
 * a page, then reads the visible DOM and the recorded calls. Answers have to be registered before
 * the step that sends the request, and later steps swap them to play a failure or a retry. The
 * mounted page is kept in w so that the hook can unmount it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { openAt, queryOf, tap, tapTest, visible, signedInAs } from '@/platform/fake/pages'

// Hoisted code runs before the static imports, so a module that reads these variables while it
// loads already finds them. As a plain statement it would run after the imports.
vi.hoisted(() => {
  vi.stubEnv('VITE_HOST_URL', 'https://m.qinghe.test')
  vi.stubEnv('VITE_QR_URL', 'https://qr.test/qr')
})

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const t = () => phone().transport
/**
 * Gives undefined when no picture element is on the page, which is how the tests below assert that
 * nothing is shown.
 */
const qr = () => visible().querySelector('[data-test="qr"]')?.getAttribute('src')
/**
 * Builds a bare response without the envelope, because the QR service answers with the picture
 * path itself as the body.
 */
const raw = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })
/**
 * Reads just the paragraph of each notice, so the label of its retry button stays out of the
 * compared text.
 */
const failed = () => [...visible().querySelectorAll('[data-test="load-failed"]')].map((f) => f.querySelector('p')?.textContent?.trim())

const signIn = () => signedInAs({ id: 1001, mobile: '13800000001' }, { accessToken: 'at-1001' })

describe('invitation code', () => {
  test('the code is the member id with the registration suffix; the picture names tier and mobile, with no token', async () => {
    signIn()
    t().ok('/Account/GetUserInfoMobile', { id: 1001, verifyemail: '恒星会员' })
    t().on('/qr/app/Data/Page_Load1', raw('/pictures/inv-1.png'))
    w = await openAt('/pages/business/myQRcode')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toBe('我的邀请码：1001ABCD')
    const asked = t().callsTo('/qr/app/Data/Page_Load1')[0]
    expect(asked.method).toBe('POST')
    expect(asked.header.Authorization).toBeUndefined()
    // Spreading the parameters into pairs checks their order as well, and an added or repeated key
    // fails too.
    expect([...new URL(asked.url).searchParams]).toEqual([['uid', '1001'], ['UserRid', '恒星会员'], ['nickname', '13800000001']])
    // The answer /pictures/inv-1.png is appended to the QR base, which already ends in /qr, so
    // that segment stays in the result.
    expect(qr()).toBe('https://qr.test/qr/pictures/inv-1.png')

    await tapTest('share')
    const shared = phone().shares[0]
    expect(shared).toMatchObject({ title: '青禾优选', summary: '欢迎来到青禾优选', imageUrl: '/static/logo.png' })
    expect(shared.href.startsWith('https://m.qinghe.test/pages/public/login?')).toBe(true)
    expect([...new URL(shared.href!).searchParams]).toEqual([['type', '1'], ['uid', '1001'], ['Coderid', '恒星会员'], ['CodeName', '13800000001']])
    // searchParams decodes what it reads and would also accept unescaped characters, so the
    // percent-encoding is checked on the raw link.
    expect(shared.href).toContain('Coderid=%E6%81%92%E6%98%9F%E4%BC%9A%E5%91%98')
  })

  test('a failed member read shows no code and shares an empty tier; a tap on the code line tries again', async () => {
    signIn()
    // The last argument limits the answer to one request. Here nothing else is registered for the
    // path until the second half of the test.
    t().on('/Account/GetUserInfoMobile', envelope(null, 500, { message: 'x' }), 1)
    w = await openAt('/pages/business/myQRcode')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toBe('我的邀请码：')
    expect(failed()).toEqual(['x'])
    expect(t().callsTo('/qr/app/Data/Page_Load1')).toHaveLength(0)
    await tapTest('share')
    expect(queryOf(phone().shares[0].href!)).toMatchObject({ Coderid: '' })

    t().ok('/Account/GetUserInfoMobile', { id: 1001, verifyemail: '流星会员' })
    t().on('/qr/app/Data/Page_Load1', raw('javascript:alert(1)'))
    await tapTest('invite-code')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toBe('我的邀请码：1001ABCD')
    // An answer that is no path on the service shows no picture, and says so.
    expect(qr()).toBeUndefined()
    // The answer carries no message of its own, so this text has to come from the app, unlike the
    // server's 'x' above.
    expect(failed()).toEqual(['邀请二维码加载失败，请稍后重试'])
  })

  test.each([
    ['an HTTP 500', raw('', 500)],
    ['a cut body', raw('{"code":200,"data":')],
    ['no answer', { transportError: 'request:fail' }],
  ])('a picture that fails with %s says so in its place; "重新加载" shows it and keeps the code', async (_, answer) => {
    signIn()
    t().ok('/Account/GetUserInfoMobile', { id: 1001, verifyemail: '恒星会员' })
    t().on('/qr/app/Data/Page_Load1', raw('/pictures/inv-1.png'))
    // The one-time failure goes before the standing answer: the first request fails and the one
    // after the reload gets the picture.
    t().on('/qr/app/Data/Page_Load1', answer, 1)
    w = await openAt('/pages/business/myQRcode')
    expect(qr()).toBeUndefined()
    // Counts the notices instead of comparing their text, so the three failures may be worded
    // differently.
    expect(failed()).toHaveLength(1)
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toBe('我的邀请码：1001ABCD')
    await tap('重新加载')
    expect(qr()).toBe('https://qr.test/qr/pictures/inv-1.png')
    expect(failed()).toEqual([])
  })

  test('a failed member read after a shown code keeps the code and the picture, and says so', async () => {
    signIn()
    // Good for one read. The failure registered after opening then meets the second read, which
    // the tap on the code starts.
    t().ok('/Account/GetUserInfoMobile', { id: 1001, verifyemail: '恒星会员' }, 1)
    t().on('/qr/app/Data/Page_Load1', raw('/pictures/inv-1.png'))
    w = await openAt('/pages/business/myQRcode')
    t().on('/Account/GetUserInfoMobile', { transportError: 'request:fail' })
    await tapTest('invite-code')
    expect(visible().querySelector('[data-test="invite-code"]')?.textContent).toBe('我的邀请码：1001ABCD')
    expect(qr()).toBe('https://qr.test/qr/pictures/inv-1.png')
    expect(failed()).toEqual(['网络连接失败，请检查网络后重试'])
  })
})

describe('store payment code', () => {
  test('shows the signed-in member\'s own code whatever the query names; each line asks again', async () => {
    signIn()
    t().on('/qr/app/Data/createQRCode', raw('/pictures/code-1.png'))
    // The query names 1005 while member 1001 is signed in. The request must still carry 1001.
    w = await openAt('/pages/business/myStoreQRcode?storeid=1005')
    const asked = t().callsTo('/qr/app/Data/createQRCode')
    expect(asked.map((c) => queryOf(c.url))).toEqual([{ url: '1001' }])
    expect(asked[0].header.Authorization).toBeUndefined()
    expect(qr()).toBe('https://qr.test/qr/pictures/code-1.png')
    t().on('/qr/app/Data/createQRCode', raw('', 500))
    await tap('扫一扫功能向商家付款')
    expect(t().callsTo('/qr/app/Data/createQRCode')).toHaveLength(2)
    // The second request failed with a 500, yet the picture from the first one has to stay.
    expect(qr()).toBe('https://qr.test/qr/pictures/code-1.png')
  })
})
