// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'

let app: Hono
// One app serves the whole file, since creating it is asynchronous; only the data behind it is
// renewed for each test.
beforeAll(async () => {
  app = await createApiApp()
})
beforeEach(() => resetAll())

/**
 * An empty token sends no authorization header at all. The tests read `code` from the answer's
 * body, not the HTTP status.
 */
async function call(method: string, path: string, token = ''): Promise<{ code: number; data: unknown }> {
  const res = await app.request(path, { method, headers: token ? { authorization: `Bearer ${token}` } : {} })
  return res.json()
}

describe('password and payment password', () => {
  test('a reset changes the password the sign-in checks', async () => {
    expect((await call('GET', '/Account/AppResetPwd?uid=1003&password=newpass1')).code).toBe(200)
    // Checking the old password as well proves the reset replaced it and did not just add a second
    // valid one.
    expect((await call('GET', '/Account/loginByPassword?accountName=13800000003&password=pass1234')).code).not.toBe(200)
    expect((await call('GET', '/Account/loginByPassword?accountName=13800000003&password=newpass1')).code).toBe(200)
    expect((await call('GET', '/Account/AppResetPwd?uid=9999&password=newpass1')).code).not.toBe(200)
  })

  test('a deregistered account no longer signs in by password, and says why', async () => {
    const signIn = () => call('GET', '/Account/loginByPassword?accountName=13800000003&password=pass1234')
    // Signing in first shows the account worked beforehand, so the later 422 can come only from
    // the deregistration.
    expect((await signIn()).code).toBe(200)
    expect((await call('GET', '/Account/UploadUserState?uid=1003', issueTokens(1003).access_token)).data).toBe(1)
    expect(await signIn()).toMatchObject({ code: 422, msg: '该账号已注销' })
  })

  // Empty values are tested before the member is looked up, which is why an empty uid gives -1
  // while the unknown 9999 gives -3.
  test.each([
    ['uid=1003&password=246810', 1],
    ['uid=&password=246810', -1],
    ['uid=1003&password=', -1],
    ['uid=9999&password=246810', -3],
  ])('the payment password for %s answers %i', async (query, code) => {
    expect((await call('GET', `/Account/AppupdateUserpaypwd?${query}`)).data).toBe(code)
  })

  test('the new payment password is the one a balance payment takes', async () => {
    await call('GET', '/Account/AppupdateUserpaypwd?uid=1003&password=246810')
    // `call` sends no body, so this posts the JSON itself. Type 1 takes the order branch of the
    // payment, so order 7006 has to belong to member 1003 and still await payment.
    const pay = async (password: string) => {
      const body = JSON.stringify({ order_id: 7006, type: 1, password, uid: '1003' })
      const res = await app.request('/Ucenter/BalancePay', { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      return (await res.json()) as { data: unknown }
    }
    // The password is compared before the order or balance is touched, so this refusal leaves
    // order 7006 unpaid and the next line can pay it.
    expect((await pay('123456')).data).toBe(-2)
    expect((await pay('246810')).data).toBe(1)
  })
})

describe('bound outside accounts', () => {
  test('are listed for the token\'s member only, ten to a page', async () => {
    expect((await call('GET', '/opal-mall/v1/member/auth/index?pageNum=0')).code).toBe(401)
    const { access_token } = issueTokens(1001)
    const rows = (await call('GET', '/opal-mall/v1/member/auth/index?pageNum=0', access_token)).data as { member_id: number }[]
    // `every` is true for an empty list, so the length check keeps the ownership check below from
    // passing on nothing.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.member_id === 1001)).toBe(true)
    // Pages count from 0, so page 1 starts at the eleventh binding and is empty here.
    expect((await call('GET', '/opal-mall/v1/member/auth/index?pageNum=1', access_token)).data).toEqual([])
  })

  test('a member removes only their own binding, and its sign-in goes with it', async () => {
    const mine = issueTokens(1001).access_token
    const theirs = issueTokens(1004).access_token
    // The other member has to try first: once the owner has removed 3101, this call would fail
    // merely because the binding is gone.
    expect((await call('DELETE', '/opal-mall/v1/member/auth/delete?id=3101', theirs)).code).not.toBe(200)
    expect((await call('DELETE', '/opal-mall/v1/member/auth/delete?id=3101', mine)).code).toBe(200)
    const ids = ((await call('GET', '/opal-mall/v1/member/auth/index?pageNum=0', mine)).data as { id: number }[]).map((r) => r.id)
    expect(ids).not.toContain(3101)
    // The same outside account signs in again after the removal; `login` false shows that its
    // sign-in link went too.
    const signIn = (await call('POST', '/opal-mall/v1/third-party/wechat-open-platform?code=sandbox-weixin-bound-code')).data as { login: boolean }
    expect(signIn.login).toBe(false)
  })
})
