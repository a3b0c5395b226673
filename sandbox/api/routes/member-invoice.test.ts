// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { apiClient } from '../test-client'
import { resetAll } from '../../db'
import { issueTokens } from '../../auth'

// Set at the top level, so it also covers the history test that stands outside the `describe`.
beforeEach(() => resetAll())

const api = apiClient()
const base = '/opal-mall/v1/member/invoice'
type Title = { id: number; type: number; title: string; duty_paragraph: string; is_default: string }
const list = async (uid = 1001, page = 0) => (await api.get(`${base}/index?pageNum=${page}&uid=${uid}`)).data as Title[]
/**
 * A valid body that the cases below override field by field. The blank `is_default` is saved as
 * '0'.
 */
const company = { type: '1', title: '广州禾田贸易有限公司', duty_paragraph: '91440101MA9UQ1234X', is_default: '' }

describe('invoice titles', () => {
  test('a new default takes the default from the others; a change and a delete touch only the member\'s own title', async () => {
    const created = await api.post(`${base}/create?uid=1001`, { ...company, is_default: '1' })
    expect(created.code).toBe(200)
    // The new title is appended last, and no row but that one keeps '1'.
    expect((await list()).map((t) => [t.title, t.is_default])).toEqual([
      ['深圳青禾科技有限公司', '0'],
      ['李青禾', '0'],
      ['广州禾田贸易有限公司', '1'],
    ])
    const id = created.data as number
    expect((await api.get(`${base}/view?id=${id}&uid=1001`)).data).toMatchObject({ type: 1, duty_paragraph: '91440101MA9UQ1234X' })

    // Turning a company title personal keeps the tax number that was sent with it.
    expect((await api.call('PUT', `${base}/update?id=${id}&uid=1001`, { body: { ...company, type: '2', is_default: '0' } })).code).toBe(200)
    expect((await api.get(`${base}/view?id=${id}&uid=1001`)).data).toMatchObject({ type: 2, duty_paragraph: '91440101MA9UQ1234X', is_default: '0' })

    // 8103 belongs to member 1002. It answers 404 as if it did not exist, and the last line of
    // this test shows that it is still there.
    expect((await api.call('DELETE', `${base}/delete?id=8103&uid=1001`, { body: {} })).code).toBe(404)
    expect((await api.call('DELETE', `${base}/delete?id=${id}&uid=1001`, { body: {} })).code).toBe(200)
    expect((await list()).map((t) => t.id)).toEqual([8101, 8102])
    expect(await list(1002)).toHaveLength(1)
  })

  // The single space is trimmed to nothing and so counts as no title. The tax number fails twice
  // over, on its hyphen and on its 9 characters where at least 15 are needed.
  test.each([
    [{ ...company, title: ' ' }, '请输入发票抬头'],
    [{ ...company, duty_paragraph: '9144-0101' }, '税号为15至20位字母或数字'],
    [{ ...company, type: '3' }, '请选择发票类型'],
  ])('a title %j is refused: %s', async (body, msg) => {
    expect(await api.post(`${base}/create?uid=1001`, body)).toMatchObject({ code: 0, msg })
    // Still the two seeded titles: a refused body must leave no row behind.
    expect(await list()).toHaveLength(2)
  })

  test('a personal title needs no tax number; pages hold ten titles', async () => {
    // Nine new titles and the two seeded ones make 11, so page 0 is full and page 1 holds one.
    // `type` goes as a number here and as text in `company`; both are accepted.
    for (let i = 0; i < 9; i++) expect((await api.post(`${base}/create?uid=1001`, { type: 2, title: `个人${i}`, duty_paragraph: '', is_default: '' })).code).toBe(200)
    expect(await list(1001, 0)).toHaveLength(10)
    expect(await list(1001, 1)).toHaveLength(1)
  })

  test('reads name the member: another member\'s token is refused, a request naming nobody too', async () => {
    expect((await api.get(`${base}/index?pageNum=0&uid=1001`, issueTokens(1002).access_token)).code).toBe(403)
    expect((await api.get(`${base}/index?pageNum=0`)).code).toBe(403)
    expect((await api.get(`${base}/view?id=8103&uid=1001`)).code).toBe(404)
  })
})

test('the invoice history lists the invoices asked for on the member\'s orders, newest first', async () => {
  // Order 7103 was saved without tax or tax number, which read as '0.00' and an empty text, not as
  // missing keys.
  const rows = (await api.get('/opal-mall/v1/member/order-invoice/index?pageNum=0&uid=1001')).data
  expect(rows).toEqual([
    { id: 7103, order_id: 7103, order_sn: 'QH202612280103', title: '李青禾', content: '水果', tax_money: '0.00', type: 2, duty_paragraph: '', created_at: expect.any(Number) },
    { id: 7102, order_id: 7102, order_sn: 'QH202612280102', title: '深圳青禾科技有限公司', content: '商品明细', tax_money: '16.29', type: 1, duty_paragraph: '91440300MA5G8K2X7Q', created_at: 1798459200 },
  ])
})
