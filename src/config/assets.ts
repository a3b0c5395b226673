import { mConfig } from './env'

const pic = (file: string) => `${mConfig.assetsPath}/${file}.png`

/** The app's own pictures. */
export const mAssetsPath = Object.freeze({
  headImg: pic('head'),
  userBg: pic('user-bg'),
  arc: pic('arc'),
  vipCardBg: pic('vip-card-bg'),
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
