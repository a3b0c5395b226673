import { taskRootTitle, type CategoryNode, type Id } from '@/api/task'
import { sameId } from '@/utils/ids'
import { homeBannerMark, type Advert } from '@/api/home'

export interface CategoryTab {
  id: Id
  title: string
}

/** The root whose entries open the task hall; under any other root they open the product list. */
export const taskHallRootId = 3613

function list(tree: CategoryNode[] | null | undefined): CategoryNode[] {
  return Array.isArray(tree) ? tree : []
}

/**
 * The home strip: "首页", then the third-level nodes of every root titled "任务" in tree order, or the roots
 * themselves when none is so titled.
 */
export function homeCategoryTabs(tree: CategoryNode[] | null | undefined): CategoryTab[] {
  const roots = list(tree)
  const taskRoots = roots.filter((r) => r.title === taskRootTitle)
  const nodes = taskRoots.length
    ? taskRoots.flatMap((r) => (r.child ?? []).flatMap((second) => second.child ?? []))
    : roots
  return [{ id: 0, title: '首页' }, ...nodes.map((n) => ({ id: n.id, title: n.title }))]
}

/** Adverts marked as home banners (the number 41), in the server's order. */
export function homeBanners(adverts: Advert[] | null | undefined): Advert[] {
  return (Array.isArray(adverts) ? adverts : []).filter((a) => a.orderCount === homeBannerMark)
}

/** The category tab's roots: those titled "任务", else every root. */
export function categoryTabRoots(tree: CategoryNode[] | null | undefined): CategoryNode[] {
  const roots = list(tree)
  const taskRoots = roots.filter((r) => r.title === taskRootTitle)
  return taskRoots.length ? taskRoots : roots
}

export function opensTaskHall(root: Pick<CategoryNode, 'id'> | undefined): boolean {
  return !!root && sameId(root.id, taskHallRootId)
}

/** Layouts of the category panels that draw a grid. */
export function isGridLayout(style: string): style is 'one_two_three_cover' | 'one_two_three_text' {
  return style === 'one_two_three_cover' || style === 'one_two_three_text'
}
