// The phone shell as the app sees it: one interface per facility.

/** Browser-style history the page stack keeps in step with (address bar, back button). */
export interface NavHistory {
  readonly location: string
  push(to: string): void
  replace(to: string): void
  /**
   * Moves through history; with `triggerListeners` false the move is silent. Settles once the move
   * has landed, so the next move starts from where this one ended.
   */
  go(delta: number, triggerListeners?: boolean): void | Promise<void>
  /** Reports moves the member made (back/forward buttons): the new location and its distance. */
  listen(cb: (to: string, delta: number) => void): () => void
}

/** Synchronous key-value storage of JSON values. */
export interface StorageFacility {
  /** The stored value, or undefined when missing or unreadable. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Current size in kilobytes. */
  sizeKB(): number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiFacility {
  toast(text: string, duration?: number): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Index of the chosen item; rejects when the sheet is dismissed. */
  actionSheet(items: string[], title?: string): Promise<number>
  showLoading(text?: string): void
  hideLoading(): void
  /** Takes the focus from the typed field, which closes the keyboard. */
  hideKeyboard(): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface NetRequest {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** A record or text; GET sends no body. */
  data?: unknown
  timeout?: number
  signal?: AbortSignal
}

/** The whole HTTP answer: status, headers and the body (parsed when it is JSON). */
export interface RawResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** One more file of a multipart upload, under its own field name. */
export interface UploadFile {
  name: string
  uri: string
}

export interface NetUpload {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  files?: UploadFile[]
  timeout?: number
  signal?: AbortSignal
  /** Share of the file sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
}

/** Upload answers come as text, as a phone shell hands them over. */
export interface UploadResponse {
  statusCode: number
  data: string
  header?: Record<string, string>
}

export interface NetDownload {
  url: string
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  onProgress?: (percent: number) => void
}
export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
  header?: Record<string, string>
}

/** Failure of a transport (no answer, time-out, abort). */
export interface TransportError {
  errMsg: string
}

export interface NetFacility {
  request(options: NetRequest): Promise<RawResponse>
  upload(options: NetUpload): Promise<UploadResponse>
  download(options: NetDownload): Promise<DownloadResponse>
}

export interface SystemInfo {
  brand: string
  model: string
  platform: 'android' | 'ios' | string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface DeviceFacility {
  systemInfo(): Promise<SystemInfo>
  appVersion(): string
  pushClientId(): Promise<string>
  setAppBadge(count: number): void
}

export interface PictureInfo {
  size: number
  type: string
}

export interface MediaFacility {
  /** Local paths of every picture the member picked; a chooser may let more through than `count`. */
  choosePictures(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  previewPictures(urls: string[], current?: number): void
  /** Size in bytes and type ("image/png") of a chosen picture, for the checks before it is sent. */
  pictureInfo(path: string): Promise<PictureInfo>
  /** A chosen picture is neither shown nor sent any more: its local address is given up. */
  release(path: string): void
  savePicture(url: string): Promise<void>
}

export interface ScanFacility {
  scan(): Promise<string>
}

export interface ShareOptions {
  href: string
  title: string
  summary: string
  imageUrl: string
}
export interface ShareFacility {
  share(options: ShareOptions): Promise<void>
}

export interface ClipboardFacility {
  setText(text: string): Promise<void>
}

export interface PhoneFacility {
  dial(number: string): void
  /** Opens an address scheme (map apps, outside pages). */
  openURL(url: string): void
  /** Replaces the address of the document the app runs in; only a browser build has one. */
  setDocumentAddress?(url: string): void
}

/** A place to show in a map app: the coordinates as the record holds them and the marker's title. */
export interface MapPlace {
  /** Latitude in decimal degrees, a number or its text. */
  latitude: unknown
  /** Longitude in decimal degrees, a number or its text. */
  longitude: unknown
  name: string
}

/** What came of showing a place: a map opened, the member cancelled, no map app could, or the place has no coordinates. */
export type MapOutcome = 'opened' | 'cancelled' | 'missing' | 'no-place'

export interface MapFacility {
  /** Shows the place in a map app of the phone, asking which where there is a choice; says so when there is none. */
  open(place: MapPlace): Promise<MapOutcome>
}

export type PayProvider = 'wxpay' | 'alipay'
export interface PayFailure {
  errMsg: string
  cancelled: boolean
}
export interface PayFacility {
  /** Settles when the channel reports; rejects with a PayFailure on failure or cancel. */
  request(provider: PayProvider, orderInfo: string): Promise<void>
}

export type OAuthProvider = 'weixin' | 'apple'
export interface OAuthResult {
  openid: string
  unionid?: string
  nickname?: string
  avatar?: string
  /** Apple's identity token, WeChat's code. */
  credential?: string
}
/** One account log-in service of the phone, named by its id ("weixin", "apple", …). */
export interface OAuthService {
  id: string
}
export interface OAuthFacility {
  /** The phone's account log-in services; rejects when the phone can't list them. */
  services(): Promise<OAuthService[]>
  login(provider: OAuthProvider): Promise<OAuthResult>
}

export interface PackageIdentity {
  appId: string
  signature: string
}
export interface InstallerFacility {
  /** False where no package can be installed (a browser). */
  readonly available: boolean
  identity(): PackageIdentity
  /** Reads the identity of a downloaded package; rejects when it can't be read. */
  inspect(path: string): Promise<PackageIdentity>
  install(path: string): Promise<void>
  /** Deletes a downloaded package. */
  remove(path: string): Promise<void>
}

/** The app coming to the foreground or going to the background. */
export interface LifecycleFacility {
  onForeground(cb: () => void): void
  onBackground(cb: () => void): void
  /** The launch screen closes once the first page has rendered. */
  hideLaunchScreen(): void
  /** Starts the app afresh; a browser build takes a newer version this way. */
  reload(): void
  /** A rejected promise that nothing handled; the shell's own report of it is held back. */
  onUnhandledRejection(cb: (reason: unknown) => void): void
}

export interface Platform {
  lifecycle: LifecycleFacility
  history: NavHistory
  storage: StorageFacility
  ui: UiFacility
  net: NetFacility
  device: DeviceFacility
  media: MediaFacility
  scan: ScanFacility
  share: ShareFacility
  clipboard: ClipboardFacility
  phone: PhoneFacility
  map: MapFacility
  pay: PayFacility
  oauth: OAuthFacility
  installer: InstallerFacility
}
