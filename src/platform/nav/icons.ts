// Title-bar buttons are drawn from the app's icon font; these are the Vant icons that stand for its glyphs.
const glyphIcons: Record<string, string> = {
  '\ue658': 'setting-o',
  '\ue618': 'chat-o',
  '\ue6c6': 'wap-nav',
}

export function glyphIcon(glyph: string): string {
  return glyphIcons[glyph] ?? 'circle'
}
