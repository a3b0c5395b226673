import { wholePart } from '@/utils/ids'
import type { Id, Numeric, productDetail, SkuEvent, SkuVariant, SpecValue } from '@/api/shop'

export const manualVariantName = '手动输入'
export const singleSkuText = '基础款'
const colourRemark = '颜色'
const sizeRemark = '尺寸'

/** A chip of the colour or size row: its value, its group and whether it is lit. */
export interface Chip extends SpecValue {
  group: number
  showType: number
  /** The stand-in "默认" of a group without values of this kind: never lit, yet the group's first value. */
  stand?: boolean
}

/** The variant the picker has chosen; `price` and `stock` stay empty until a variant matches. */
export interface PickerChoice {
  skuId: Id | ''
  price: Numeric | ''
  stock: Numeric | ''
  skuName: string
  picture: string
}

export interface PickerState {
  colours: Chip[]
  sizes: Chip[]
  choice: PickerChoice
  /** The colour of the lit chip of a colour group (show type 2). */
  chipColour: string
}

export type ChipKind = 'colour' | 'size'

function standIn(remark: string, group: number, showType: number): Chip {
  return { name: '默认', remark, valueRemark: '默认', group, showType, stand: true }
}

function pickVariant(c: PickerChoice, v: SkuVariant, name: string | null): void {
  c.picture = v.picture ?? ''
  c.stock = v.stock
  c.price = v.price
  c.skuId = v.spuId
  if (name !== null) c.skuName = name
}

/**
 * The rows and the first variant of a product: each group's first colour and first size lit (stand-ins for a
 * missing kind, unlit), and the variant named by the first colours' names, each taken once, joined by "-"; the last
 * such variant wins. No match leaves the default variant's id and nothing else.
 */
export function buildPicker(p: productDetail): PickerState {
  const colours: Chip[] = []
  const sizes: Chip[] = []
  const firstColours: Chip[] = []
  ;(p.skuSpecValues ?? []).forEach((entry, group) => {
    const spec = entry?.spec
    const showType = wholePart(spec?.show_type)
    const values = Array.isArray(spec?.goodsSpecValues) ? spec.goodsSpecValues : []
    const own = (remark: string) => values.filter((v) => v?.remark === remark).map((v): Chip => ({ ...v, group, showType }))
    const gc = own(colourRemark)
    const gs = own(sizeRemark)
    if (gc[0]) gc[0].selected = true
    if (gs[0]) gs[0].selected = true
    if (!gs.length) gs.push(standIn(sizeRemark, group, showType))
    if (!gc.length) gc.push(standIn(colourRemark, group, showType))
    colours.push(...gc)
    sizes.push(...gs)
    firstColours.push(gc[0])
  })
  const choice: PickerChoice = { skuId: p.sku?.id ?? '', price: '', stock: '', skuName: '', picture: '' }
  const joined = [...new Set(firstColours.map((c) => c.name))].join('-')
  for (const v of p.skuList ?? []) if (v.name === joined) pickVariant(choice, v, v.name)
  choice.picture = choice.picture || ''
  return { colours, sizes, choice, chipColour: '' }
}

/**
 * Lights the tapped chip in place of the others of its group and looks for the variant of the lit names: the first
 * variant that has exactly that name, or the manual-entry variant, whichever comes first. A colour tap also names
 * the choice (the manual variant takes the member's own combination); a size tap leaves the name. No match keeps
 * the previous variant.
 */
export function tapChip(state: PickerState, p: productDetail, kind: ChipKind, index: number): PickerState {
  const row = kind === 'colour' ? state.colours : state.sizes
  const tapped = row[index]
  if (!tapped) return state
  const next: PickerState = {
    colours: state.colours.map((c) => ({ ...c })),
    sizes: state.sizes.map((c) => ({ ...c })),
    choice: { ...state.choice },
    chipColour: state.chipColour,
  }
  const nextRow = kind === 'colour' ? next.colours : next.sizes
  for (const c of nextRow) if (c.group === tapped.group) c.selected = false
  nextRow[index].selected = true
  if (kind === 'colour' && tapped.showType === 3) next.choice.picture = tapped.data ?? ''
  if (kind === 'colour' && tapped.showType === 2) next.chipColour = tapped.data ?? ''
  const joined = nextRow
    .filter((c) => c.selected)
    .map((c) => c.name)
    .join('-')
  const hit = (p.skuList ?? []).find((v) => v.name === joined || v.name === manualVariantName)
  if (hit) pickVariant(next.choice, hit, kind === 'colour' ? joined : null)
  return next
}

/** Names of the lit chips, as "已选：" lists them. */
export function litNames(chips: Chip[]): string[] {
  return chips.filter((c) => c.selected).map((c) => c.name)
}

function bound(v: unknown): number {
  const n = wholePart(v)
  return Number.isNaN(n) || n <= 0 ? 0 : n
}

/**
 * The quantity limits: the product's own least and most units, else the host's; a most of 0 means the stock.
 */
export function quantityBounds(p: productDetail, stock: unknown, minNum = 1, maxNum = 0): { min: number; max: number } {
  const min = bound(p.min_buy) || bound(minNum) || 1
  const max = bound(p.max_buy) || (bound(maxNum) === 0 ? bound(stock) : bound(maxNum))
  return { min, max }
}

/** The first quantity: the product's least, else the host's, else 1. */
export function firstQuantity(p: productDetail, minNum = 1): number {
  return bound(p.min_buy) || bound(minNum) || 1
}

/** Why the choice cannot be confirmed, or null. */
export function confirmRefusal(c: PickerChoice): string | null {
  if (c.skuId === '' || c.skuId === undefined || c.skuId === null) return '请选择规格'
  const stock = wholePart(c.stock)
  if (Number.isNaN(stock) || stock < 1) return '库存不足'
  return null
}

/** The sku event of a confirmed choice. */
export function skuEventOf(c: PickerChoice, cartCount: number, type?: 1 | 2): SkuEvent {
  const e: SkuEvent = {
    stock: wholePart(c.stock),
    skuInfo: `${c.skuId},${cartCount}`,
    skuId: c.skuId,
    cartCount,
    skuName: c.skuName || singleSkuText,
    price: c.price,
  }
  if (type) e.type = type
  return e
}
