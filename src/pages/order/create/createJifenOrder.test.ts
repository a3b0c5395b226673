/*
 * Tests the points exchange form from opening to submission: which fields are sent, how the region
 * picker changes the address, and how the progress bar and button behave while an answer is
 * pending. The test clock is installed and a member signed in before a page opens. A test then
 * fills fields or picks a region, taps 兑换 and inspects the submitted data, the toasts and the page
 * stack, moving the clock with `passTime` where the form waits.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake/transport'
import { byTest, fill, openAt, passTime, settle, tap, tapTest, topPath, useTestClock, visible, signedInAs } from '@/platform/fake/pages'
import { currentPages } from '@/platform/nav/stack'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

const submitPath = '/submitpointmallorder'
const sent = () => phone().transport.callsTo(submitPath).map((c) => c.data)
const bar = () => visible().querySelector<HTMLElement>('.kw-load-progress-bar')?.style.width ?? ''
const button = () => visible().querySelector<HTMLButtonElement>('.submit button')!

/**
 * Cities and counties are matched by the start of the path, so these answers apply whichever
 * parent id the picker sends.
 */
function regions() {
  const t = phone().transport
  t.ok('/Account/AppGetProvinceList', [{ id: 440000, name: '广东省' }])
  t.on((r) => r.path.startsWith('/Account/AppGetCityList'), envelope([{ id: 440300, name: '深圳市' }]))
  t.on((r) => r.path.startsWith('/Account/AppGetCountyList'), envelope([{ id: 440305, name: '南山区' }, { id: 440306, name: '宝安区' }]))
}

/**
 * Works through the region picker the way a member would: open it, choose the county, confirm.
 * Province and city need no choice, as `regions` offers one of each.
 */
async function pickCounty(name: string) {
  await tapTest('region')
  byTest('region').querySelector<HTMLElement>('.kw-pick-regions')!.click()
  await settle()
  // The search covers the whole document and takes the last picker found, not just the visible
  // page. Index 2 below is the third column, the counties.
  const picker = [...document.querySelectorAll<HTMLElement>('.van-picker')].at(-1)!
  ;[...picker.querySelectorAll<HTMLElement>('.van-picker-column')][2].querySelectorAll<HTMLElement>('.van-picker-column__item').forEach((e) => e.textContent?.trim() === name && e.click())
  await settle()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

beforeEach(() => {
  useTestClock()
  signedInAs({ id: 1001, mobile: '13800000001' })
})

describe('the points exchange form', () => {
  test('sent untouched it carries only the product, its points and the member; on success it gives way to the points page', async () => {
    phone().transport.ok(submitPath, { orderId: 9001 })
    w = await openAt('/pages/order/create/createJifenOrder?id=7052&point=800')
    await tap('兑换')
    // Untouched fields are missing from the data altogether instead of being sent as empty texts.
    expect(sent()).toEqual([{ skuId: '7052', point: '800', uid: '1001' }])
    expect(phone().fakeUi.toasts).toEqual(['恭喜您, 兑换成功!'])
    // The toast is already up, but the form stays for another second before it is replaced.
    expect(topPath()).toBe('pages/order/create/createJifenOrder')
    await passTime(1000)
    // The stack holds just the points page, so going back cannot return to a form that was already
    // submitted.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/account/integral'])
  })

  test('a field typed and cleared goes as an empty text; the region picker writes its names over the typed street, and a street typed after it wins', async () => {
    regions()
    phone().transport.ok(submitPath, { orderId: 9001 })
    w = await openAt('/pages/order/create/createJifenOrder?id=7052&point=800')
    await fill({ receiver: '李青禾', mobile: '13800000001', address: '高新南七道18号' })
    // Clearing the receiver after typing leaves an empty text, which is sent, unlike a field that
    // was never touched.
    await fill({ receiver: '' })
    await pickCounty('宝安区')
    expect(byTest('address').querySelector('input')!.value).toBe('广东省, 深圳市, 宝安区')
    await tap('兑换')
    // The picked names have replaced the typed street in `address`. The ids go as numbers, and
    // `countryId` carries the county's, 440306.
    expect(sent()[0]).toEqual({ skuId: '7052', point: '800', mobile: '13800000001', receiver: '', address: '广东省, 深圳市, 宝安区', provinceId: 440000, cityId: 440300, countryId: 440306, uid: '1001' })
  })

  test('a slow answer fills the bar to full and no further, one tap sends once, and a refusal empties the bar and frees the button', async () => {
    // The held request keeps the form in its sending state, so the bar can be measured at chosen
    // times.
    const held = phone().transport.hold(submitPath)
    w = await openAt('/pages/order/create/createJifenOrder?id=7052&point=800')
    await tap('兑换')
    expect(bar()).toBe('6%')
    await passTime(100)
    expect(bar()).toBe('18%')
    // This click falls while the first request is open; the count of 1 below shows that it sent
    // nothing.
    button().click()
    await passTime(2000)
    // The bar gained 12 points in the first 100 ms. At that pace 2000 ms more would pass 100%, so
    // the width has to be capped.
    expect(bar()).toBe('100%')
    expect(sent()).toHaveLength(1)
    // The refusal's `msg` becomes the toast. The form stays open with an empty bar and an enabled
    // button, so the member can try again.
    held.resolve(envelope(null, 422, { msg: '积分不足' }))
    await settle()
    expect(phone().fakeUi.toasts).toEqual(['积分不足'])
    expect(bar()).toBe('0%')
    expect(button().disabled).toBe(false)
    expect(topPath()).toBe('pages/order/create/createJifenOrder')
  })
})
