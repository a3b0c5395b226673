import type { MapOutcome, MapPlace, UiFacility } from './types'
import { safeEncode } from './nav/query'

// The map choice of a phone shell: which map app shows a place, and the link each one takes.

export interface MapApp {
  name: string
  /** Android package name, for the installed-app test. */
  package: string
  scheme: string
}

export const baiduMap: MapApp = { name: '百度地图', package: 'com.baidu.BaiduMap', scheme: 'baidumap://' }
export const amap: MapApp = { name: '高德地图', package: 'com.autonavi.minimap', scheme: 'androidamap://' }

export const mapSheetTitle = '选择地图应用'
const noMapAppText = '本机未安装指定的地图应用'

/** What a shell offers the choice: its system, the installed-app test and the opening of a link. */
export interface MapShell {
  /** "android", "ios" or another system name. */
  system: string
  /** Whether an app is installed; asked on Android only. */
  isInstalled(app: MapApp): boolean | Promise<boolean>
  /** Opens a link of an outside app; rejects when the system cannot open it. */
  openURL(url: string): Promise<void>
  ui: Pick<UiFacility, 'actionSheet' | 'modal'>
}

/** Latitude and longitude as the texts of finite numbers in range, or null when the place has none. */
export function mapCoordinates(place: Pick<MapPlace, 'latitude' | 'longitude'>): { lat: string; lon: string } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN)
  const lat = num(place.latitude)
  const lon = num(place.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null
  return { lat: String(lat), lon: String(lon) }
}

const enc = safeEncode

// Every value goes in encoded on its own; the comma of `location` is the link's own separator.
const link = (base: string, params: [string, string][]) => `${base}?${params.map(([k, v]) => `${k}=${v}`).join('&')}`

/** The Baidu Maps marker link; Android and other systems name different sources and coordinate systems. */
export function baiduLink(place: MapPlace, system: string): string | null {
  const at = mapCoordinates(place)
  if (!at) return null
  const location = `${enc(at.lat)},${enc(at.lon)}`
  const name = enc(String(place.name ?? ''))
  return link(
    'baidumap://map/marker',
    system === 'android'
      ? [['location', location], ['title', name], ['coord_type', 'bd09ll'], ['src', 'andr.baidu.openAPIdemo']]
      : [['location', location], ['title', name], ['content', name], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', 'gcj02']],
  )
}

/** The Amap link of Android. */
export function amapLink(place: MapPlace): string | null {
  const at = mapCoordinates(place)
  if (!at) return null
  return link('androidamap://viewMap', [
    ['sourceApplication', 'appname'],
    ['poiname', enc(String(place.name ?? ''))],
    ['lat', enc(at.lat)],
    ['lon', enc(at.lon)],
    ['dev', '0'],
  ])
}

async function open(shell: MapShell, url: string): Promise<MapOutcome> {
  try {
    await shell.openURL(url)
    return 'opened'
  } catch {
    return tellMissing(shell)
  }
}

async function tellMissing(shell: MapShell): Promise<MapOutcome> {
  await shell.ui.modal({ title: '提示', content: noMapAppText, showCancel: false })
  return 'missing'
}

/** Offers Baidu Maps in the sheet; cancelling it does nothing. */
async function offerBaidu(shell: MapShell, url: string): Promise<MapOutcome> {
  try {
    await shell.ui.actionSheet([baiduMap.name], mapSheetTitle)
  } catch {
    return 'cancelled'
  }
  return open(shell, url)
}

/**
 * Shows a place in a map app. Android asks which apps are installed: both offer Baidu Maps in a sheet, one alone
 * opens at once, none is said so. Other systems offer Baidu Maps at once and say so when it cannot open.
 */
export async function chooseMapApp(place: MapPlace, shell: MapShell): Promise<MapOutcome> {
  const baidu = baiduLink(place, shell.system)
  const gaode = amapLink(place)
  if (!baidu || !gaode) return 'no-place'
  if (shell.system !== 'android') return offerBaidu(shell, baidu)
  const [hasBaidu, hasAmap] = await Promise.all([shell.isInstalled(baiduMap), shell.isInstalled(amap)])
  if (hasBaidu && hasAmap) return offerBaidu(shell, baidu)
  if (hasAmap) return open(shell, gaode)
  if (hasBaidu) return open(shell, baidu)
  return tellMissing(shell)
}

/** A web map's marker page, for a browser that has no map app to hand the place to. */
export function webMapLink(place: MapPlace, source: string): string | null {
  const at = mapCoordinates(place)
  if (!at) return null
  return link('https://uri.amap.com/marker', [
    ['position', `${enc(at.lon)},${enc(at.lat)}`],
    ['name', enc(String(place.name ?? ''))],
    ['src', enc(source)],
    ['coordinate', 'gaode'],
    ['callnative', '0'],
  ])
}
