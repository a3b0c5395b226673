import type { Hono } from 'hono'
import { table } from '../../db'
import { ok } from '../../envelope'
import { catalogue, productOf, type Product } from './shop-catalogue'

// The shop's product lists: the product search, the points goods search and their detail, the category and brand
// chips of the filter drawer and the recommended rows, all answered from the one catalogue.

interface CategoryNode {
  id: number
  title: string
  child?: CategoryNode[]
}

interface Brand {
  id: number
  name: string
  title: string
}

type Query = Record<string, string | undefined>

export const pageSize = 10

const brands = () => table<Brand>('shop-brands')
const onSale = () => catalogue().filter((p) => p.status === 1)
/** Points goods are the products that can be exchanged for points. */
const pointGoods = () => onSale().filter((p) => p.point > 0)

/** A product as the list rows read it. */
export function listRow(p: Product) {
  return {
    id: p.id,
    status: p.status,
    sku: { spuId: p.id, url: p.sku.url, name: p.name, price: p.price, stock: p.stock },
    num: p.num,
    sketch: p.sketch,
    commissionRate: p.commissionRate,
    isVirtual: p.isVirtual,
    shipping_type: p.shipping_type,
  }
}

const text = (v: string | undefined) => (v ?? '').trim()

/** Ids of a comma-joined list; pieces that are not whole numbers are left out. */
function idsOf(v: string | undefined): number[] {
  return text(v)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** A typed amount; text that is not a number filters nothing. */
function amountOf(v: string | undefined): number | undefined {
  const t = text(v)
  const n = t === '' ? NaN : Number(t)
  return Number.isFinite(n) ? n : undefined
}

const brandIdOf = (p: Product) => brands().find((b) => b.name === p.brand)?.id

interface Filters {
  /** Each list narrows on its own: a product must be in one of its categories. */
  cateLists: number[][]
  storeId?: number
  flags: ('is_new' | 'is_hot' | 'is_recommend')[]
  points: boolean
  words: string
  brandIds: number[]
  min?: number
  max?: number
}

function filtered(rows: Product[], f: Filters): Product[] {
  const words = f.words.toLowerCase()
  return rows.filter(
    (p) =>
      f.cateLists.every((ids) => !ids.length || ids.some((id) => p.cateIds.includes(id))) &&
      (f.storeId === undefined || p.storeId === f.storeId) &&
      f.flags.every((k) => p[k] === 1) &&
      (!f.points || p.visitCount === 1) &&
      (!words || p.name.toLowerCase().includes(words)) &&
      (!f.brandIds.length || f.brandIds.includes(brandIdOf(p) ?? 0)) &&
      (f.min === undefined || p.price >= f.min) &&
      (f.max === undefined || p.price <= f.max),
  )
}

const flagKeys = ['is_new', 'is_hot', 'is_recommend'] as const
const flagsOf = (q: Query) => flagKeys.filter((k) => text(q[k]) === '1')

/** Rows by one figure, up or down; equal rows keep the catalogue's order. */
function sorted(rows: Product[], by: 'price' | 'total_sales' | null, up: boolean): Product[] {
  if (!by) return rows
  return [...rows].sort((a, b) => (up ? a[by] - b[by] : b[by] - a[by]) || a.id - b.id)
}

/** One page of rows; a page number that is not a whole number from 0 is the first page. */
function page(rows: Product[], pageNum: string | undefined) {
  const n = Number(text(pageNum))
  const at = Number.isInteger(n) && n > 0 ? n : 0
  return { list: rows.slice(at * pageSize, (at + 1) * pageSize).map(listRow), total: rows.length }
}

/** The product search: sort column 1 sales, 2 price; direction 1 upwards, any other downwards. */
export function searchProducts(q: Query) {
  const rows = filtered(onSale(), {
    cateLists: [idsOf(q.cateId), idsOf(q.typeIds)],
    storeId: amountOf(q.storeId),
    flags: flagsOf(q),
    points: text(q.visitcount) === '1',
    words: text(q.name),
    brandIds: idsOf(q.brandIds),
    min: amountOf(q.minPrice),
    max: amountOf(q.maxPrice),
  })
  const column = text(q.sortColumn)
  const by = column === '1' ? 'total_sales' : column === '2' ? 'price' : null
  return page(sorted(rows, by, text(q.sortDirection) === '1'), q.pageNum)
}

/** The points goods search: `price` or `total_sales` "asc" / "desc". */
export function searchPointGoods(q: Query) {
  const rows = filtered(pointGoods(), {
    cateLists: [idsOf(q.cate_id)],
    flags: flagsOf(q),
    points: false,
    words: text(q.keyword),
    brandIds: idsOf(q.brand_id),
    min: amountOf(q.min_price),
    max: amountOf(q.max_price),
  })
  const price = text(q.price)
  const sales = text(q.total_sales)
  const by = price ? 'price' : sales ? 'total_sales' : null
  return page(sorted(rows, by, (price || sales) === 'asc'), q.pageNum)
}

/** The product categories that hold goods, in the tree's order, as the drawer's chips. */
function categoryRows() {
  const used = new Set(catalogue().map((p) => p.cateId))
  const out: { id: number; name: string; title: string }[] = []
  const walk = (nodes: CategoryNode[]) => {
    for (const n of nodes) {
      if (used.has(n.id)) out.push({ id: n.id, name: n.title, title: n.title })
      walk(n.child ?? [])
    }
  }
  walk(table<CategoryNode>('categories'))
  return out
}

/** A points good as its detail page reads it; the empty text for anything else. */
function pointGoodsRecord(id: unknown) {
  const p = productOf(id)
  if (!p || p.status !== 1 || p.point <= 0 || p.id !== Number(id)) return ''
  return {
    id: p.id,
    name: p.name,
    sku: { id: p.sku.id, name: p.name },
    pics: p.picture,
    point: p.point,
    sketch: p.sketch,
    shipping_type: p.shipping_type,
    total_sales: p.total_sales,
    address_name: p.address_name,
    is_stock_visible: p.is_stock_visible,
    stock: p.stock,
    unit: p.unit,
    give_point: p.give_point,
    integral_give_type: p.integral_give_type,
    minSkuPrice: p.minSkuPrice,
    max_use_point: p.max_use_point,
    mobileDesc: p.mobileDesc,
  }
}

export function register(app: Hono): void {
  app.get('/mob/Category/Search', (c) => ok(c, searchProducts(c.req.query())))
  app.get('/querypointskulist', (c) => ok(c, searchPointGoods(c.req.query())))
  app.get('/querypointskudetail', (c) => ok(c, pointGoodsRecord(c.req.query('id'))))
  app.get('/typeList', (c) => ok(c, categoryRows()))
  app.get('/brandList', (c) => ok(c, brands()))
  app.get('/recommendskus', (c) => {
    const n = Number(c.req.query('num'))
    const num = Number.isInteger(n) && n > 0 ? Math.min(n, 50) : 6
    return ok(c, { list: onSale().filter((p) => p.is_recommend === 1).slice(0, num).map(listRow) })
  })
}
