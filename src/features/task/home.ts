import { getCategoryTree, getIndexTask } from '@/api/task'
import { getAdvertList } from '@/api/home'
import { getNewsList } from '@/api/content'
import type { userInfo } from '@/api/member'
import { contentTypes } from '@/config/content'
import { tileColor, type MarkingRow } from '@/config/constants'
import { signInPath } from '@/utils/require-sign-in'

/** The hot list and what is drawn above it: asked for as soon as the home tab opens, before it is built. */
export const homeReads = () => ({
  hot: getIndexTask(),
  banners: getAdvertList(),
  notices: getNewsList(contentTypes.news),
  categories: getCategoryTree(),
})

export const publishRoute = '/pages/task/addtask'
export const signInRoute = signInPath
export const openStoreRoute = '/pages/category/categoryproject'

/** The shortcut tiles with the store-category tile added last when the open-store switch answered 1, once. */
export function withOpenStoreTile(tiles: readonly MarkingRow[], answer: unknown, hostUrl: string): MarkingRow[] | null {
  if (String(answer).trim() !== '1' || tiles.some((t) => t.url === openStoreRoute)) return null
  return [...tiles, { url: openStoreRoute, img: `${hostUrl}/static/indexicon2.png`, title: '商城分类', color: tileColor }]
}

/**
 * Where a tile tap leads once the member record has been read: any tile but "发布任务" opens its page; that one
 * needs a member record (an empty answer is none) and then the deposit gate.
 */
export function tileStep(url: string, member: userInfo | null): { open: string } | { gate: userInfo } {
  if (url !== publishRoute) return { open: url }
  return member ? { gate: member } : { open: signInRoute }
}
