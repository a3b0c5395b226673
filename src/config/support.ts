// The operator's service details shown on the help and about pages.
export const supportSettings = Object.freeze({
  /** The number the help page's hotline header dials. */
  hotline: '400-860-1234',
  /** The two footer lines of the about page. */
  copyright: 'Copyright © 2019-2026 青禾优选 版权所有',
  company: '杭州青禾网络科技有限公司',
})
