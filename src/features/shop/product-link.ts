import { buildRoute } from '@/utils/router'
import type { Query } from '@/platform/nav/query'

export const productPath = 'pages/product/product'

const digits = /^\d+$/

/** What a product page's query says, with damaged values dropped rather than trusted. */
export interface ProductQuery {
  /** The product id; empty when the query names none that can be a product. */
  id: string
  /** "1" only when the link is a share link: the share discount applies. */
  cheaptype: '1' | ''
  /** The sharer of a share link (`uid`, `rid`, `name`), each empty when absent or damaged. */
  sharer: { uid: string; rid: string; name: string }
  /** The sharer whom the sign-in page added after a sign-in; empty when absent or damaged. */
  shareuid: string
}

const clean = (v: string | undefined) => (v ?? '').trim()
const idText = (v: string | undefined) => (digits.test(clean(v)) ? clean(v) : '')

export function readProductQuery(q: Query): ProductQuery {
  return {
    id: idText(q.id),
    cheaptype: clean(q.cheaptype) === '1' ? '1' : '',
    sharer: { uid: idText(q.uid), rid: idText(q.rid), name: idText(q.name) },
    shareuid: idText(q.shareuid),
  }
}

/** The product's address on the web host, with the member's promotion code when there is one. */
export function productLink(hostUrl: string, id: string, promoCode?: string): string {
  return hostUrl + buildRoute(productPath, { id, promo_code: promoCode || undefined })
}

/** The share link: the product link with the sharer's id, role and mobile number, which earn the share discount. */
export function productShareLink(link: string, sharer: { uid: string; rid: string; mobile: string }): string {
  const tail = buildRoute('', { cheaptype: '1', uid: sharer.uid, rid: sharer.rid, name: sharer.mobile }).split('?')[1]
  return `${link}&${tail}`
}
