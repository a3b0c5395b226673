/*
 * Drives the shop application, the identity check and the agency application as mounted pages on a
 * fake phone, and checks what each one sends, says and opens next. A test signs in, lines up the
 * server's answers, opens the page, fills and taps it, then reads the recorded calls, the toasts
 * and the page stack. Answers must be lined up before the step that asks for them, and each tap
 * has to settle before its result is read. The mounted page is kept in one shared variable so that
 * it can be unmounted after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { currentPages, router } from '@/platform/nav/stack'
import { mRouter } from '@/utils/router'
import { fill, openAt, pageText, queryOf, settle, tap, tapTest, topPath, visible, signedInAs } from '@/platform/fake/pages'

// Vitest runs a hoisted block ahead of the imports, so a module that reads these settings while
// loading already finds them. Each setting has its own host, which lets a test tell from a URL
// alone which server was meant.
vi.hoisted(() => {
  vi.stubEnv('VITE_BASE_URL', 'https://api.qinghe.test')
  vi.stubEnv('VITE_HOST_URL', 'https://m.qinghe.test')
  vi.stubEnv('VITE_GEOCODE_URL', 'https://geo.test/geocode')
  vi.stubEnv('VITE_APPLY_SERVER_URL', 'https://apply.test')
})

/**
 * Holds the page of the running test. Unmounting it clears the way for the next one, since the
 * picker lookup below searches the whole document; the optional call covers a test that failed
 * before a page was opened.
 */
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const t = () => phone().transport
const toasts = () => phone().fakeUi.toasts
/**
 * Drops the query, so that a check can name an endpoint without knowing its parameters.
 */
const paths = () => t().calls.map((c) => c.path.split('?')[0])

/**
 * Without a token the second argument stays empty. With "at-1002" the member API's calls are
 * expected to carry "Bearer at-1002", which is how the tests tell them from calls to outside
 * servers.
 */
const signIn = (token = '') => signedInAs({ id: 1002, mobile: '13800000002' }, token ? { accessToken: token } : {})

function serveRegions() {
  // One province and one city leave the first two picker columns nothing to choose; two counties
  // make the third column a real choice.
  t().ok('/Account/AppGetProvinceList', [{ id: 330000, name: '浙江省' }])
  t().ok('/Account/AppGetCityList', [{ id: 330100, name: '杭州市' }])
  t().ok('/Account/AppGetCountyList', [{ id: 330102, name: '上城区' }, { id: 330106, name: '西湖区' }])
}

/** The picker popup that is open now (pickers teleport to the page's body). */
function openPicker(): HTMLElement {
  // Vant keeps a closed popup in the document and hides it by its inline display, so being present
  // doesn't mean being open. The first one not hidden is taken.
  const hit = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
  if (!hit) throw new Error('no picker is open')
  return hit
}

async function pickInColumn(column: number, text: string) {
  // Columns count from 0, and the lookup stays inside the open picker, because closed ones may
  // hold the same texts.
  const col = openPicker().querySelectorAll<HTMLElement>('.van-picker-column')[column]
  ;[...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === text)!.click()
  await settle()
}

async function closePicker(button: 'confirm' | 'cancel') {
  openPicker().querySelector<HTMLElement>(`.van-picker__${button}`)!.click()
  await settle()
}

/** Picks 浙江省, 杭州市, 西湖区 in the region picker of the field marked `field`. */
async function pickRegion(field = 'region') {
  // Opening the picker may load its lists, hence the wait before a column is touched. Province and
  // city stand on their sole entries, so moving column 2 is enough to reach county 330106.
  visible().querySelector<HTMLElement>(`[data-test="${field}"] .kw-pick-regions`)!.click()
  await settle()
  await pickInColumn(2, '西湖区')
  await closePicker('confirm')
}

async function upload(slot: string, file: string, stored: string) {
  // The picked file and the server's answer are both queued before the click, because the click
  // starts the pick and the upload follows from it. An empty `stored` plays an upload that brings
  // back no address.
  phone().picked.next([file])
  t().ok('/Account/UploadUserImg', stored, 1)
  visible().querySelector<HTMLElement>(`[data-test="${slot}"] .van-uploader__input-wrapper`)!.click()
  await settle()
}

describe('shop application', () => {
  // The ids mix text and numbers on purpose of coverage: "3" is the first entry and thus the one
  // shown at the start, while 9 is a number that must still be sent as "9".
  const industries = [{ StoreIid: '3', Title: '休闲娱乐' }, { StoreIid: 5, Title: '丽人美发' }, { StoreIid: 9, Title: '教育培训' }]
  // Kept as JSON text, not as an object, so the page has to parse the geocoder's body itself.
  const geocoded = JSON.stringify({ lng: 120.13, lat: 30.27 })

  function serveForm(applied: unknown = '0') {
    serveRegions()
    t().ok('/Account/boolStoreInfo', applied)
    t().ok('/ShopIndex/GetStoreIndustriesApi', industries)
    t().ok('/Account/AppGetCityName', '杭州市')
    // The two outside servers answer with raw responses instead of the envelope that `ok` builds.
    // The filing's result lies in `data` and `msg` directly in the body.
    t().on('/geocode/api/Data/getJW', { statusCode: 200, header: {}, data: geocoded })
    t().on('/Account/AddStore1', { statusCode: 200, header: {}, data: { data: 1, msg: '提交成功' } })
  }

  // The sign-in has to come first, since the page sends a guest away as it opens. An `applied` of
  // "0" keeps the form on top; "1" opens the notice.
  async function openForm(applied: unknown = '0') {
    signIn('at-1002')
    serveForm(applied)
    w = await openAt('/pages/business/one')
  }

  async function fillForm() {
    // The & and = in the shop's name would break the query apart if they were sent unescaped, so
    // the key-by-key check further down also proves the encoding.
    await fill({ StoreName: '青禾&小馆=1', IdCard: '王阿明', mobile: '13800000002', Address: '文三路 90 号' })
    await pickRegion()
  }

  // Reads the calls anew each time, so a count taken after a second tap includes the first.
  const filed = () => t().callsTo('/Account/AddStore1')

  test('a guest is sent to sign in and asks nothing', async () => {
    // The answers are served even for a guest. The missing call then shows that the page did not
    // ask, not that the question went unanswered.
    serveForm()
    w = await openAt('/pages/business/one')
    expect(topPath()).toBe('pages/public/logintype')
    expect(paths()).not.toContain('/Account/boolStoreInfo')
  })

  // The flag may come as text or as a number, and both must count as applied.
  test.each([['1'], [1]])('an application filed before (%j) opens the notice on top; back shows the form', async (applied) => {
    await openForm(applied)
    expect(queryOf(t().callsTo('/Account/boolStoreInfo')[0].url)).toEqual({ accountName: '13800000002' })
    expect(topPath()).toBe('pages/business/two')
    expect(pageText()).toContain('审核通过')
    expect(pageText()).toContain('（个人/企业）商户入驻需支付300元保证金')
    // The notice is pushed, not swapped in, so the form remains beneath it for the way back.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/business/one', 'pages/business/two'])
  })

  test('a failed check of an earlier application offers a retry instead of the form', async () => {
    signIn('at-1002')
    serveForm('1')
    // The trailing 1 limits the failure to one call. The retry then meets the "1" served before it
    // and ends on the notice, which proves that the check was really asked again.
    t().on('/Account/boolStoreInfo', { statusCode: 500, header: {}, data: '' }, 1)
    w = await openAt('/pages/business/one')
    expect(visible().querySelector('[data-test="StoreName"]')).toBeNull()
    expect(pageText()).toContain('重新加载')
    await tap('重新加载')
    expect(topPath()).toBe('pages/business/two')
  })

  test('an answer that the member applied, come after they left, leaves the page they went to', async () => {
    signIn('at-1002')
    serveForm()
    // Holding the answer lets the test decide when it arrives. The member is on the profile page
    // by then, and a page that ignored this would push the notice over it.
    const answer = t().hold('/Account/boolStoreInfo')
    w = await openAt('/pages/business/one')
    await router.push('/pages/profile/profile')
    await settle()
    answer.resolve(envelope('1'))
    await settle()
    expect(topPath()).toBe('pages/profile/profile')
  })

  test('a filled form looks up the city, geocodes it and files every key in order, the outside servers getting no token', async () => {
    await openForm()
    expect(visible().querySelector('[data-test="industry-face"]')?.textContent?.trim()).toBe('休闲娱乐')
    await fillForm()
    await upload('slot-front', 'fake://front.jpg', '/uploads/front.jpg')
    expect(toasts()).toEqual(['上传成功！'])
    await tap('下一步')

    // The order matters because each step feeds the next: the city's name goes into the geocoding,
    // and the coordinates go into the filing. Region lists and the upload come earlier, so just
    // the last three calls are compared.
    expect(paths().slice(-3)).toEqual(['/Account/AppGetCityName', '/geocode/api/Data/getJW', '/Account/AddStore1'])
    expect(queryOf(t().callsTo('/Account/AppGetCityName')[0].url)).toEqual({ provinceId: '330000', cityId: '330100' })
    const geo = t().callsTo('/geocode/api/Data/getJW')[0]
    expect(geo.url.startsWith('https://geo.test/geocode/api/Data/getJW?')).toBe(true)
    expect(queryOf(geo.url)).toEqual({ city: '杭州市', local: '文三路 90 号' })
    const sent = filed()[0]
    expect(sent.method).toBe('POST')
    expect(sent.url.startsWith('https://apply.test/Account/AddStore1?')).toBe(true)
    // Spreading the parameters into pairs compares their order as well as their decoded values.
    // The uploaded front picture gets the API host before its stored path, while untouched slots
    // send placeholder pictures. County 330106 goes out as `usertype`, and lng 120.13 and lat
    // 30.27 become `jd` and `wd`.
    expect([...new URL(sent.url).searchParams]).toEqual([
      ['StoreName', '青禾&小馆=1'],
      ['mobile', '13800000002'],
      ['Extend1', 'https://api.qinghe.test/uploads/front.jpg'],
      ['Extend2', 'https://m.qinghe.test/static/shen.png'],
      ['Extend3', 'https://m.qinghe.test/static/upload2.png'],
      ['Address', '浙江省, 杭州市, 西湖区,文三路 90 号'],
      ['StoreKeeperName', '13800000002'],
      ['IdCard', '王阿明'],
      ['uid', '1002'],
      ['Logo', 'https://m.qinghe.test/static/upload2.png'],
      ['usertype', '330106'],
      ['storeIid', '3'],
      ['jd', '120.13'],
      ['wd', '30.27'],
    ])
    // The member's token must not leave for servers outside the member API. The third check shows
    // that the token was there to send, so its absence from the other two means something.
    expect(geo.header.Authorization).toBeUndefined()
    expect(sent.header.Authorization).toBeUndefined()
    expect(t().callsTo('/Account/AppGetCityName')[0].header.Authorization).toBe('Bearer at-1002')
    expect(topPath()).toBe('pages/business/two')
  })

  test('the licence shows only for a company, and a moved industry column holds after a cancel', async () => {
    await openForm()
    expect(visible().querySelector('[data-test="slot-licence"]')).toBeNull()
    await tap('企业')
    expect(visible().querySelector('[data-test="slot-licence"]')).not.toBeNull()
    await tap('个人')
    expect(visible().querySelector('[data-test="slot-licence"]')).toBeNull()

    await tapTest('industry-face')
    // Moving the column is itself the choice: the cancel that follows closes the picker without
    // putting 休闲娱乐 back, and the filing carries id 9.
    await pickInColumn(0, '教育培训')
    await closePicker('cancel')
    expect(visible().querySelector('[data-test="industry-face"]')?.textContent?.trim()).toBe('教育培训')
    await fillForm()
    await tap('下一步')
    expect(queryOf(filed()[0].url)).toMatchObject({ storeIid: '9' })
  })

  test('without a region nothing is looked up or sent', async () => {
    await openForm()
    await fill({ StoreName: '青禾小馆', IdCard: '王阿明', mobile: '13800000002', Address: '文三路 90 号' })
    await tap('下一步')
    // The region is checked ahead of the lookups, which need its province and city ids. An exact
    // list also rules out a second message.
    expect(toasts()).toEqual(['请选择店铺地址'])
    expect(paths()).not.toContain('/Account/AppGetCityName')
  })

  // Each row spoils one field of a complete form. 12800000002 has the right length but a refused
  // beginning, and 1380000000 is one digit short.
  test.each([
    [{ StoreName: '' }, '商家名称不能为空'],
    [{ mobile: '' }, '手机号码不能为空'],
    [{ mobile: '12800000002' }, '请输入正确的手机号码'],
    [{ mobile: '1380000000' }, '请输入正确的手机号码'],
    [{ Address: '' }, '地址不能为空'],
    [{ IdCard: '' }, '联系人不能为空'],
  ])('%j: the lookups run, then "%s" and nothing is filed', async (change, text) => {
    await openForm()
    await fillForm()
    await fill(change)
    await tap('下一步')
    // These field checks run after the geocoding, not before it, so the lookup is expected even
    // though nothing gets filed.
    expect(paths()).toContain('/geocode/api/Data/getJW')
    expect(toasts()).toEqual([text])
    expect(filed()).toHaveLength(0)
  })

  test('a failed city lookup ends the tap with the client\'s own message', async () => {
    await openForm()
    await fillForm()
    t().on('/Account/AppGetCityName', envelope(null, 500, { message: 'x' }), 1)
    // The emptied name is a tripwire: had the tap gone on past the failed lookup, 商家名称不能为空 would
    // have joined the toasts. The server's own "x" is not shown either.
    await fill({ StoreName: '' })
    await tap('下一步')
    expect(toasts()).toEqual(['服务器打瞌睡了'])
    expect(paths()).not.toContain('/geocode/api/Data/getJW')
  })

  // Covers a body cut off in mid-JSON, valid JSON without lng and lat, an error status and a
  // request that gets no response. All four must stop the filing, because a shop can't be placed
  // without coordinates.
  test.each([
    ['junk', { statusCode: 200, header: {}, data: '{"code":200,"data":' }],
    ['no coordinates', { statusCode: 200, header: {}, data: JSON.stringify({ status: 1 }) }],
    ['an HTTP failure', { statusCode: 502, header: {}, data: '' }],
    ['no answer', { transportError: 'request:fail' }],
  ])('a geocoder that answers %s says so and files nothing (never "1","1")', async (_, answer) => {
    await openForm()
    await fillForm()
    t().on('/geocode/api/Data/getJW', answer)
    await tap('下一步')
    expect(toasts().at(-1)).toBe('店铺地址定位失败，请核对店铺地址后重试')
    expect(filed()).toHaveLength(0)
  })

  test('a refusal shows its text and keeps the form; a double tap files once', async () => {
    await openForm()
    await fillForm()
    // Refused once, then accepted by the answer set further down. A `data` of 0 with status 200 is
    // still a refusal, so the status alone can't decide.
    t().on('/Account/AddStore1', { statusCode: 200, header: {}, data: { data: 0, msg: '您已提交过入驻申请，请等待审核' } }, 1)
    await tap('下一步')
    expect(toasts()).toEqual(['您已提交过入驻申请，请等待审核'])
    expect(topPath()).toBe('pages/business/one')
    expect(visible().querySelector<HTMLInputElement>('[data-test="StoreName"] input')?.value).toBe('青禾&小馆=1')

    t().on('/Account/AddStore1', { statusCode: 200, header: {}, data: { data: '1', msg: '' } })
    const next = visible().querySelector<HTMLElement>('[data-test="next"]')!
    // Both clicks fall in the same task, with no settling between them, so the second arrives
    // while the first is still at work.
    next.click()
    next.click()
    await settle()
    // One refused filing plus one accepted filing makes 2; a second click that got through would
    // make it 3.
    expect(filed()).toHaveLength(2)
    expect(topPath()).toBe('pages/business/two')
  })

  test('a send while a picture uploads waits for it; a picture that is no image adds nothing', async () => {
    await openForm()
    await fillForm()
    phone().picked.next(['fake://doc.pdf'])
    // The type comes from the picture's info, and a PDF is turned down before any upload starts.
    phone().pictureInfos.set('fake://doc.pdf', { size: 1000, type: 'application/pdf' })
    visible().querySelector<HTMLElement>('[data-test="slot-logo"] .van-uploader__input-wrapper')!.click()
    await settle()
    expect(toasts()).toEqual(['只能上传图片'])
    expect(t().callsTo('/Account/UploadUserImg')).toHaveLength(0)

    phone().picked.next(['fake://logo.png'])
    // The upload stays open while 下一步 is tapped, so the form must notice it and stop before the
    // city lookup. Once the address has arrived, the same tap goes through and sends the new logo.
    const held = t().hold('/Account/UploadUserImg')
    visible().querySelector<HTMLElement>('[data-test="slot-logo"] .van-uploader__input-wrapper')!.click()
    await settle()
    await tap('下一步')
    expect(toasts().at(-1)).toBe('图片上传中，请稍候')
    expect(paths()).not.toContain('/Account/AppGetCityName')
    held.resolve(envelope('/uploads/logo.png'))
    await settle()
    await tap('下一步')
    expect(queryOf(filed()[0].url)).toMatchObject({ Logo: 'https://api.qinghe.test/uploads/logo.png' })
  })
})

describe('identity check', () => {
  const submitPath = '/Account/updateUserIdCard'
  const sent = () => t().callsTo(submitPath)

  async function openForm() {
    signIn('at-1002')
    phone().memory.set('userInfo', { id: 1002, mobile: '13800000002' })
    // Opened from another page, which 确认 at the end returns to.
    w = await openAt('/pages/business/addBusiness')
    // Pushed on top of the first page, so the stack has somewhere to land when the form and its
    // end page are both left.
    mRouter.push('/pages/business/businessuser')
    await settle()
  }

  // With both fields empty the name's message comes first, which fixes the order of the two
  // checks.
  test.each([
    [{ name: '', IdCard: '' }, '姓名不能为空'],
    [{ name: '王阿明', IdCard: '' }, '身份证号码不能为空'],
  ])('%j shows "%s" and sends nothing', async (values, text) => {
    await openForm()
    await fill(values)
    await tap('下一步')
    expect(toasts()).toEqual([text])
    expect(sent()).toHaveLength(0)
  })

  test('a check sends the texts as typed with the placeholders and the member\'s token; success opens the end, whose 确认 goes back past the form', async () => {
    await openForm()
    t().ok(submitPath, null)
    await fill({ name: ' 王 阿#明 ', IdCard: '11010519491231002X' })
    await tap('下一步')
    const req = sent()[0]
    expect(req.method).toBe('POST')
    // The body is empty; all values travel in the query. The spaces and the # in the name must
    // survive as typed, and an unescaped # would cut the query short there.
    expect(req.data).toEqual({})
    expect(req.header.Authorization).toBe('Bearer at-1002')
    expect([...new URL(req.url).searchParams]).toEqual([
      ['name', ' 王 阿#明 '],
      ['idcard', '11010519491231002X'],
      ['extend1', 'https://apply.test/shen.png'],
      ['extend2', 'https://apply.test/shen1.png'],
      ['accountname', '13800000002'],
    ])
    expect(topPath()).toBe('pages/business/businessusertwo')
    expect(pageText()).toContain('认证完成')
    await tap('确认')
    // Going back drops two pages at once, the end page and the form, so a finished check isn't
    // offered again.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/business/addBusiness'])
  })

  test.each([
    ['a refusal', envelope(null, 422, { msg: '身份证号码有误，请核对后重新提交' }), '身份证号码有误，请核对后重新提交'],
    ['an error status', { statusCode: 500, header: {}, data: 'bad gateway' }, '服务器繁忙，请稍后重试'],
  ])('%s says why and keeps the form, and the number is never logged or stored', async (_, answer, text) => {
    const lines: string[] = []
    // The spies go in before the page opens, so what it writes while loading is caught too.
    // Arguments are joined into one line each for the search at the end.
    for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    await openForm()
    t().on(submitPath, answer)
    await fill({ name: '王阿明', IdCard: '11010519491231002X' })
    await tap('下一步')
    expect(toasts()).toEqual([text])
    expect(topPath()).toBe('pages/business/businessuser')
    expect(visible().querySelector<HTMLInputElement>('[data-test="IdCard"] input')?.value).toBe('11010519491231002X')
    expect(lines.join('\n')).not.toContain('11010519491231002X')
    // Every stored value is searched, whatever its key, so a draft kept under an unexpected name
    // would fail the test as well.
    expect(JSON.stringify(phone().memory.keys().map((k) => phone().memory.get(k)))).not.toContain('11010519491231002X')
  })

  test('an upload sends its address instead of the placeholder; an empty upload answer keeps the placeholder', async () => {
    await openForm()
    t().ok(submitPath, null)
    await upload('slot-back', 'fake://back.jpg', '/uploads/back.jpg')
    // The back picture succeeds and the front one gets an empty address. The form may still be
    // sent: `extend2` takes the upload and `extend1` falls back to its placeholder.
    await upload('slot-front', 'fake://front.jpg', '')
    expect(toasts()).toEqual(['上传成功！', '图片上传失败'])
    await fill({ name: '王阿明', IdCard: '11010519491231002X' })
    await tap('下一步')
    expect(queryOf(sent()[0].url)).toMatchObject({ extend1: 'https://apply.test/shen.png', extend2: 'https://api.qinghe.test/uploads/back.jpg' })
  })
})

describe('agency application', () => {
  const path = '/Ucenter/addAgent'

  async function openForm() {
    signIn('at-1002')
    serveRegions()
    w = await openAt('/pages/business/addarea')
  }

  // The rows pin the order of the checks. An empty form complains about the mobile first, a short
  // mobile outranks the missing region, and the last row reaches the region once both texts are
  // good.
  test.each([
    [{}, false, '手机号码不能为空'],
    [{ consignee: '阿明', mobile: '1380000000' }, false, '请输入正确的手机号码'],
    [{ mobile: '13800000002' }, true, '联系人不能为空'],
    [{ consignee: '阿明', mobile: '13800000002' }, false, '请选择区域地址'],
  ])('%j (region %s) shows "%s" and sends nothing', async (values, region, text) => {
    await openForm()
    await fill(values)
    if (region) await pickRegion()
    await tap('提交申请')
    expect(toasts()).toEqual([text])
    expect(t().callsTo(path)).toHaveLength(0)
  })

  test('an application carries the county twice and the fixed fields; a taken one opens the waiting page, whose button goes to 我的', async () => {
    await openForm()
    t().on(path, envelope(null, 200, { msg: '申请已提交' }))
    await fill({ consignee: '阿明', mobile: '13800000002' })
    await pickRegion()
    await tap('提交申请')
    const req = t().callsTo(path)[0]
    expect(req.method).toBe('POST')
    expect(req.header.Authorization).toBe('Bearer at-1002')
    // Comparing entries checks key order and types: `uid` is text, while `regionid` and `usertype`
    // both carry the county as the number 330106.
    expect(Object.entries(req.data as object)).toEqual([
      ['uid', '1002'],
      ['consignee', '阿明'],
      ['regionid', 330106],
      ['mobile', '13800000002'],
      ['StoreKeeperName', ''],
      ['IdCard', ''],
      ['usertype', 330106],
      ['typename', '普通商户'],
    ])
    expect(topPath()).toBe('pages/business/auditarea')
    expect(pageText()).toContain('认证审核服务将在支付后1-3个工作日内完成，认证结果将会推送到您的系统消息中')
    await tap('返回个人中心')
    // The profile page is the sole page left, so back can't return to the waiting page or the sent
    // form.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/profile/profile'])
  })

  test('a refusal shows its msg and keeps the form', async () => {
    await openForm()
    // The refusal comes as a 422 envelope, and its `msg` is shown word for word while the form
    // stays on top.
    t().on(path, envelope(null, 422, { msg: '您的代理申请正在审核中，请勿重复提交' }))
    await fill({ consignee: '阿明', mobile: '13800000002' })
    await pickRegion()
    await tap('提交申请')
    expect(toasts()).toEqual(['您的代理申请正在审核中，请勿重复提交'])
    expect(topPath()).toBe('pages/business/addarea')
  })
})
