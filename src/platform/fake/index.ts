/*
 * Builds a whole platform in memory for tests. `fakePlatform` creates fresh state on each call and
 * wires each facility to it; the same state hangs on the returned object, so a test can script
 * what the phone answers and afterwards read what the app did. Storage is a map of JSON text,
 * navigation runs on vue-router's memory history, and facilities such as payment, scanning and
 * log-in take their outcomes from a `Script`. Outcomes must be queued before the call that is to
 * use them, otherwise the default applies.
 */
import { createMemoryHistory } from 'vue-router'
import type {
  InstallerFacility,
  ModalOptions,
  ModalResult,
  NavHistory,
  OAuthProvider,
  OAuthResult,
  OAuthService,
  PackageIdentity,
  PayProvider,
  PictureInfo,
  Platform,
  ShareOptions,
  StorageFacility,
  SystemInfo,
  UiFacility,
} from '../types'
import { FakeTransport } from './transport'
import { amap, baiduMap, chooseMapApp } from '../map-choice'

/**
 * Values are kept as JSON text, so a read gives a new copy and changing it leaves the stored entry
 * alone. What JSON cannot hold, such as an undefined property, is lost on the way.
 */
export class MemoryStorage implements StorageFacility {
  readonly data = new Map<string, string>()
  get(key: string): unknown {
    const raw = this.data.get(key)
    if (raw === undefined) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      // A damaged entry reads like a missing one.
      return undefined
    }
  }
  set(key: string, value: unknown): void {
    // `JSON.stringify(undefined)` gives no text at all, so undefined is stored as null. Reading it
    // back yields null, while a key never set yields undefined.
    this.data.set(key, JSON.stringify(value ?? null))
  }
  /** Puts raw text in place, as a damaged entry would be. */
  setRaw(key: string, raw: string): void {
    this.data.set(key, raw)
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
  keys(): string[] {
    return [...this.data.keys()]
  }
  /**
   * Counts two bytes per UTF-16 unit of keys and values and rounds up: 513 units are 1026 bytes
   * and give 2, empty storage gives 0.
   */
  sizeKB(): number {
    let n = 0
    for (const [k, v] of this.data) n += k.length + v.length
    return Math.ceil((n * 2) / 1024)
  }
}

/** Records what the member would see; modals answer from a script (confirm by default). */
export class FakeUi implements UiFacility {
  readonly toasts: string[] = []
  readonly modals: ModalOptions[] = []
  readonly sheets: string[][] = []
  readonly sheetTitles: (string | undefined)[] = []
  loading = false
  /**
   * Taken from the front, one per modal; once the list is empty, modals confirm again.
   */
  modalAnswers: boolean[] = []
  /**
   * Indexes of the chosen items, taken from the front; a negative one stands for cancelling. With
   * `[1, -1]` the first sheet gives 1, the second rejects and the third falls back to 0.
   */
  sheetAnswers: number[] = []

  toast(text: string): void {
    this.toasts.push(text)
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    const yes = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm: yes, cancel: !yes }
  }
  async actionSheet(items: string[], title?: string): Promise<number> {
    // Recorded before the answer is looked at, so a cancelled sheet is listed too, and `sheets`
    // and `sheetTitles` stay in step.
    this.sheets.push(items)
    this.sheetTitles.push(title)
    const i = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    if (i < 0) throw new Error('cancelled')
    return i
  }
  showLoading(): void {
    // A flag and not a counter: one `hideLoading` ends the loading state however often it was
    // shown.
    this.loading = true
  }
  hideLoading(): void {
    this.loading = false
  }
  keyboardHides = 0
  hideKeyboard(): void {
    this.keyboardHides++
  }
  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]
  }
}

/**
 * Wrapping the value lets a queued success of undefined, as in `Script<void>`, be told from an
 * empty queue.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }

/** A scripted facility: each call takes the next outcome, else the default. */
class Script<T> {
  readonly calls: unknown[][] = []
  private queue: Outcome<T>[] = []
  /**
   * The default is a function, run at each call that finds the queue empty, so object and array
   * defaults are built anew each time.
   */
  constructor(private fallback: () => Outcome<T>) {}
  next(value: T): this {
    this.queue.push({ ok: true, value })
    return this
  }
  fail(error: unknown): this {
    this.queue.push({ ok: false, error })
    return this
  }
  /**
   * The arguments are recorded first, so failed calls count in `calls` as well. After
   * `next('a').fail(e)` the first run resolves to 'a', the second rejects with `e`, and the third
   * takes the default.
   */
  async run(...args: unknown[]): Promise<T> {
    this.calls.push(args)
    const o = this.queue.shift() ?? this.fallback()
    if (!o.ok) throw o.error
    return o.value
  }
}

export interface FakeDevice {
  info: SystemInfo
  version: string
  badge: number | null
}

export const androidProfile: SystemInfo = {
  brand: 'Xiaomi',
  model: 'Mi 11',
  platform: 'android',
  system: 'Android 13',
  screenWidth: 393,
  screenHeight: 851,
  windowWidth: 393,
  windowHeight: 851,
  statusBarHeight: 24,
}

export const iosProfile: SystemInfo = {
  brand: 'Apple',
  model: 'iPhone 14',
  platform: 'ios',
  system: 'iOS 17.0',
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 44,
}

export interface FakePlatform extends Platform {
  transport: FakeTransport
  fakeUi: FakeUi
  memory: MemoryStorage
  deviceState: FakeDevice
  payments: Script<void>
  scans: Script<string>
  shares: ShareOptions[]
  clipboardText: string[]
  dialled: string[]
  opened: string[]
  /** Packages of the map apps installed; a map link opens only in its installed app. */
  mapApps: Set<string>
  logins: Script<OAuthResult>
  /** The phone's account log-in services: WeChat and Apple unless a test says otherwise. */
  loginServices: Script<OAuthService[]>
  installerState: { available: boolean; identity: PackageIdentity; inspected: Script<PackageIdentity>; installs: Script<void>; removes: Script<void> }
  picked: Script<string[]>
  /** Size and type of chosen pictures by path; others are a small JPEG. */
  pictureInfos: Map<string, PictureInfo>
  /** Chosen pictures whose local address was given up, in order. */
  released: string[]
  previews: string[][]
  foreground(): void
  background(): void
  /** A promise rejection that nothing handled. */
  unhandledRejection(reason: unknown): void
  launchScreenHidden: boolean
  reloads: number
}

export function fakePlatform(profile: SystemInfo = androidProfile): FakePlatform {
  const transport = new FakeTransport()
  const fakeUi = new FakeUi()
  const memory = new MemoryStorage()
  const mem = createMemoryHistory()
  const history: NavHistory = {
    // A getter, because the location changes with each navigation; a plain property would keep the
    // one from the start.
    get location() {
      return mem.location
    },
    push: (to) => mem.push(to),
    replace: (to) => mem.replace(to),
    // Passing false as `t` moves through the history without telling the listeners.
    go: (d, t = true) => mem.go(d, t),
    // Listeners get only the target and the signed number of steps; the function that ends the
    // listening is passed back.
    listen: (cb) => mem.listen((to, _f, info) => cb(to, info.delta)),
  }
  // The profile is copied so that a test changing `deviceState.info` does not alter the shared
  // constant for others.
  const deviceState: FakeDevice = { info: { ...profile }, version: '1.0.0', badge: null }
  const payments = new Script<void>(() => ({ ok: true, value: undefined }))
  // Unlike payments, scans and log-ins fail unless a test queues a success.
  const scans = new Script<string>(() => ({ ok: false, error: { errMsg: 'scanCode:fail cancel' } }))
  const logins = new Script<OAuthResult>(() => ({ ok: false, error: { errMsg: 'login:fail' } }))
  const loginServices = new Script<OAuthService[]>(() => ({ ok: true, value: [{ id: 'weixin' }, { id: 'apple' }] }))
  const picked = new Script<string[]>(() => ({ ok: true, value: ['fake://picture-1.jpg'] }))
  const installerState = {
    available: true,
    identity: { appId: 'cn.qinghe.app', signature: 'sig-A' },
    inspected: new Script<PackageIdentity>(() => ({ ok: true, value: { appId: 'cn.qinghe.app', signature: 'sig-A' } })),
    installs: new Script<void>(() => ({ ok: true, value: undefined })),
    removes: new Script<void>(() => ({ ok: true, value: undefined })),
  }
  const fg: (() => void)[] = []
  const bg: (() => void)[] = []
  const rejections: ((reason: unknown) => void)[] = []
  const installer: InstallerFacility = {
    // Read at each access, so a test can switch `installerState.available` after the platform is
    // built.
    get available() {
      return installerState.available
    },
    identity: () => installerState.identity,
    inspect: (path) => installerState.inspected.run(path),
    install: (path) => installerState.installs.run(path),
    remove: (path) => installerState.removes.run(path),
  }
  // The functions inside refer to `p` itself. That works because they run only after the
  // assignment is done.
  const p: FakePlatform = {
    transport,
    fakeUi,
    memory,
    deviceState,
    payments,
    scans,
    logins,
    loginServices,
    picked,
    pictureInfos: new Map(),
    released: [],
    installerState,
    shares: [],
    clipboardText: [],
    dialled: [],
    opened: [],
    mapApps: new Set(),
    previews: [],
    launchScreenHidden: false,
    reloads: 0,
    lifecycle: {
      onForeground: (cb) => fg.push(cb),
      onBackground: (cb) => bg.push(cb),
      hideLaunchScreen: () => (p.launchScreenHidden = true),
      reload: () => void p.reloads++,
      onUnhandledRejection: (cb) => rejections.push(cb),
    },
    // Calls the registered callbacks at once and in order of registration.
    foreground: () => fg.forEach((cb) => cb()),
    unhandledRejection: (reason) => rejections.forEach((cb) => cb(reason)),
    background: () => bg.forEach((cb) => cb()),
    history,
    storage: memory,
    ui: fakeUi,
    net: transport,
    device: {
      // Hands out a copy of the current state: later changes by a test show at the next read,
      // while changes by the caller do not come back.
      systemInfo: async () => ({ ...deviceState.info }),
      appVersion: () => deviceState.version,
      pushClientId: async () => 'fake-push-client',
      setAppBadge: (n) => (deviceState.badge = n),
    },
    media: {
      choosePictures: (o) => picked.run(o),
      previewPictures: (urls) => void p.previews.push(urls),
      pictureInfo: async (path) => p.pictureInfos.get(path) ?? { size: 200 * 1024, type: 'image/jpeg' },
      release: (path) => void p.released.push(path),
      savePicture: async () => undefined,
    },
    scan: { scan: () => scans.run() },
    share: { share: async (o) => void p.shares.push(o) },
    clipboard: { setText: async (t) => void p.clipboardText.push(t) },
    phone: { dial: (n) => void p.dialled.push(n), openURL: (u) => void p.opened.push(u) },
    map: {
      // The real choosing logic runs here, with only its surroundings faked. `mapApps` starts
      // empty, so no map app counts as installed until a test adds its package.
      open: (place) =>
        chooseMapApp(place, {
          system: deviceState.info.platform,
          isInstalled: (app) => p.mapApps.has(app.package),
          async openURL(url) {
            // The app is found by the scheme its link starts with. An unknown scheme or an app not
            // installed rejects, and nothing is added to `opened`.
            const app = [baiduMap, amap].find((a) => url.startsWith(a.scheme))
            if (!app || !p.mapApps.has(app.package)) throw new Error('openURL:fail')
            p.opened.push(url)
          },
          ui: fakeUi,
        }),
    },
    pay: { request: (provider: PayProvider, info: string) => payments.run(provider, info) },
    oauth: { services: () => loginServices.run(), login: (provider: OAuthProvider) => logins.run(provider) },
    installer,
  }
  return p
}

export { FakeTransport, envelope, deferred } from './transport'
