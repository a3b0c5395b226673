import { reactive } from 'vue'
import { tabBarConfig, type TabItem } from '@/config/pages'
import { themeList, type Theme } from '@/config/themes'

interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  /** The line above the bar. */
  borderStyle: 'black' | 'white'
  items: TabItem[]
  /** Badge text per tab; empty removes it. */
  badges: string[]
}

function initial(): TabBarState {
  return {
    color: tabBarConfig.color,
    // The default theme's colour until the member chooses one.
    selectedColor: themeList[0].color,
    backgroundColor: tabBarConfig.backgroundColor,
    borderStyle: tabBarConfig.borderStyle,
    items: tabBarConfig.list.map((i) => ({ ...i })),
    badges: tabBarConfig.list.map(() => ''),
  }
}

export const tabBar = reactive<TabBarState>(initial())

// Absent where there is no page to draw (the sandbox's own tests).
const rootStyle = () => (typeof document === 'undefined' ? undefined : document.documentElement.style)

export function resetTabBar(): void {
  Object.assign(tabBar, initial())
  rootStyle()?.removeProperty('--kw-theme')
}

function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBar.items.length
}

export function setTabBarBadge(index: number, text: string | number): void {
  if (valid(index)) tabBar.badges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  if (valid(index)) tabBar.badges[index] = ''
}

export function setTabBarStyle(style: { borderStyle?: 'black' | 'white' }): void {
  if (style.borderStyle) tabBar.borderStyle = style.borderStyle
}

// Tab icons of a theme: home, category, notify, (cart has no tab), my.
const themeIconOrder = [0, 1, 2, 4]

/** Colours the tab bar and, through the root's `--kw-theme`, every page and pop-up that reads it. */
export function applyTheme(theme: Theme): void {
  tabBar.selectedColor = theme.color
  tabBar.items.forEach((item, i) => {
    const icon = theme.tabList[themeIconOrder[i]]
    if (icon) item.selectedIconPath = icon.replace(/^\//, '')
  })
  rootStyle()?.setProperty('--kw-theme', theme.color)
}
