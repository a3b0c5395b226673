// Draws the app's own pictures (tab icons, shortcut tiles, backgrounds, tags, avatars, headings and banners with
// their words) as SVG and saves them as PNG or JPEG. A development tool: run `npx tsx scripts/make-pictures.ts`
// after changing a drawing (or name the files to draw, e.g. `rmrw.png`), then commit the pictures.
// Words are drawn in Noto Sans SC from its npm package, so they come out the same without a system CJK font.
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, normalize } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { themeList } from '../src/config/themes.ts'
import { chromiumLaunchOptions } from './chromium.ts'

/**
 * Taken from the script's own location, so the pictures land in the same folders whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const appStatic = join(root, 'public/static')
const sandboxStatic = join(root, 'sandbox/public/static')

/**
 * One drawing and the file it becomes. The file name is relative to the folder of its set, may
 * contain a subfolder, and its extension decides between PNG and JPEG. Width and height set both
 * the viewport and the clip of the screenshot, so the svg has to be drawn at the same size: a
 * larger one would be cut off and a smaller one would leave an empty margin.
 */
export interface Picture {
  file: string
  width: number
  height: number
  svg: string
  /** The words drawn, so that their font is loaded before the picture is taken. */
  words?: string
}

/**
 * The same name goes into the text elements and into the font load in render. Both must match the
 * family that the package's stylesheet declares, or the browser falls back to some other font.
 */
const fontFamily = 'Noto Sans SC Variable'
/**
 * Resolving the package.json gives the package's root folder, wherever npm installed it. The route
 * in main serves the stylesheet and font files from here.
 */
const fontDir = dirname(createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc/package.json'))

/** A line of words in the font, anchored at (x, y) on its baseline. */
function words(text: string, x: number, y: number, size: number, fill: string, o: { weight?: number; anchor?: 'start' | 'middle' } = {}): string {
  // The text is put into the markup as it stands, so it must not contain an ampersand or an
  // opening angle bracket. Whatever is written through this function also belongs in the picture's
  // words, since that is what render loads the font for.
  return `<text x="${x}" y="${y}" font-family="${fontFamily}" font-size="${size}" font-weight="${o.weight ?? 700}" text-anchor="${o.anchor ?? 'start'}" fill="${fill}">${text}</text>`
}

const grey = '#C0C4CC'
/**
 * By default one drawing unit is one pixel. A different viewBox lets a drawing keep its own grid
 * and be scaled to the output size: a 48-unit tab icon at 81 pixels is enlarged 1.6875 times,
 * stroke widths included.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// Tab icons on a 48-unit grid: outlined when idle, filled in the theme colour when selected.
type TabKind = 'home' | 'cate' | 'notify' | 'cart' | 'my'
/**
 * Draws one tab icon in a single colour. The outline is stroked in that colour in both states; the
 * filled state also paints the body with it and turns the details on top of it white.
 */
function tabIcon(kind: TabKind, color: string, filled: boolean): string {
  const line = `stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`
  const fill = filled ? color : 'none'
  // The door of the house and the dots of the speech bubble lie on the body. In the filled state
  // they would disappear if they kept the body's colour.
  const inner = filled ? '#fff' : color
  // All five shapes are built on each call and one is picked at the end. The Record type makes the
  // compiler demand a shape for a newly added kind. The cart differs from the others: its outline
  // is an open line that takes no fill, so the filled state adds a separate basket shape.
  const shapes: Record<TabKind, string> = {
    home:
      `<path d="M7 22 L24 8 L41 22 V39 a3 3 0 0 1 -3 3 H10 a3 3 0 0 1 -3 -3 Z" fill="${fill}" ${line}/>` +
      `<path d="M19 42 V31 a5 5 0 0 1 10 0 V42" fill="none" stroke="${inner}" stroke-width="3.2" stroke-linecap="round"/>`,
    cate:
      `<rect x="7" y="7" width="14" height="14" rx="3.5" fill="${fill}" ${line}/>` +
      `<rect x="27" y="7" width="14" height="14" rx="3.5" fill="${fill}" ${line}/>` +
      `<rect x="7" y="27" width="14" height="14" rx="3.5" fill="${fill}" ${line}/>` +
      `<circle cx="34" cy="34" r="7.5" fill="${fill}" ${line}/>`,
    notify:
      `<path d="M11 8 H37 a5 5 0 0 1 5 5 V31 a5 5 0 0 1 -5 5 H23 L14 42 V36 H11 a5 5 0 0 1 -5 -5 V13 a5 5 0 0 1 5 -5 Z" fill="${fill}" ${line}/>` +
      [16, 24, 32].map((x) => `<circle cx="${x}" cy="22" r="2.4" fill="${inner}"/>`).join(''),
    cart:
      `<path d="M5 8 H10.5 L15.5 31 H37 L41.5 14 H12" fill="none" ${line}/>` +
      (filled ? `<path d="M12.5 14 H41.5 L37 31 H15.5 Z" fill="${color}"/>` : '') +
      `<circle cx="18" cy="39" r="3" fill="${color}"/><circle cx="34" cy="39" r="3" fill="${color}"/>`,
    my:
      `<circle cx="24" cy="16" r="8.5" fill="${fill}" ${line}/>` +
      `<path d="M8 42 c0 -9 7.5 -14 16 -14 s16 5 16 14 Z" fill="${fill}" ${line}/>`,
  }
  return svg(81, 81, shapes[kind], '0 0 48 48')
}

/**
 * Yields four idle icons and five selected ones per theme, so with three themes it would be 4 + 3
 * × 5 = 19 files.
 */
function tabPictures(): Picture[] {
  const out: Picture[] = []
  // The cart is absent here and present in the themed loop below, so there is no idle cart file.
  for (const kind of ['home', 'cate', 'notify', 'my'] as const) {
    out.push({ file: `tab-${kind}.png`, width: 81, height: 81, svg: tabIcon(kind, grey, false) })
  }
  // The theme's name becomes part of the file name. Two themes with the same name would write to
  // the same files, and the later one would win. After adding a theme or changing its colour, the
  // tab icons have to be drawn again.
  for (const t of themeList) {
    for (const kind of ['home', 'cate', 'notify', 'cart', 'my'] as const) {
      out.push({ file: `tab-${kind}-${t.name}.png`, width: 81, height: 81, svg: tabIcon(kind, t.color, true) })
    }
  }
  return out
}

// A diagonal gradient named `id`, to be filled as url(#id).
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// A white glyph on a round tile, 96 units square.
function tile(file: string, from: string, to: string, glyph: string, size = 96): Picture {
  // The gradient's id can be the same in all tiles because each picture is loaded as a page of its
  // own. The group around the glyph supplies colour, stroke and the missing fill, so the glyph
  // itself needs to be nothing but shapes.
  const body =
    gradient('g', from, to) +
    '<circle cx="48" cy="48" r="46" fill="url(#g)"/>' +
    `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  // The drawing stays on the 96-unit grid whatever the size. At 160 pixels it is scaled by 160 /
  // 96, which makes the 5-unit stroke about 8.3 pixels wide.
  return { file, width: size, height: size, svg: svg(size, size, body, '0 0 96 96') }
}

/**
 * Bare shapes on a 96-unit square, without stroke or fill of their own; they take both from the
 * group they are placed in. They should keep clear of the corners, as the tile behind them is a
 * circle of radius 46. The crown and the service glyph are used a second time in the benefits
 * picture, so a change to either shows there too.
 */
const glyphs = {
  publish: '<path d="M30 66 L34 52 L60 26 L70 36 L44 62 Z"/><path d="M30 70 H66"/>',
  grid: '<rect x="28" y="28" width="16" height="16" rx="3"/><rect x="52" y="28" width="16" height="16" rx="3"/><rect x="28" y="52" width="16" height="16" rx="3"/><rect x="52" y="52" width="16" height="16" rx="3"/>',
  shop: '<path d="M26 40 L30 26 H66 L70 40"/><path d="M26 40 a7 7 0 0 0 14.7 0 a7 7 0 0 0 14.6 0 a7 7 0 0 0 14.7 0"/><path d="M30 46 V70 H66 V46"/><path d="M42 70 V58 H54 V70"/>',
  news: '<rect x="26" y="24" width="44" height="48" rx="5"/><path d="M35 38 H61 M35 48 H61 M35 58 H52"/>',
  crown: '<path d="M26 64 L22 34 L37 46 L48 28 L59 46 L74 34 L70 64 Z"/><path d="M28 72 H68"/>',
  bargain: '<circle cx="34" cy="62" r="7"/><circle cx="62" cy="62" r="7"/><path d="M39 57 L64 26 M57 57 L32 26"/>',
  group: '<circle cx="38" cy="38" r="8"/><path d="M22 68 c0 -10 7 -15 16 -15 s16 5 16 15"/><circle cx="60" cy="36" r="7"/><path d="M58 52 c9 0 16 5 16 14"/>',
  discount: '<circle cx="36" cy="36" r="7"/><circle cx="60" cy="60" r="7"/><path d="M64 30 L32 66"/>',
  service: '<path d="M28 52 V46 a20 20 0 0 1 40 0 V52"/><rect x="24" y="50" width="10" height="16" rx="4"/><rect x="62" y="50" width="10" height="16" rx="4"/><path d="M67 66 c0 6 -6 8 -15 8"/>',
}

/**
 * The first five use the default size of 96 pixels, the other four ask for 160.
 */
function shortcutPictures(): Picture[] {
  return [
    tile('indexicon1.png', '#ff8a7a', '#fa436a', glyphs.publish),
    tile('indexicon2.png', '#7ad0ff', '#2f8cff', glyphs.grid),
    tile('indexicon3.png', '#ffc36b', '#f37b1d', glyphs.shop),
    tile('indexicon4.png', '#6fe0b5', '#17b26a', glyphs.news),
    tile('indexicon5.png', '#f5d27a', '#c8921e', glyphs.crown),
    tile('kj.png', '#ff9a8b', '#ff5e62', glyphs.bargain, 160),
    tile('tg.png', '#ffb86b', '#ff7e29', glyphs.group, 160),
    tile('zk.png', '#c79bff', '#8a4dff', glyphs.discount, 160),
    tile('service-qr.png', '#8fd3f4', '#3a8dde', glyphs.service, 160),
  ]
}

// The app logo: a rice ear in two leaves on a rounded green square.
const logoBody =
  gradient('lg', '#5fd08a', '#1f9d55') +
  '<rect x="4" y="4" width="112" height="112" rx="26" fill="url(#lg)"/>' +
  '<path d="M60 96 V46" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
  '<path d="M60 70 C44 70 32 60 30 44 C46 44 58 54 60 70 Z" fill="#fff"/>' +
  '<path d="M60 62 C76 62 88 52 90 36 C74 36 62 46 60 62 Z" fill="#e6f8ec"/>' +
  '<ellipse cx="60" cy="32" rx="7" ry="11" fill="#ffe58a"/>'

/**
 * Both files share one drawing on a 120-unit grid. The first shows it at its own size, the second
 * enlarges it by 160 / 120, so a change to the logo reaches both.
 */
function brandPictures(): Picture[] {
  return [
    { file: 'logo.png', width: 120, height: 120, svg: svg(120, 120, logoBody) },
    { file: 'login-pic.png', width: 160, height: 160, svg: svg(160, 160, logoBody, '0 0 120 120') },
  ]
}

/**
 * A rectangle filled with a diagonal gradient. The extra markup comes after the rectangle and is
 * therefore painted on top of it; its coordinates are plain pixels of the w × h box.
 */
function gradientBox(file: string, w: number, h: number, from: string, to: string, extra = ''): Picture {
  return { file, width: w, height: h, svg: svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>${extra}`) }
}

/**
 * Two faint circles near opposite corners. Positions follow width and height, but both radii come
 * from the height alone, so they remain circles in a wide box. For 188 × 100 the first has its
 * centre at (159.8, 20) and radius 35, which takes it past the top and right edges, where the
 * picture cuts it off.
 */
const bubbles = (w: number, h: number) =>
  `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity="0.12"/>` +
  `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity="0.1"/>`

/**
 * The curve in arc.png starts and ends in the top corners and touches the bottom edge in the
 * middle: with the control point at 60, its midpoint lies at 60 / 2 = 30, the full height. The
 * grey fills what is below the curve and the rest stays transparent. The two grey avatars reuse
 * the figure of the sandbox avatars in other colours.
 */
function backgroundPictures(): Picture[] {
  return [
    gradientBox('user-bg.png', 188, 100, '#ff7a8f', '#fa436a', bubbles(188, 100)),
    gradientBox('money-bg.png', 188, 90, '#ff8a6b', '#fa436a', bubbles(188, 90)),
    gradientBox('login-bg.png', 188, 125, '#eafaf0', '#ffffff'),
    gradientBox('news-bg.png', 188, 75, '#6fb6ff', '#3a7bd5', bubbles(188, 75)),
    gradientBox('share-bg.png', 150, 200, '#ffe3e8', '#fff7f0', bubbles(150, 200)),
    // The member card of 我的 and the merchant hub (690 × 240 rpx), also the base tier's card on the VIP centre.
    {
      file: 'vip-card-bg.png',
      width: 690,
      height: 240,
      svg: svg(
        690,
        240,
        gradient('vc', '#3b3b46', '#1d1d24') +
          '<rect width="690" height="240" rx="16" fill="url(#vc)"/>' +
          '<path d="M440 240 C500 150 590 110 690 100 V224 a16 16 0 0 1 -16 16 Z" fill="#e7c98d" opacity="0.25"/>' +
          '<path d="M540 240 C580 190 630 170 690 164 V224 a16 16 0 0 1 -16 16 Z" fill="#e7c98d" opacity="0.18"/>',
      ),
    },
    {
      file: 'arc.png',
      width: 375,
      height: 30,
      svg: svg(375, 30, '<path d="M0 0 Q187.5 60 375 0 V30 H0 Z" fill="#f8f8f8"/>'),
    },
    {
      file: 'error-image.png',
      width: 200,
      height: 200,
      svg: svg(
        200,
        200,
        '<rect width="200" height="200" fill="#f2f3f5"/>' +
          '<g fill="none" stroke="#c8c9cc" stroke-width="6" stroke-linejoin="round"><rect x="55" y="62" width="90" height="76" rx="8"/><path d="M58 128 L88 98 L108 116 L122 104 L142 124"/></g>' +
          '<circle cx="118" cy="86" r="8" fill="#c8c9cc"/>',
      ),
    },
    {
      file: 'head.png',
      width: 120,
      height: 120,
      svg: svg(120, 120, avatarBody('#dcdfe6', '#ffffff')),
    },
    // The team's default avatar, served by the platform's web host.
    {
      file: 'missing-face.png',
      width: 120,
      height: 120,
      svg: svg(120, 120, avatarBody('#e4e7ed', '#c0c4cc')),
    },
  ]
}

/**
 * Painting order matters in the first glyph: the smaller bubble comes after the larger one, and
 * its outline in the background's green cuts a visible gap between the two. The eyes follow last
 * so that neither bubble hides them.
 */
function signInPictures(): Picture[] {
  return [
    {
      file: 'wechat.png',
      width: 96,
      height: 96,
      svg: svg(
        96,
        96,
        '<circle cx="48" cy="48" r="46" fill="#07c160"/>' +
          '<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><path d="M28 54 L25 63 L35 56 Z" fill="#fff"/>' +
          '<ellipse cx="58" cy="56" rx="17" ry="13" fill="#fff" stroke="#07c160" stroke-width="3"/><path d="M66 66 L70 73 L61 68 Z" fill="#fff"/>' +
          '<circle cx="33" cy="38" r="2.6" fill="#07c160"/><circle cx="46" cy="38" r="2.6" fill="#07c160"/>' +
          '<circle cx="53" cy="53" r="2.2" fill="#07c160"/><circle cx="63" cy="53" r="2.2" fill="#07c160"/>',
      ),
    },
    {
      file: 'apple.png',
      width: 96,
      height: 96,
      svg: svg(
        96,
        96,
        '<circle cx="48" cy="48" r="46" fill="#111"/>' +
          '<path d="M48 36 C42 31 30 32 28 45 C26 58 34 72 40 73 C44 74 45 71 48 71 C51 71 52 74 56 73 C62 72 70 58 68 45 C66 32 54 31 48 36 Z" fill="#fff"/>' +
          '<path d="M49 33 C49 26 54 21 60 21 C60 28 55 33 49 33 Z" fill="#fff"/>',
      ),
    },
  ]
}

// Pill tags of the product list: a symbol in white on the kind's colour.
function tag(file: string, color: string, symbol: string): Picture {
  // The symbol is drawn straight in the 72 × 32 pixels of the pill, without scaling. The rectangle
  // is inset by one pixel, and its corner radius of 15 is half its height of 30, which gives fully
  // round ends.
  return {
    file,
    width: 72,
    height: 32,
    svg: svg(
      72,
      32,
      `<rect x="1" y="1" width="70" height="30" rx="15" fill="${color}"/>` +
        `<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>`,
    ),
  }
}

/**
 * The last picture is written out in full because it carries a word in place of a stroked symbol.
 * That word uses a system font and has no entry in words, so no packaged font is loaded for it and
 * its look depends on the fonts of the machine that draws it.
 */
function tagPictures(): Picture[] {
  return [
    tag('tag-discount.png', '#ff5e62', '<circle cx="29" cy="11" r="3"/><circle cx="43" cy="21" r="3"/><path d="M44 9 L28 23"/>'),
    tag('tag-bargain.png', '#ff8a00', '<circle cx="29" cy="21" r="3.2"/><circle cx="43" cy="21" r="3.2"/><path d="M31 18 L42 8 M41 18 L30 8"/>'),
    tag('tag-group.png', '#fa436a', '<circle cx="31" cy="11" r="3.4"/><path d="M24 24 c0 -5 3 -7 7 -7 s7 2 7 7"/><circle cx="42" cy="12" r="3"/><path d="M41 17 c4 0 7 2 7 6"/>'),
    tag('tag-wholesale.png', '#3a7bd5', '<rect x="24" y="14" width="11" height="10" rx="1.5"/><rect x="37" y="14" width="11" height="10" rx="1.5"/><rect x="30.5" y="5" width="11" height="9" rx="1.5"/>'),
    tag('tag-distribution.png', '#17b26a', '<circle cx="28" cy="16" r="3"/><circle cx="44" cy="9" r="3"/><circle cx="44" cy="23" r="3"/><path d="M31 14.5 L41 10.5 M31 17.5 L41 21.5"/>'),
    tag('tag-virtual.png', '#8a4dff', '<path d="M38 5 L29 17 H37 L34 27 L44 14 H36 Z"/>'),
    tag('tag-pinkage.png', '#1cbbb4', '<path d="M22 9 H38 V21 H22 Z M38 13 H45 L49 17 V21 H38"/><circle cx="27" cy="23" r="2.4"/><circle cx="44" cy="23" r="2.4"/>'),
    {
      file: 'vip-price.png',
      width: 60,
      height: 28,
      svg: svg(
        60,
        28,
        '<rect x="1" y="1" width="58" height="26" rx="6" fill="#2b2b33"/>' +
          '<text x="30" y="19.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="14" fill="#e7c98d">VIP</text>',
      ),
    },
  ]
}

// Pictures that carry words: the hot-task heading and the share page.
function wordPictures(): Picture[] {
  // The words field of an entry has to cover the characters passed to the drawing calls beside it.
  // Order and line breaks don't matter, so two lines can be given as one string. A test compares
  // the two for Chinese characters, which catches a text changed in one place and not in the
  // other.
  return [
    {
      file: 'rmrw.png',
      width: 100,
      height: 44,
      words: '热门任务',
      // The words alone: the page draws the mark before them in the theme colour.
      svg: svg(100, 44, words('热门任务', 2, 31, 22, '#303133')),
    },
    {
      file: 'wobj_01.jpg',
      width: 750,
      height: 520,
      words: '邀请好友一起赚赏金',
      svg: svg(
        750,
        520,
        '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b81"/><stop offset="1" stop-color="#ffa24a"/></linearGradient></defs>' +
          '<rect width="750" height="520" fill="url(#g)"/>' +
          bubbles(750, 520) +
          words('邀请好友', 375, 240, 88, '#fff', { anchor: 'middle', weight: 800 }) +
          words('一起赚赏金', 375, 320, 40, '#fff', { anchor: 'middle', weight: 500 }),
      ),
    },
    {
      file: 'wobj_02.png',
      width: 750,
      height: 600,
      words: '我的邀请码',
      svg: svg(750, 600, '<rect width="750" height="600" fill="#ffa04a"/><rect x="50" y="40" width="650" height="520" rx="36" fill="#fff"/>' + words('我的邀请码', 375, 122, 44, '#e43d33', { anchor: 'middle', weight: 800 })),
    },
    {
      file: 'wobj_03.png',
      width: 450,
      height: 100,
      words: '立即分享',
      svg: svg(450, 100, '<rect width="450" height="100" rx="50" fill="#e43d33"/>' + words('立即分享', 225, 64, 40, '#fff', { anchor: 'middle', weight: 800 })),
    },
  ]
}

// The share channels: WeChat, Moments and a link, as glyphs on round tiles.
function shareChannelPictures(): Picture[] {
  // Unlike tile, this adds no group around the glyph, so the glyph has to bring its own fill or
  // stroke. Its coordinates are pixels of an 80-pixel square around the centre (40, 40).
  const round = (file: string, color: string, glyph: string): Picture => ({
    file,
    width: 80,
    height: 80,
    svg: svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${color}"/>${glyph}`),
  })
  // The second glyph is a ring with six strokes, 60 degrees apart. The shift by 6 applies before
  // the rotation and therefore turns with it: the strokes run beside the centre, not through it,
  // which gives the look of a camera shutter. Their outer ends lie about 18 from the centre, on
  // the ring of radius 17 with its 4-wide line.
  return [
    round(
      'fx1.png',
      '#07c160',
      '<ellipse cx="34" cy="35" rx="17" ry="13.5" fill="#fff"/><path d="M24 45 L21.5 52.5 L30 46.5 Z" fill="#fff"/>' +
        '<ellipse cx="49" cy="47" rx="14" ry="11" fill="#fff" stroke="#07c160" stroke-width="2.5"/><path d="M56 55 L59 61 L51 57 Z" fill="#fff"/>' +
        '<circle cx="28" cy="32" r="2.2" fill="#07c160"/><circle cx="39" cy="32" r="2.2" fill="#07c160"/><circle cx="45" cy="45" r="1.8" fill="#07c160"/><circle cx="53" cy="45" r="1.8" fill="#07c160"/>',
    ),
    round(
      'fx2.png',
      '#2aae67',
      '<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><circle cx="40" cy="40" r="17"/>' +
        [0, 60, 120, 180, 240, 300].map((a) => `<path d="M40 40 L40 23" transform="rotate(${a} 40 40) translate(6 0)"/>`).join('') +
        '</g>',
    ),
    round(
      'fx3.png',
      '#2f8cff',
      '<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"><path d="M36 46 L44 34"/>' +
        '<path d="M33 38 L28 43 a7 7 0 0 0 10 10 L43 48"/><path d="M47 42 L52 37 a7 7 0 0 0 -10 -10 L37 32"/></g>',
    ),
  ]
}

// The reward badges of the home list: a white yuan sign, struck through for a task without a reward, on nothing;
// the page lays it on a disc of the theme colour (or grey), so the badge follows a theme change.
function rewardBadgePictures(): Picture[] {
  // White lines on a transparent ground, so the files must stay PNG; a JPEG would show white on
  // white.
  const yuan = '<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M27 22 L40 40 L53 22"/><path d="M40 40 V60"/><path d="M29 43 H51 M29 52 H51"/></g>'
  // Both badges use the same sign, and the second adds the slash after it so that the slash lies
  // on top.
  return [
    { file: 'xsj.png', width: 80, height: 80, svg: svg(80, 80, yuan) },
    { file: 'fsj.png', width: 80, height: 80, svg: svg(80, 80, `${yuan}<path d="M22 58 L58 22" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`) },
  ]
}

// The sandbox's home banners, with the words of their adverts.
function bannerPictures(): Picture[] {
  // Title and line are joined for the font load, which covers the characters this banner writes.
  // Both start from the left, while the two pale circles keep to the right-hand side. The text
  // isn't wrapped or shrunk, so a longer line could run into the circles or out of the 750 pixels.
  const banner = (file: string, from: string, to: string, title: string, line: string): Picture => ({
    file,
    width: 750,
    height: 300,
    words: title + line,
    svg: svg(750, 300, `${gradient('g', from, to)}<rect width="750" height="300" fill="url(#g)"/>` +
      '<circle cx="640" cy="70" r="120" fill="#fff" opacity="0.15"/><circle cx="700" cy="260" r="80" fill="#fff" opacity="0.12"/>' +
      words(title, 60, 140, 60, '#fff', { weight: 800 }) + words(line, 62, 200, 30, '#fff', { weight: 500 })),
  })
  // The folder in the file name is created by render below the sandbox's static folder. It is also
  // part of the name to give on the command line when a single banner is to be redrawn.
  return [
    banner('home/banner-1.png', '#ff4f6d', '#ffa27a', '新人发布任务', '享平台补贴，发布即得'),
    banner('home/banner-2.png', '#1f86e0', '#47c1ff', '本地服务任务上新', '身边好单，天天更新'),
    banner('home/banner-3.png', '#7b55c7', '#f07bb1', '开通会员', '畅聊发布者，全年不限次数'),
  ]
}

// The category pictures of the sandbox's category tree: a white drawing of the kind on its own colour, 96 units
// square, one for every category that the grids show with a picture.
const kindGlyphs: Record<string, string> = {
  'app-signup': '<rect x="32" y="18" width="32" height="60" rx="6"/><path d="M44 70 H52"/><path d="M48 32 V52 M40 45 L48 53 L56 45"/>',
  survey: '<rect x="26" y="22" width="44" height="56" rx="5"/><path d="M40 18 H56 V28 H40 Z"/><path d="M34 42 L38 46 L45 38 M51 43 H62 M34 60 L38 64 L45 56 M51 61 H62"/>',
  like: '<path d="M48 74 C30 62 20 52 20 40 a14 14 0 0 1 28 -4 a14 14 0 0 1 28 4 C76 52 66 62 48 74 Z"/>',
  copywriting: '<path d="M26 72 V24 a4 4 0 0 1 4 -4 H52 L64 32 V44"/><path d="M34 34 H50 M34 44 H50 M34 54 H42"/><path d="M48 74 L50 64 L68 46 L76 54 L58 72 Z"/>',
  promotion: '<path d="M24 42 V56 H34 L58 70 V28 L34 42 Z"/><path d="M34 56 L38 72 H46 L43 59"/><path d="M66 40 a10 10 0 0 1 0 18 M72 32 a20 20 0 0 1 0 34"/>',
  'store-visit': '<path d="M48 78 C36 64 28 52 28 40 a20 20 0 0 1 40 0 C68 52 60 64 48 78 Z"/><path d="M40 40 L46 46 L57 35"/>',
  errand: '<path d="M28 36 H68 L64 76 H32 Z"/><path d="M38 36 V30 a10 10 0 0 1 20 0 V36"/><path d="M14 50 H22 M10 60 H22 M16 70 H24"/>',
  housekeeping: '<path d="M58 16 L44 50"/><path d="M36 46 L56 54 L50 78 H22 Z"/><path d="M30 66 L28 78 M38 66 L36 78 M46 66 L44 78"/>',
  moving: '<path d="M14 30 H54 V66 H14 Z"/><path d="M54 42 H70 L80 54 V66 H54"/><circle cx="28" cy="70" r="7"/><circle cx="66" cy="70" r="7"/>',
  repair: '<path d="M62 20 a16 16 0 0 0 -18 22 L22 64 a6 6 0 0 0 10 10 L54 52 a16 16 0 0 0 22 -18 L66 44 L56 40 L52 30 Z"/>',
  'android-phone': '<rect x="30" y="14" width="36" height="68" rx="7"/><path d="M30 68 H66"/><circle cx="48" cy="75" r="2"/><path d="M37 48 a11 11 0 0 1 22 0 Z" fill="#fff"/><path d="M41 35 L38 30 M55 35 L58 30"/><circle cx="43.5" cy="43" r="1.6" fill="#000" stroke="none" opacity="0.25"/><circle cx="52.5" cy="43" r="1.6" fill="#000" stroke="none" opacity="0.25"/>',
  'apple-phone': '<rect x="30" y="14" width="36" height="68" rx="9"/><path d="M42 20 H54"/><path d="M48 41 C45 38 39 38 38.5 45 C38 51 42 57 45 57 C46 57 47 56 48 56 C49 56 50 57 51 57 C54 57 58 51 57.5 45 C57 38 51 38 48 41 Z" fill="#fff" stroke-width="2"/><path d="M48 40 C48 36 50 34 53 33" stroke-width="3"/>',
  fridge: '<rect x="30" y="14" width="36" height="68" rx="6"/><path d="M30 40 H66 M58 24 V32 M58 48 V62"/>',
  washer: '<rect x="24" y="16" width="48" height="64" rx="6"/><path d="M24 30 H72"/><circle cx="34" cy="23" r="1.5"/><circle cx="48" cy="55" r="15"/><path d="M40 57 a8 8 0 0 0 14 2"/>',
  apple: '<path d="M48 34 C40 26 24 28 24 46 C24 62 36 78 44 78 C46 78 47 76 48 76 C49 76 50 78 52 78 C60 78 72 62 72 46 C72 28 56 26 48 34 Z"/><path d="M48 34 C48 26 52 20 58 18"/>',
  citrus: '<circle cx="48" cy="52" r="26"/><path d="M48 52 V26 M48 52 L70 40 M48 52 L70 64 M48 52 V78 M48 52 L26 64 M48 52 L26 40"/><path d="M48 26 C52 18 60 16 66 18 C62 24 56 26 48 26 Z"/>',
  nuts: '<path d="M48 16 C30 16 24 34 26 50 C28 68 38 80 48 80 C58 80 68 68 70 50 C72 34 66 16 48 16 Z"/><path d="M48 18 V78 M38 30 C42 36 42 44 38 50 M58 30 C54 36 54 44 58 50 M38 58 C42 62 42 68 40 72 M58 58 C54 62 54 68 56 72"/>',
  meals: '<path d="M18 48 H78 C78 64 66 74 48 74 C30 74 18 64 18 48 Z"/><path d="M36 80 H60"/><path d="M56 40 L74 16 M64 42 L80 22"/><path d="M34 40 C34 34 40 34 40 28 M46 40 C46 34 52 34 52 28"/>',
  leisure: '<path d="M18 34 H78 V44 a6 6 0 0 0 0 12 V66 H18 V56 a6 6 0 0 0 0 -12 Z"/><path d="M58 34 V66" stroke-dasharray="4 5"/><path d="M32 46 H48 M32 56 H44"/>',
  beauty: '<circle cx="30" cy="64" r="10"/><circle cx="66" cy="64" r="10"/><path d="M36 56 L62 18 M60 56 L34 18"/>',
  lodging: '<path d="M16 28 V76 M16 62 H80 V76 M16 50 H80 a0 0 0 0 1 0 0 V62"/><path d="M26 50 V42 a6 6 0 0 1 6 -6 H40 a6 6 0 0 1 6 6 V50"/>',
  courses: '<path d="M48 30 C40 24 28 22 16 24 V70 C28 68 40 70 48 76 C56 70 68 68 80 70 V24 C68 22 56 24 48 30 Z"/><path d="M48 30 V76"/>',
  furnishing: '<path d="M24 50 V40 a8 8 0 0 1 8 -8 H64 a8 8 0 0 1 8 8 V50"/><path d="M16 50 a6 6 0 0 1 12 0 V56 H68 V50 a6 6 0 0 1 12 0 V68 H16 Z"/><path d="M22 68 V76 M74 68 V76"/>',
  'life-services': '<path d="M18 46 L48 20 L78 46 M26 40 V76 H70 V40"/><path d="M48 68 C40 62 36 58 36 53 a6 6 0 0 1 12 -2 a6 6 0 0 1 12 2 C60 58 56 62 48 68 Z"/>',
}
/**
 * Pairs of gradient ends, handed out in turn by position. Changing the number of pairs recolours
 * categories throughout the list.
 */
const kindColours: [string, string][] = [
  ['#ff8a7a', '#fa436a'],
  ['#7ad0ff', '#2f8cff'],
  ['#6fe0b5', '#17b26a'],
  ['#ffc36b', '#f37b1d'],
  ['#c79bff', '#8a4dff'],
  ['#72e0d8', '#1cbbb4'],
]

/**
 * The order of the entries in kindGlyphs decides the colours. Adding a kind at the end leaves the
 * others as they are; adding one in the middle moves the colours of those after it by one place,
 * so their pictures have to be drawn again as well.
 */
function categoryPictures(): Picture[] {
  return Object.entries(kindGlyphs).map(([kind, glyph], i) => {
    // The remainder wraps round after six pairs: errand is at index 6 and gets pair 0, the same as
    // app-signup, and android-phone at index 10 gets pair 4.
    const [from, to] = kindColours[i % kindColours.length]
    const body =
      gradient('g', from, to) +
      '<rect width="96" height="96" fill="url(#g)"/>' +
      '<circle cx="82" cy="12" r="22" fill="#fff" opacity="0.12"/>' +
      `<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
    // The key is the file name, so renaming a key renames the picture that the category data has
    // to refer to. The background fills the whole square and any rounding of corners is left to
    // whoever shows it.
    return { file: `categories/${kind}.png`, width: 160, height: 160, svg: svg(160, 160, body, '0 0 96 96') }
  })
}

/**
 * A head and shoulders on a disc, on a 120-unit grid. The lower edge of the shoulders is an arc
 * with the disc's radius of 60. Its ends lie about 58 from the centre and its lowest point at
 * about 117.6, so the figure stays inside the disc.
 */
function avatarBody(bg: string, figure: string): string {
  return (
    `<circle cx="60" cy="60" r="60" fill="${bg}"/>` +
    `<circle cx="60" cy="48" r="20" fill="${figure}"/>` +
    `<path d="M22 104 C26 82 42 74 60 74 S94 82 98 104 A60 60 0 0 1 22 104 Z" fill="${figure}"/>`
  )
}

/**
 * The colour pairs are background first, figure second. The position in the list gives the file
 * number, a1 to a6, so reordering the pairs changes which avatar a stored file name shows.
 */
function avatarPictures(): Picture[] {
  const colours = [
    ['#ffd3dc', '#fa436a'],
    ['#d6ecff', '#2f8cff'],
    ['#d9f5e5', '#17b26a'],
    ['#ffe9cc', '#f37b1d'],
    ['#eadcff', '#8a4dff'],
    ['#d2f4f2', '#1cbbb4'],
  ]
  return colours.map(([bg, figure], i) => ({ file: `avatars/a${i + 1}.png`, width: 120, height: 120, svg: svg(120, 120, avatarBody(bg, figure)) }))
}


// Membership and referral pictures: the paid tiers' card, their badges, the benefits and the subsidy formula.
const gold = '#e7c98d'
/**
 * The position in this list is the tier's number less one: it gives the badge its file name and
 * decides how many small stars it gets.
 */
const tierColours: [string, string][] = [
  ['#7ad0ff', '#2f8cff'],
  ['#ffc36b', '#f37b1d'],
  ['#c79bff', '#6739b6'],
]
/**
 * Returns a five-pointed star as a polygon, by walking once round the centre through ten points
 * that alternate between tips and notches.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees, starting a quarter turn back. As y grows downwards in SVG, that puts
    // the first tip straight above the centre.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even points are tips at the full radius, odd ones are notches at 0.45 of it. For a star at
    // (48, 50) with radius 28 the first tip is at 48.0,22.0 and the notch after it, at radius
    // 12.6, is at 55.4,39.8.
    const rr = i % 2 === 0 ? r : r * 0.45
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}
/**
 * Centred text in system fonts, as opposed to words, which uses the packaged one. Its callers
 * write Latin letters, digits and signs and don't list them in a picture's words. Chinese text
 * should go through words, because here it would depend on the fonts installed.
 */
const label = (x: number, y: number, size: number, fill: string, text: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Noto Sans CJK SC, DejaVu Sans, sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}">${text}</text>`

/**
 * Drawn on the same 96-unit grid as the shortcut glyphs and equally without stroke or fill, so the
 * benefit rows can mix the two sets.
 */
const benefitGlyphs = {
  shield: '<path d="M48 18 L72 27 V46 C72 61 62 71 48 78 C34 71 24 61 24 46 V27 Z"/><path d="M37 48 L45 56 L59 41"/>',
  reply: '<path d="M22 24 H74 V62 H46 L32 74 V62 H22 Z"/><path d="M34 38 H62 M34 48 H54"/>',
  fast: '<path d="M54 16 L30 52 H46 L40 80 L66 42 H50 Z"/>',
  gift: '<rect x="24" y="44" width="48" height="32" rx="3"/><path d="M20 32 H76 V44 H20 Z M48 32 V76"/><path d="M48 32 C40 18 26 22 32 31 M48 32 C56 18 70 22 64 31"/>',
}

/**
 * The badges, the card, the benefits picture and the formula are built from separate parts but
 * share the gold and the star. The benefits are laid out from one table, which feeds both the
 * drawing and the list of characters to load.
 */
function membershipPictures(): Picture[] {
  // The rank shows in the stars: the first badge has just the large one, the second adds a small
  // one at the upper left, the third adds another at the upper right.
  const badges = tierColours.map(([from, to], i) => ({
    file: `vip-tier-${i + 1}.png`,
    width: 96,
    height: 96,
    svg: svg(96, 96, gradient('g', from, to) + '<circle cx="48" cy="48" r="46" fill="url(#g)"/>' + star(48, 50, 28, '#fff') + (i > 0 ? star(24, 24, 9, '#fff') : '') + (i > 1 ? star(72, 24, 9, '#fff') : '')),
  }))
  // The six benefits of the tier table, by the group each tier holds: group 1 from 行星会员 on, group 2 from 恒星会员 on,
  // group 3 with 星系会员.
  const benefitRows: [string, [string, string, string][]][] = [
    ['行星会员及以上', [['权益1', '客服快速接入', glyphs.service], ['权益2', '获得会员标识', glyphs.crown]]],
    ['恒星会员及以上', [['权益3', '维权优先处理', benefitGlyphs.shield], ['权益4', '优先回复问题', benefitGlyphs.reply]]],
    ['星系会员', [['权益5', '客服极速审核', benefitGlyphs.fast], ['权益6', '超值享受', benefitGlyphs.gift]]],
  ]
  // Lays the table out as rows of a caption and two tiles. The picture's height is fixed at 596
  // and doesn't follow the number of rows: the third row's tiles end at 432 + 16 + 104 = 552,
  // which leaves 44 below. A fourth row needs a taller picture, in the svg as well as in the
  // height field.
  const benefitTiles = benefitRows
    .map(([tiers, benefits], r) => {
      // Baseline of the row's caption: 128, 280 and 432. The tiles begin 16 below it and are 104
      // high, so 32 remain between their lower edge and the next caption's baseline.
      const top = 128 + r * 152
      // Inside this callback tag is the benefit's label and hides the function of the same name
      // that draws the product pills.
      const tiles = benefits.map(([tag, name, glyph], c) => {
        // Two columns, at 30 and 360. The second one ends at 660, which leaves the same margin of
        // 30 on the right of the 690-wide picture; a third benefit in a row would fall outside it.
        const x = 30 + c * 330
        const y = top + 16
        // Scaling by 0.72 makes the glyph's 96-unit box 69.12 wide, so moving it back by half of
        // that, 34.56, centres it on the disc. In the first tile the disc's centre is (88, 196)
        // and the glyph's box starts at (53.44, 161.44). The stroke shrinks too, from 5.5 to about
        // 4.
        return (
          `<rect x="${x}" y="${y}" width="300" height="104" rx="16" fill="#fff7ea"/>` +
          `<circle cx="${x + 58}" cy="${y + 52}" r="34" fill="#b8862b"/>` +
          `<g transform="translate(${x + 58 - 34.56} ${y + 52 - 34.56}) scale(0.72)" fill="none" stroke="#fff" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
          words(tag, x + 108, y + 42, 22, '#b8862b', { weight: 500 }) +
          words(name, x + 108, y + 80, 28, '#5a3d0c')
        )
      })
      // The caption is written before its tiles, and the rows follow in order. The test relies on
      // this sequence of text elements to tell which tier a benefit belongs to, so keep it when
      // the layout changes.
      return words(tiers, 32, top, 24, gold, { weight: 500 }) + tiles.join('')
    })
    .join('')
  // Collected from the same rows that are drawn, so a changed caption or benefit gets its
  // characters loaded without a second edit. The heading is the exception: it is spelled out here
  // and again in the drawing. Repeated characters do no harm.
  const benefitWords = 'VIP会员专属权益' + benefitRows.map(([t, bs]) => t + bs.map(([a, n]) => a + n).join('')).join('')
  return [
    ...badges,
    // The paid tiers' card, drawn to the card's own shape (690 × 216 rpx) so that covering it crops nothing; the
    // card writes its lines on the left, the art keeps to the right.
    {
      file: 'uservip.png',
      width: 690,
      height: 216,
      svg: svg(
        690,
        216,
        gradient('uv', '#3b3b46', '#1d1d24') +
          '<rect width="690" height="216" rx="16" fill="url(#uv)"/>' +
          `<circle cx="606" cy="100" r="86" fill="${gold}" opacity="0.08"/>` +
          star(606, 74, 40, gold) +
          label(606, 160, 40, gold, 'VIP', 'bold') +
          `<path d="M0 190 C170 160 420 214 690 172 V200 a16 16 0 0 1 -16 16 H16 a16 16 0 0 1 -16 -16 Z" fill="${gold}" opacity="0.25"/>`,
      ),
    },
    {
      file: 'hyzsqy.png',
      width: 690,
      height: 596,
      words: benefitWords,
      svg: svg(690, 596, '<rect width="690" height="596" rx="20" fill="#2b2b33"/>' + star(180, 62, 24, gold) + words('VIP会员专属权益', 380, 76, 40, gold, { anchor: 'middle' }) + benefitTiles),
    },
    // Points times the day's rate give the subsidy: 1000 × 0.002 = 2.
    {
      file: 'sulv.png',
      width: 690,
      height: 300,
      svg: svg(
        690,
        300,
        '<rect width="690" height="300" rx="20" fill="#f5f7fa"/>' +
          `<g transform="translate(30 102)"><circle cx="48" cy="48" r="46" fill="#f37b1d"/>${star(48, 50, 26, '#fff')}</g>` +
          label(270, 165, 40, '#303133', '1000 × 0.002', 'bold') +
          label(450, 165, 40, '#909399', '=') +
          `<g transform="translate(480 102)"><circle cx="48" cy="48" r="46" fill="#17b26a"/>${label(48, 64, 44, '#fff', '¥', 'bold')}</g>` +
          label(630, 165, 44, '#303133', '2', 'bold'),
      ),
    },
  ]
}

// The ID card tiles: a card's outline with the portrait side or the emblem side, in the muted grey of empty tiles.
function idCard(file: string, side: 'front' | 'back'): Picture {
  // One bar per given y, with the corner radius at half its height for round ends. On the front
  // the bars are 110 wide and end at 136, short of the portrait that begins at 160; the back has
  // no portrait and gets bars of 150.
  const lines = (x: number, ys: number[]) => ys.map((y) => `<rect x="${x}" y="${y}" width="${side === 'front' ? 110 : 150}" height="9" rx="4.5" fill="#dcdfe6"/>`).join('')
  // The front has four bars on the left and a portrait on the right; the back has a ringed star at
  // the upper left and two bars near the bottom.
  const face =
    side === 'front'
      ? lines(26, [40, 62, 84, 106]) + `<rect x="160" y="34" width="62" height="78" rx="6" fill="#e4e7ed"/>` + `<circle cx="191" cy="62" r="14" fill="#c0c4cc"/><path d="M168 108 c3 -16 13 -22 23 -22 s20 6 23 22 Z" fill="#c0c4cc"/>`
      : `<circle cx="56" cy="58" r="26" fill="none" stroke="#c0c4cc" stroke-width="6"/><path d="M56 42 L61 53 L73 54 L64 62 L67 74 L56 68 L45 74 L48 62 L39 54 L51 53 Z" fill="#c0c4cc"/>` + lines(60, [96, 114])
  // The frame is inset by 3 so that its 3-wide dashed line isn't clipped at the picture's edge.
  // The upload tile repeats the same frame by hand, so a change to one should be made in the other
  // to keep the tiles alike.
  return {
    file,
    width: 240,
    height: 150,
    svg: svg(240, 150, `<rect x="3" y="3" width="234" height="144" rx="14" fill="#f5f7fa" stroke="#c0c4cc" stroke-width="3" stroke-dasharray="10 6"/>${face}`),
  }
}

// An empty upload tile: a dashed frame around a camera.
const uploadTile: Picture = {
  file: 'upload2.png',
  width: 240,
  height: 150,
  svg: svg(
    240,
    150,
    '<rect x="3" y="3" width="234" height="144" rx="14" fill="#f5f7fa" stroke="#c0c4cc" stroke-width="3" stroke-dasharray="10 6"/>' +
      '<g fill="none" stroke="#c0c4cc" stroke-width="6" stroke-linejoin="round"><path d="M88 58 H104 L112 46 H128 L136 58 H152 a6 6 0 0 1 6 6 V100 a6 6 0 0 1 -6 6 H88 a6 6 0 0 1 -6 -6 V64 a6 6 0 0 1 6 -6 Z"/><circle cx="120" cy="82" r="13"/></g>',
  ),
}

// The shop entry's landing picture: a storefront under an awning on the theme's gradient, with its heading.
const landing: Picture = {
  file: 'addBusiness.jpg',
  width: 750,
  height: 1200,
  words: '商家入驻入驻青禾优选，轻松经营好店铺',
  svg: svg(
    750,
    1200,
    gradient('bg', '#ff8a7a', '#fa436a') +
      '<rect width="750" height="1200" fill="url(#bg)"/>' +
      '<circle cx="640" cy="150" r="180" fill="#fff" opacity="0.1"/><circle cx="90" cy="1040" r="220" fill="#fff" opacity="0.08"/>' +
      '<rect x="135" y="420" width="480" height="420" rx="24" fill="#fff"/>' +
      [0, 1, 2, 3, 4].map((i) => `<path d="M${135 + i * 96} 420 h96 v60 a48 48 0 0 1 -96 0 Z" fill="${i % 2 ? '#fff3e6' : '#ffb86b'}"/>`).join('') +
      '<path d="M115 420 H635 L600 340 H150 Z" fill="#ff7e29"/>' +
      '<rect x="200" y="560" width="150" height="130" rx="10" fill="#ffe3e8"/><rect x="400" y="560" width="150" height="280" rx="10" fill="#ffd3dc"/>' +
      '<circle cx="520" cy="700" r="9" fill="#fa436a"/>' +
      '<g fill="#fff"><path d="M375 170 l22 46 50 7 -36 35 9 50 -45 -24 -45 24 9 -50 -36 -35 50 -7 Z" opacity="0.9"/></g>' +
      words('商家入驻', 375, 960, 72, '#fff', { anchor: 'middle', weight: 800 }) +
      words('入驻青禾优选，轻松经营好店铺', 375, 1024, 32, '#fff', { anchor: 'middle', weight: 500 }),
  ),
}

/**
 * The upload tile and the landing picture are constants drawn when the module loads. In the
 * landing picture the awning's five strips of 96 add up to 480, the width of the shop front from
 * 135 to 615, so the number of strips and their width must change together.
 */
function merchantPictures(): Picture[] {
  return [idCard('shen.png', 'front'), uploadTile, landing]
}

/**
 * A made-up host: the route set up in main answers the requests to it, so no server has to run.
 * Having page and fonts on one origin also lets the browser load the fonts without cross-origin
 * rules getting in the way.
 */
const origin = 'http://pictures.local'
// The page of the picture being drawn, and the font files beside it, served on one origin.
let html = ''

/**
 * Draws the pictures one after another in a single page. They have to be sequential, because the
 * page's markup passes through the shared html variable and the viewport belongs to the page: two
 * renders at the same time would overwrite each other's picture.
 */
async function render(pictures: Picture[], dir: string, page: import('playwright-core').Page): Promise<void> {
  for (const p of pictures) {
    const out = join(dir, p.file)
    // File names such as avatars/a1.png contain a folder, so the parent of the file itself is
    // created, not just the set's folder. An existing folder is no error with the recursive
    // option.
    mkdirSync(dirname(out), { recursive: true })
    // Set before the page is loaded, so the drawing is laid out at its final size and the clip
    // below lies wholly within the viewport.
    await page.setViewportSize({ width: p.width, height: p.height })
    // Has to be assigned before the page is opened, since the route handler reads it when the
    // request arrives. The zero margin puts the drawing at the top left corner, where the clip
    // starts; the browser's default margin would shift it. The transparent body lets a PNG keep
    // its empty areas.
    html = `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/font/index.css"></head><body style="margin:0;background:transparent">${p.svg}</body></html>`
    // The address is the same for all pictures; what changes is the markup served for it. The call
    // waits for the load event, so the stylesheet with the font faces is in place before the font
    // is asked for.
    await page.goto(origin + '/')
    // The font comes in many files, each for a range of characters, and passing the text makes the
    // browser fetch those that cover it. Without the wait the screenshot could be taken with a
    // fallback font. The function runs inside the browser and can't see this module's variables,
    // so the family and the text are handed over as arguments.
    if (p.words) await page.evaluate(([family, text]) => document.fonts.load(`700 20px "${family}"`, text).then(() => document.fonts.ready), [fontFamily, p.words])
    // Both the format and the options hang on the ending .jpg, so a new JPEG should use exactly
    // that spelling.
    const jpeg = p.file.endsWith('.jpg')
    // A JPEG has no transparency, so the background is omitted for PNG alone. The quality is added
    // for JPEG alone, because Playwright rejects that option for a PNG. An existing file is
    // overwritten.
    await page.screenshot({ path: out, omitBackground: !jpeg, ...(jpeg ? { quality: 85 } : {}), clip: { x: 0, y: 0, width: p.width, height: p.height } })
  }
}

/** Every picture the script draws, by the folder it is saved in. */
export function pictureSets(): { dir: string; pictures: Picture[] }[] {
  // Builds the drawings as strings and touches neither disk nor browser, which is why tests can
  // call it directly. A new group of pictures is drawn once it is listed here. The front ID card
  // appears in two sets under the same file name, so asking for shen.png on the command line draws
  // it in both folders.
  return [
    {
      dir: appStatic,
      pictures: [
        ...tabPictures(),
        ...shortcutPictures(),
        ...brandPictures(),
        ...backgroundPictures(),
        ...signInPictures(),
        ...tagPictures(),
        ...membershipPictures(),
        ...merchantPictures(),
        ...wordPictures(),
        ...shareChannelPictures(),
        ...rewardBadgePictures(),
      ],
    },
    { dir: sandboxStatic, pictures: [...avatarPictures(), ...bannerPictures(), ...categoryPictures()] },
    // The second application server's placeholders of the identity check.
    { dir: join(root, 'sandbox/public/apply'), pictures: [idCard('shen.png', 'front'), idCard('shen1.png', 'back')] },
  ]
}

/**
 * An empty set means all pictures. Otherwise a picture is drawn if its file field is in the set,
 * folder included, as in avatars/a1.png; a name that matches nothing is passed over without a
 * message.
 */
async function main(only: Set<string>): Promise<void> {
  // Called without an argument, the options look for a browser themselves, which may unpack the
  // packaged one first.
  const browser = await chromium.launch(chromiumLaunchOptions())
  // The browser is closed on failure too, or its process could keep running. An error ends the run
  // at that picture; those saved before it stay on disk.
  try {
    // With a scale factor of 1 a CSS pixel is one pixel of the file, so a picture of 690 × 216 is
    // saved at just that size.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // The route has to be in place before the first page is opened. Requests below /font/ get
    // files of the font package; other paths on this origin get the current picture's page.
    await page.route(origin + '/**', (route) => {
      const path = new URL(route.request().url()).pathname
      if (!path.startsWith('/font/')) return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html })
      // The part after /font/ is looked up in the package folder. The stylesheet is itself served
      // from there, so the relative addresses of its font files lead back to this route.
      const file = normalize(join(fontDir, path.slice('/font/'.length)))
      return file.startsWith(fontDir) ? route.fulfill({ path: file }) : route.fulfill({ status: 404 })
    })
    // The sets are awaited in turn because they share the one page. Filtering happens per set, and
    // a set with no match costs nothing but an empty loop.
    for (const { dir, pictures } of pictureSets()) await render(only.size ? pictures.filter((p) => only.has(p.file)) : pictures, dir, page)
  } finally {
    await browser.close()
  }
}

// Drawn when run as a script; a test reads the drawings without a browser.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main(new Set(process.argv.slice(2)))
