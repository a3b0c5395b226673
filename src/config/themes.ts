export interface Theme {
  title: string
  name: string
  color: string
  /** Selected tab icons: home, category, notify, cart, my. */
  tabList: string[]
}

const rows: [string, string, string][] = [
  ['官方', 'kw', '#fa436a'],
  ['嫣红', 'red', '#e54d42'],
  ['桔橙', 'orange', '#f37b1d'],
  ['明黄', 'yellow', '#fbbd08'],
  ['橄榄', 'olive', '#8dc63f'],
  ['森绿', 'green', '#39b54a'],
  ['天青', 'cyan', '#1cbbb4'],
  ['海蓝', 'blue', '#0081ff'],
  ['姹紫', 'purple', '#6739b6'],
  ['木槿', 'mauve', '#9c26b0'],
  ['桃粉', 'pink', '#e03997'],
  ['棕褐', 'brown', '#a5673f'],
  ['玄灰', 'grey', '#8799a3'],
  ['草灰', 'gray', '#aaaaaa'],
  ['墨黑', 'black', '#333333'],
]

const tabKinds = ['home', 'cate', 'notify', 'cart', 'my']

export const themeList: readonly Readonly<Theme>[] = Object.freeze(
  rows.map(([title, name, color]) =>
    Object.freeze({ title, name, color, tabList: Object.freeze(tabKinds.map((k) => `/static/tab-${k}-${name}.png`)) as string[] }),
  ),
)

export function copyTheme(t: Readonly<Theme>): Theme {
  return { title: t.title, name: t.name, color: t.color, tabList: [...t.tabList] }
}
