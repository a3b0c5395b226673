import { expect, test } from 'vitest'
import { cartAddOutcome, couponOutcome } from './outcomes'

test.each<[unknown, boolean, string]>([
  [1, true, '添加购物车成功'],
  ['1', true, '添加购物车成功'],
  [-1, false, '库存不足'],
  ['-2', false, '单品不存在'],
  [-3, false, '参数错误'],
  [-4, false, '单品已下架'],
  [-5, false, '超出商品抢购限购数量'],
  [-6, false, '预售商品不能加入购物车'],
  [-7, false, '店铺状态异常'],
  [0, false, ''],
  [1.5, false, ''],
  [null, false, ''],
  [{ code: 1 }, false, ''],
  ['', false, ''],
])('adding to the cart answered %j', (code, ok, text) => {
  expect(cartAddOutcome(code)).toEqual({ ok, text })
})

test.each<[unknown, boolean, string]>([
  [1, true, '领取成功'],
  [-1, false, '参数不全'],
  [-2, false, '活动已过期'],
  ['-3', false, '优惠券已领完'],
  [-4, false, '用户领取的优惠券已达上限'],
  [-5, false, '优惠券已失效(删除状态)'],
  [-6, false, '系统繁忙，请重试'],
  [7, false, ''],
  [true, false, ''],
])('taking a coupon answered %j', (code, ok, text) => {
  expect(couponOutcome(code)).toEqual({ ok, text })
})
