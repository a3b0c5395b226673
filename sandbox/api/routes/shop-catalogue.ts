/*
 * Builds the product list on first use and keeps it in one module variable until a reset drops it,
 * so lookups in between hand out the same mutable objects. `generate` walks the templates,
 * `product` numbers and prices a model, and `buildSpec` makes its variants and option groups.
 * `productOf` and `variantOf` then resolve ids for callers such as the cart. The route at the end
 * draws the pictures whose URLs the products carry.
 */
import type { Hono } from 'hono'
import { onReset, table } from '../../db'
import { hosts } from '../../settings'

// The shop's catalogue: a few dozen product templates (data/shop-templates.json) turned into 320 products
// with every shape the product screen knows. The same index always gives the same product, so tests can pick
// products by what they are (see `catalogue()`), and a reset brings back the seed's stock and favourites.

type SpecKind = 'colourSize' | 'twoColour' | 'swatch' | 'pictures' | 'sizeOnly' | 'manual' | 'none'

/**
 * One row of the template tables. `price` is the range in yuan from the first model to the last,
 * `hue` the starting colour of the pictures, and the last number of `cate` becomes the product's
 * `cateId`.
 */
interface Template {
  key: string
  cate: [number, number, number]
  storeId: number
  pic: string
  hue: number
  unit: string
  brand: string
  models: string[]
  suffix: string
  price: [number, number]
  /**
   * Which of these fields count depends on `kind`: `second` and `secondStep` are read for
   * twoColour, `manualPrice` for manual, `withDefault` for sizeOnly. The steps are yuan added per
   * position in the list.
   */
  spec: {
    kind: SpecKind
    /**
     * A pair is a name and the value the swatch kind sends as `data`; the other kinds take just
     * the name.
     */
    colours?: (string | [string, string])[]
    sizes?: string[]
    second?: string[]
    sizeStep?: number
    secondStep?: number
    manualPrice?: number
    withDefault?: boolean
  }
  sketch: string
  desc: string[]
  shipping?: string
  virtual?: boolean
  minBuy?: number
  maxBuy?: number
}

export interface Store {
  storeId: number
  storeName: string
  uid: number
  companyphone: string
  address_name: string
  status: number
}

/**
 * One choice within an option group. Values of the same group share `specId`; `data` carries the
 * swatch value or, for the pictures kind, a picture URL.
 */
export interface SpecValue {
  name: string
  remark: '颜色' | '尺寸'
  valueRemark: string
  specId: number
  data?: string
  disabled?: boolean
}

export interface Variant {
  name: string
  /**
   * The variant's own id, the product id times 100 plus its position from 1: the first variant of
   * 7001 is 700101. In `Product` the field of the same name equals the product id.
   */
  spuId: number
  price: number
  stock: number
  picture: string
}

export interface Marketing {
  /**
   * The seed writes 14 as a string and the other types as numbers, so compare through `Number()`,
   * as the cart does.
   */
  type: number | string
  id: number
  title: string
  /**
   * The amount taken off the price in yuan, not the lowered price.
   */
  fall?: { price: number }
  /**
   * The deposit as a fraction of the price, 0.3 for 30%.
   */
  preSale?: { depositPre: number }
}

/** A product as the sandbox keeps it; `record()` of the shop routes is what the app reads. */
export interface Product {
  id: number
  spuId: number
  name: string
  price: number
  stock: number
  /** 1 on sale, 0 withdrawn (the product answer is then empty). */
  status: number
  /**
   * Values copied from the first variant when the product is built; a later change to that
   * variant's stock does not show up here by itself.
   */
  sku: { id: number; spuId: number; name: string; stock: number; url: string; price: number }
  skuList: Variant[]
  skuSpecValues: { spec: { show_type: number; goodsSpecValues: SpecValue[] } }[]
  picture: string
  pics: string[]
  minSkuPrice: number
  maxSkuPrice: number
  memberDiscount: { discount: number } | []
  marketingPrice: number
  marketings: Marketing[]
  point_exchange_type: '1' | '2' | '3' | '4'
  /** 1: priced in points (the price-kind answer's `VisitCount`). */
  visitCount: number
  isVirtual: string
  storeId: number
  storeName: string
  companyphone: string
  /**
   * An empty string means no limit, which `Number()` turns into 0; the cart reads `max_buy` that
   * way.
   */
  min_buy: number | string
  max_buy: number | string
  unit: string
  integral_give_type: string
  give_point: number
  sketch: string
  shipping_type: string
  total_sales: number
  address_name: string
  is_stock_visible: number
  point: number
  max_use_point: number
  mobileDesc: string
  cateId: number
  cateIds: number[]
  commissionRate: string | number
  num: number
  /** Attribute flags the product lists filter by (1 or 0). */
  is_new: number
  is_hot: number
  is_recommend: number
  brand: string
  templateKey: string
  specKind: SpecKind
}

/**
 * Ids run on from here without gaps. They must stay below 100000, where `productOf` starts to read
 * a number as a variant id.
 */
export const firstProductId = 7001
export const productCount = 320
const editions = ['', ' 2025新款', ' 家庭优享装']

const templates = () => table<Template>('shop-templates')
const localTemplates = () => table<Template>('shop-templates-local')
export const stores = () => table<Store>('shop-stores')

/**
 * The double remainder brings any whole hue into 0 to 359, negative ones too: -30 gives 330 and
 * 400 gives 40.
 */
const picture = (kind: string, hue: number, n = 0) => `${hosts.api}/shop-pic/${kind}/${((hue % 360) + 360) % 360}-${n}.svg`

/** A small deterministic random source per product, so the seed never changes between runs. */
function random(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, and dividing by 2 to the 32nd gives a result
  // from 0 up to but not including 1. Each call moves the state on, so the order of calls decides
  // which value goes where.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A price as shops write them: 2499 above a hundred yuan, 57.9 below. */
function priceIn([lo, hi]: [number, number], r: number): number {
  // From 100 yuan the price is rounded to tens less 1, so 2503 becomes 2499. Below that it is
  // rounded to whole yuan less a tenth, so 57.6 becomes 57.9. The `Math.max` keeps the lowest
  // result at 0.9.
  const y = lo + (hi - lo) * r
  return y >= 100 ? Math.round(y / 10) * 10 - 1 : (Math.max(1, Math.round(y)) * 10 - 1) / 10
}

const yuan = (fen: number) => Math.round(fen) / 100

/**
 * Makes the option groups the screen shows and the variants that can be bought. They are built
 * separately and share only names, so a change to one list needs the matching change in the other.
 */
function buildSpec(t: Template, id: number, base: number, stockOf: (k: number) => number) {
  const s = t.spec
  const groups: Product['skuSpecValues'] = []
  const variants: Variant[] = []
  let k = 0
  // `++k` runs before `stockOf(k)` in the same literal, so id and stock belong to the same
  // position. The order of the `add` calls therefore fixes the variant ids and the random stock
  // draws; reordering them changes the seed. More than 100 variants would run into the next
  // product's ids.
  const add = (name: string, price: number, pic = '') => variants.push({ name, spuId: id * 100 + ++k, price: yuan(Math.round(price * 100)), stock: stockOf(k), picture: pic })
  const colourNames = (s.colours ?? []).map((c) => (Array.isArray(c) ? c[0] : c))
  const value = (name: string, remark: SpecValue['remark'], specId: number, data?: string): SpecValue => ({ name, remark, valueRemark: name, specId, ...(data ? { data } : {}) })
  const pic = (i: number) => picture(t.pic, t.hue + i * 40, i)
  switch (s.kind) {
    case 'colourSize': {
      const specId = id * 10 + 1
      // Colours and sizes sit in one group, and each value gets its own variant instead of a
      // combination: 3 colours and 4 sizes make 7 variants, not 12.
      groups.push({ spec: { show_type: 1, goodsSpecValues: [...colourNames.map((c) => value(c, '颜色', specId)), ...(s.sizes ?? []).map((z) => value(z, '尺寸', specId))] } })
      colourNames.forEach((c, i) => add(c, base, pic(i)))
      ;(s.sizes ?? []).forEach((z, i) => add(z, base + (s.sizeStep ?? 0) * i))
      break
    }
    case 'twoColour': {
      const a = id * 10 + 1
      const b = id * 10 + 2
      groups.push({ spec: { show_type: 1, goodsSpecValues: colourNames.map((c) => value(c, '颜色', a)) } })
      groups.push({ spec: { show_type: 1, goodsSpecValues: (s.second ?? []).map((c) => value(c, '颜色', b)) } })
      // Here the two groups are combined, so 3 by 2 colours make 6 variants named like
      // "first-second". The second choice raises the price, the first picks the picture.
      colourNames.forEach((c, i) => (s.second ?? []).forEach((d, j) => add(`${c}-${d}`, base + (s.secondStep ?? 0) * j, pic(i))))
      break
    }
    case 'swatch': {
      const specId = id * 10 + 1
      groups.push({ spec: { show_type: 2, goodsSpecValues: (s.colours ?? []).map((c) => (Array.isArray(c) ? value(c[0], '颜色', specId, c[1]) : value(c, '颜色', specId))) } })
      colourNames.forEach((c, i) => add(c, base, pic(i)))
      break
    }
    case 'pictures': {
      const specId = id * 10 + 1
      groups.push({ spec: { show_type: 3, goodsSpecValues: colourNames.map((c, i) => value(c, '颜色', specId, pic(i))) } })
      // Each further picture costs a tenth of the base more, at least 1 yuan: a base of 299 gives
      // 299, 329, 359.
      colourNames.forEach((c, i) => add(c, base + i * Math.max(1, Math.round(base * 0.1)), pic(i)))
      break
    }
    case 'sizeOnly': {
      const specId = id * 10 + 1
      groups.push({ spec: { show_type: 1, goodsSpecValues: (s.sizes ?? []).map((z) => value(z, '尺寸', specId)) } })
      // A size-only product finds its first variant under the stand-in "默认" only when it has one.
      if (s.withDefault) add('默认', base)
      ;(s.sizes ?? []).forEach((z, i) => add(z, base + (s.sizeStep ?? 0) * i))
      break
    }
    case 'manual': {
      const specId = id * 10 + 1
      groups.push({ spec: { show_type: 1, goodsSpecValues: colourNames.map((c) => value(c, '颜色', specId)) } })
      // Added first so that it becomes `variants[0]`, from which `product` fills `sku`. It has no
      // picture, so `sku.url` falls back to the product's first one.
      add('手动输入', base + (s.manualPrice ?? 0))
      colourNames.forEach((c, i) => add(c, base, pic(i)))
      break
    }
    case 'none':
      // A product without options still needs one variant, since `product` reads `variants[0]` and
      // takes the lowest and highest of the variant prices.
      add('', base, pic(0))
      break
  }
  return { groups, variants }
}

function descHtml(t: Template, name: string, pics: string[]): string {
  const paras = t.desc.map((d) => `<p>${d}</p>`).join('')
  return `<h3>${name}</h3>${paras}<p><img src="${pics[1] ?? pics[0]}" alt="${name}"></p><table><tr><td>品牌</td><td>${t.brand}</td></tr><tr><td>单位</td><td>${t.unit}</td></tr></table>`
}

/** The product at index `i` of the seed, from one model of a template. */
function product(t: Template, model: string, round: number, i: number, storeList: Store[]): Product {
  const id = firstProductId + i
  // Seeded by the id, and drawn from in a fixed order: the base price, the stocks as variants are
  // added, then the sales figure. An extra draw in between changes the values after it.
  const rnd = random(id)
  const name = `${t.brand} ${model} ${t.suffix}${editions[round % editions.length]}`.trim()
  // Position of the model in its series from 0 to 1; three models give 0, 0.5 and 1. A single
  // model takes 0, which also avoids dividing by zero.
  const rank = t.models.length > 1 ? t.models.indexOf(model) / (t.models.length - 1) : 0
  // Later models of a series cost more, with a little spread.
  const base = priceIn(t.price, 0.8 * rank + 0.2 * rnd())
  // Every 17th product is sold out in every variant; otherwise a few variants run out on their own.
  const soldOut = i % 17 === 4
  // Stock is 3 to 122 when not zero. For product 7001 the sixth variant, if it has one, is empty
  // because 7007 divides by 11. The zero cases take no random draw.
  const stockOf = (k: number) => (soldOut ? 0 : (id + k) % 11 === 0 ? 0 : 3 + Math.floor(rnd() * 120))
  const { groups, variants } = buildSpec(t, id, base, stockOf)
  const pics = [0, 1, 2].map((n) => picture(t.pic, t.hue + n * 25, n))
  // A template naming an unknown store gets the first store of the list.
  const store = storeList.find((s) => s.storeId === t.storeId) ?? storeList[0]
  const prices = variants.map((v) => v.price)
  const marketings: Marketing[] = []
  // The three remainders of 10 exclude each other, so a product has at most one promotion. Index 6
  // gets type 7 with a 0.3 deposit, index 16 gets type '14' with 0.2; the cart turns both types
  // away.
  if (i % 10 === 3) marketings.push({ type: 1, id: 8000 + i, title: '限时直降', fall: { price: Math.max(1, Math.round(base * 0.1)) } })
  if (i % 10 === 6) marketings.push({ type: i % 20 === 6 ? 7 : '14', id: 8000 + i, title: '定金预售', preSale: { depositPre: i % 20 === 6 ? 0.3 : 0.2 } })
  if (i % 10 === 8) marketings.push({ type: 10, id: 8000 + i, title: '三人拼团' })
  const exchange: Product['point_exchange_type'] = i % 12 === 5 ? '2' : i % 12 === 9 ? '3' : i % 12 === 11 ? '4' : '1'
  const giveKind = i % 4
  // The remaining traits hang on remainders of `i` with different periods, so they mix across
  // products. Index 50, product 7051, is withdrawn, for example. Changing a divisor moves the
  // trait to other products, and tests that search by trait then get different ones.
  return {
    id,
    spuId: id,
    name,
    price: base,
    stock: variants.reduce((n, v) => n + v.stock, 0),
    status: i % 53 === 50 ? 0 : 1,
    sku: { id: variants[0].spuId, spuId: id, name, stock: variants[0].stock, url: variants[0].picture || pics[0], price: variants[0].price },
    skuList: variants,
    skuSpecValues: groups,
    picture: pics[0],
    pics,
    minSkuPrice: Math.min(...prices),
    maxSkuPrice: Math.max(...prices),
    memberDiscount: i % 5 === 2 ? { discount: [5, 8, 10, 12][(i / 5) % 4 | 0] } : [],
    marketingPrice: marketings.length ? 1 : 0,
    marketings,
    point_exchange_type: exchange,
    visitCount: exchange === '4' ? 1 : 0,
    isVirtual: t.virtual ? '1' : '0',
    storeId: store.storeId,
    storeName: store.storeName,
    companyphone: store.companyphone,
    min_buy: t.minBuy ?? '',
    max_buy: t.maxBuy ?? (i % 7 === 2 ? 3 : ''),
    unit: i % 9 === 7 ? '' : t.unit,
    integral_give_type: giveKind === 0 ? '1' : '0',
    give_point: giveKind === 0 ? 5 : giveKind === 1 ? 20 : 0,
    sketch: t.sketch,
    shipping_type: t.shipping ?? (i % 2 ? '1' : '0'),
    total_sales: Math.floor(rnd() * 3000) + (i % 13 === 0 ? 12000 : 0),
    address_name: i % 6 === 5 ? '' : store.address_name,
    is_stock_visible: i % 3 === 0 ? 0 : 1,
    point: exchange === '1' ? 0 : Math.round(base * 10),
    max_use_point: exchange === '3' || exchange === '2' ? Math.round(base * 2) : 0,
    mobileDesc: descHtml(t, name, pics),
    cateId: t.cate[2],
    cateIds: [...t.cate],
    commissionRate: i % 8 === 1 ? '0.05' : 0,
    num: variants.reduce((n, v) => n + v.stock, 0),
    // Later editions are new; the big sellers and a few more are hot.
    is_new: round > 0 || i % 7 === 3 ? 1 : 0,
    is_hot: i % 13 === 0 || i % 5 === 1 ? 1 : 0,
    is_recommend: i % 4 === 2 ? 1 : 0,
    brand: t.brand,
    templateKey: t.key,
    specKind: t.spec.kind,
  }
}

function generate(): Product[] {
  const ts = templates()
  const storeList = stores()
  const out: Product[] = []
  // The first round takes every model until the count is reached; later rounds take about a third,
  // shifted each time: positions 2, 5, 8 in round 1, then 1, 4, 7, then 0, 3, 6.
  for (let round = 0; out.length < productCount; round++) {
    for (const t of ts) {
      for (const model of t.models) {
        // Leaves just the model loop; the remaining templates reach the same check and add
        // nothing.
        if (out.length >= productCount) break
        if (round > 0 && (t.models.indexOf(model) + round) % 3 !== 0) continue
        // The length before the push is the new product's index, which keeps ids consecutive.
        out.push(product(t, model, round, out.length, storeList))
      }
    }
    // Ends the loop when the templates cannot fill the count; an empty table would otherwise keep
    // it running forever.
    if (round > 20) break
  }
  // The directory's local stores sell their own goods, after the shop's.
  for (const t of localTemplates()) for (const model of t.models) out.push(product(t, model, 0, out.length, storeList))
  return out
}

let products: Product[] | null = null
// Only forgets the list; the next `catalogue()` call builds new objects. A product held from
// before the reset is no longer the one that lookups return.
onReset(() => (products = null))

/** Every product of the seed, on sale or withdrawn. */
export function catalogue(): Product[] {
  products ??= generate()
  return products
}

/** The first product on sale that is what a test asks for. */
export function findOnSale(f: (p: Product) => boolean): Product {
  // Throws instead of returning undefined, so a seed change that removes a wanted shape shows up
  // at the search itself.
  const p = catalogue().find((x) => x.status === 1 && f(x))
  if (!p) throw new Error('the seed has no such product')
  return p
}

/** A product by its own id, or by the id of one of its variants. */
export function productOf(id: unknown): Product | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  const all = catalogue()
  // Splits the two id ranges: 7001 is looked up as a product, 700101 as a variant of it.
  return n >= 100000 ? all.find((p) => p.skuList.some((v) => v.spuId === n)) : all.find((p) => p.id === n)
}

/** A variant by its id, with its product. */
export function variantOf(id: unknown): { product: Product; variant: Variant } | undefined {
  const n = Number(id)
  const product = productOf(n)
  // A product's own id finds the product but matches no variant, so 7001 gives undefined here.
  const variant = product?.skuList.find((v) => v.spuId === n)
  return product && variant ? { product, variant } : undefined
}

// Seed pictures: a flat drawing of the kind of goods on the product's colour, so every product has pictures.
const shapes: Record<string, string> = {
  phone: '<rect x="120" y="50" width="160" height="300" rx="26" fill="#fff" opacity=".92"/><rect x="136" y="80" width="128" height="230" rx="8" fill="currentColor" opacity=".55"/>',
  case: '<rect x="120" y="50" width="160" height="300" rx="34" fill="none" stroke="#fff" stroke-width="16"/><circle cx="165" cy="100" r="18" fill="#fff"/>',
  charger: '<rect x="140" y="120" width="120" height="150" rx="20" fill="#fff"/><rect x="170" y="80" width="14" height="44" fill="#fff"/><rect x="216" y="80" width="14" height="44" fill="#fff"/>',
  fridge: '<rect x="120" y="40" width="160" height="320" rx="14" fill="#fff"/><line x1="120" y1="160" x2="280" y2="160" stroke="currentColor" stroke-width="6"/><rect x="250" y="90" width="10" height="40" fill="currentColor"/><rect x="250" y="190" width="10" height="60" fill="currentColor"/>',
  washer: '<rect x="100" y="60" width="200" height="280" rx="16" fill="#fff"/><circle cx="200" cy="215" r="78" fill="currentColor" opacity=".5"/><circle cx="200" cy="215" r="52" fill="#fff" opacity=".7"/>',
  apple: '<circle cx="200" cy="220" r="110" fill="#fff" opacity=".9"/><path d="M200 112 q30 -60 70 -50 q-20 50 -70 50z" fill="#fff"/>',
  orange: '<circle cx="200" cy="210" r="115" fill="#fff" opacity=".9"/><circle cx="200" cy="210" r="80" fill="currentColor" opacity=".35"/>',
  nut: '<ellipse cx="200" cy="210" rx="90" ry="120" fill="#fff" opacity=".9"/><path d="M200 95 v230" stroke="currentColor" stroke-width="8"/>',
  card: '<rect x="70" y="120" width="260" height="160" rx="18" fill="#fff"/><rect x="70" y="160" width="260" height="30" fill="currentColor" opacity=".5"/>',
}

export function register(app: Hono): void {
  app.get('/shop-pic/:kind/:name', (c) => {
    const kind = c.req.param('kind')
    // `parseInt` stops at the dash, so "210-1.svg" gives 210; a name without a leading number
    // gives 0.
    const hue = Number.parseInt(c.req.param('name'), 10) || 0
    const shape = shapes[kind] ?? shapes.card
    // The `color` on the root is what `currentColor` in the shapes resolves to, so one drawing
    // serves any hue.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" color="hsl(${hue},45%,40%)"><rect width="400" height="400" fill="hsl(${hue},60%,72%)"/>${shape}</svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })
}
