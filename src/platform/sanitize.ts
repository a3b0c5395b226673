// Server rich text is parsed by the web view's own document, which only the platform layer touches.
import DOMPurify, { type Config } from 'dompurify'

const allowedTags = [
  'p', 'br', 'span', 'div', 'section', 'article', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark',
  'sub', 'sup', 'small', 'big', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'colgroup', 'col', 'img', 'a', 'figure', 'figcaption',
]
const allowedAttrs = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'style']

// Only looks: nothing that takes an element out of the flow or lays it over the page.
const allowedStyles = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'vertical-align', 'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  'margin-top', 'margin-bottom', 'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'border', 'border-top', 'border-bottom', 'border-left', 'border-right', 'border-color', 'border-width',
  'border-style', 'border-collapse', 'border-radius', 'list-style-type',
])

const httpAddress = /^https?:\/\//i
const hasScheme = /^[a-z][a-z0-9+.-]*:/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const colon = d.indexOf(':')
      if (colon < 1) return false
      const name = d.slice(0, colon).trim().toLowerCase()
      const value = d.slice(colon + 1).toLowerCase()
      return allowedStyles.has(name) && !/url\s*\(|expression\s*\(|-moz-binding|\\/.test(value) && !value.trim().startsWith('-')
    })
    .join('; ')
}

function pictureAddress(src: string): boolean {
  const s = src.trim()
  return httpAddress.test(s) || (!hasScheme.test(s) && !s.startsWith('//'))
}

// Tags whose content goes with them; any other tag outside the list gives way to its content.
const droppedWithContent = new Set([
  'SCRIPT', 'STYLE', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'NOSCRIPT', 'TEMPLATE', 'SVG', 'MATH',
  'FORM', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'LINK', 'META', 'BASE', 'TITLE', 'HEAD',
])
const allowedTagSet = new Set(allowedTags.map((t) => t.toUpperCase()))
const allowedAttrSet = new Set(allowedAttrs)

export interface SanitizeOptions {
  /** Pictures load only when scrolled near. */
  lazyPictures?: boolean
}

// The same allow-list once more over the parsed result, so the rules hold whatever the purifier let through.
// Marks are set here on the tree, never on the cleaned text: an edit of the text could cut through an attribute value.
export function enforceAllowList(html: string, options: SanitizeOptions = {}): string {
  const box = document.createElement('template')
  box.innerHTML = html
  for (const el of [...box.content.querySelectorAll('*')]) {
    const tag = el.tagName.toUpperCase()
    if (!allowedTagSet.has(tag)) {
      if (droppedWithContent.has(tag)) el.remove()
      else el.replaceWith(...el.childNodes)
      continue
    }
    for (const { name } of [...el.attributes]) if (!allowedAttrSet.has(name.toLowerCase())) el.removeAttribute(name)
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = cleanStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
    if (tag === 'A') {
      const href = el.getAttribute('href')
      if (href !== null && !httpAddress.test(href.trim())) el.removeAttribute('href')
    }
    if (tag === 'IMG') {
      const src = el.getAttribute('src')
      if (src === null || !pictureAddress(src)) el.remove()
      else if (options.lazyPictures) el.setAttribute('loading', 'lazy')
    }
  }
  return box.innerHTML
}

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttrs,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/** Server rich text reduced to formatting, lists, tables, pictures and http(s) links. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  return enforceAllowList(DOMPurify.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string, options)
}
