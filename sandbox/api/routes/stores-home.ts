import type { Hono } from 'hono'
import { ok } from '../../envelope'
import { catalogue, type Product } from './shop-catalogue'
import { listRow } from './shop-search'
import { storeById, storePicture, type DirectoryStore } from './stores'

// A store's home page: its banners by slot, its notices and the goods of its floors; and the store search.

const floorSize = 6
const pageSize = 10

/** A store's banners: every slot, a second row where only the first shows, and rows that open nothing. */
function storeBanners(s: DirectoryStore) {
  const [kind, rest] = s.pic.split('/')
  const hue = Number.parseInt(rest, 10) || 0
  const pic = (n: number) => storePicture(`${kind}/${(hue + n * 47) % 360}-${n % 3}`)
  return [
    { orderCount: 1, pic: pic(0), url: '/pages/product/list', title: `${s.storeName} 全部商品` },
    { orderCount: 1, pic: pic(1), url: '/pages/marketing/preMarking?state=-1', title: '新品预售 抢先付定' },
    { orderCount: '1', pic: pic(2), url: '/pages/marketing/live/list', title: '店铺直播 边看边买' },
    { orderCount: 1, pic: pic(3), url: '/pages/nowhere/page', title: '活动已下线' },
    { orderCount: 2, pic: pic(4), url: '/pages/marketing/groupMarking?state=-1', title: '拼团专区' },
    { orderCount: 3, pic: pic(5), url: '/pages/marketing/skillMarking?state=-1', title: '限时秒杀' },
    { orderCount: 3, pic: pic(6), url: '/pages/index/notice/notice', title: '第二个推荐位' },
    { orderCount: 4, pic: pic(7), url: 'https://promo.example.com/landing', title: '站外活动' },
    { orderCount: 7, pic: pic(8), url: '/pages/product/list', title: '未启用的广告位' },
  ]
}

function storeNotices(s: DirectoryStore) {
  const row = (n: number, more: Record<string, string>) => ({ noticeId: s.storeId * 10 + n, noticeContent: '', createTime: `2026-01-0${n} 10:00:00`, ...more })
  return [
    row(1, { noticeTitle: `${s.storeName}：新会员到店消费满100元减10元` }),
    row(2, { noticeTitle: '本周末营业时间延长至22:00' }),
    // A group buy is told by the buyer's name.
    row(3, { member_nickname: '青禾小李' }),
  ]
}

const goodsOf = (s: DirectoryStore | undefined) => (s ? catalogue().filter((p) => p.status === 1 && p.storeId === s.storeId) : [])

/** A floor's goods: those the flag picks, or the store's others where none is flagged. */
function floor(q: string | undefined, pick: (p: Product) => boolean) {
  const goods = goodsOf(storeById(q))
  const picked = goods.filter(pick)
  return (picked.length ? picked : goods).slice(0, floorSize).map(listRow)
}

export function register(app: Hono): void {
  app.get('/bannerList', (c) => {
    const s = storeById(c.req.query('storeId'))
    return ok(c, s ? storeBanners(s) : [])
  })

  app.get('/notice/list', (c) => {
    const s = storeById(c.req.query('storeId'))
    return ok(c, s ? storeNotices(s) : [])
  })

  // The "热门商品" floor reads this list.
  app.get('/homeNewProduct/list', (c) => ok(c, floor(c.req.query('storeId'), (p) => p.is_hot === 1)))

  app.get('/homeRecommendProduct/list', (c) => ok(c, floor(c.req.query('storeId'), (p) => p.is_recommend === 1)))

  // Goods of every store whose name holds the text, best sellers first.
  app.get('/store/searchstore', (c) => {
    const name = (c.req.query('name') ?? '').trim().toLowerCase()
    const page = Math.max(0, Number.parseInt(c.req.query('pageNum') ?? '0', 10) || 0)
    const rows = catalogue()
      .filter((p) => p.status === 1 && (!name || p.name.toLowerCase().includes(name)))
      .sort((a, b) => b.total_sales - a.total_sales || a.id - b.id)
    return ok(c, { list: rows.slice(page * pageSize, (page + 1) * pageSize).map(listRow) })
  })
}
