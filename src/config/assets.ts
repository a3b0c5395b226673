import { mConfig } from './env'

const pic = (file: string) => `${mConfig.assetsPath}/${file}.png`

/** The app's own pictures. */
export const mAssetsPath = Object.freeze({
  headImg: pic('head'),
  userBg: pic('user-bg'),
  arc: pic('arc'),
  vipCardBg: pic('vip-card-bg'),
  /** The paid tiers' card on the VIP centre. */
  userVip: pic('uservip'),
  /** The benefits of each tier, one picture. */
  vipBenefits: pic('hyzsqy'),
  /** The subsidy rate's formula. */
  subsidyRate: pic('sulv'),
  /** The paid tiers' badges, by tier number. */
  tierBadges: Object.freeze([pic('vip-tier-1'), pic('vip-tier-2'), pic('vip-tier-3')]),
  moneyBg: pic('money-bg'),
  loginBg: pic('login-bg'),
  loginPic: pic('login-pic'),
  wechat: pic('wechat'),
  apple: pic('apple'),
  errorImage: pic('error-image'),
  newsBg: pic('news-bg'),
  shareBg: pic('share-bg'),
  vipPrice: pic('vip-price'),
  discountTag: pic('tag-discount'),
  bargainTag: pic('tag-bargain'),
  groupTag: pic('tag-group'),
  wholesaleTag: pic('tag-wholesale'),
  distribution: pic('tag-distribution'),
  virtual: pic('tag-virtual'),
  pinkage: pic('tag-pinkage'),
})

export type AssetsPath = typeof mAssetsPath
