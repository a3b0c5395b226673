export interface Theme {
  title: string
  name: string
  color: string
  /** The theme's shade for small text and the ground under it: 4.5:1 on white, the greys and the theme's tint. */
  textColor: string
  /** Selected tab icons: home, category, notify, cart, my. */
  tabList: string[]
}

const rows: [string, string, string, string][] = [
  ['官方', 'kw', '#fa436a', '#d2094b'],
  ['嫣红', 'red', '#e54d42', '#c83029'],
  ['桔橙', 'orange', '#f37b1d', '#ad5304'],
  ['明黄', 'yellow', '#fbbd08', '#8d6909'],
  ['橄榄', 'olive', '#8dc63f', '#517b08'],
  ['森绿', 'green', '#39b54a', '#027f23'],
  ['天青', 'cyan', '#1cbbb4', '#007b76'],
  ['海蓝', 'blue', '#0081ff', '#0768ce'],
  ['姹紫', 'purple', '#6739b6', '#6739b6'],
  ['木槿', 'mauve', '#9c26b0', '#9c26b0'],
  ['桃粉', 'pink', '#e03997', '#c61781'],
  ['棕褐', 'brown', '#a5673f', '#995c34'],
  ['玄灰', 'grey', '#8799a3', '#5f707a'],
  ['草灰', 'gray', '#aaaaaa', '#6f6f6f'],
  ['墨黑', 'black', '#333333', '#333333'],
]

const tabKinds = ['home', 'cate', 'notify', 'cart', 'my']

export const themeList: readonly Readonly<Theme>[] = Object.freeze(
  rows.map(([title, name, color, textColor]) =>
    Object.freeze({ title, name, color, textColor, tabList: Object.freeze(tabKinds.map((k) => `/static/tab-${k}-${name}.png`)) as string[] }),
  ),
)

export function copyTheme(t: Readonly<Theme>): Theme {
  return { title: t.title, name: t.name, color: t.color, textColor: t.textColor, tabList: [...t.tabList] }
}
