import { productRoots, type CategoryNode } from '@/api/task'
import { sameId } from '@/utils/ids'
import { buildRoute } from '@/utils/router'
import { storedSearchRecord } from '@/features/task/search-route'

/** The shop's roots: every root but the task root, in the tree's order; all of them when no other root is left. */
export function storeCategoryRoots(tree: CategoryNode[] | null | undefined): CategoryNode[] {
  const roots = Array.isArray(tree) ? tree : []
  const shop = productRoots(roots)
  return shop.length ? shop : roots
}

/** The root chosen on the home page when it is among the shown ones, else the first. */
export function chosenRootIndex(roots: CategoryNode[], chosen: string): number {
  if (chosen.trim() === '') return 0
  return Math.max(0, roots.findIndex((r) => sameId(r.id, chosen)))
}

/** The search page for goods, handed the stored hot-search record. */
export function goodsSearchRoute(): string {
  return buildRoute('pages/index/search/search', { data: JSON.stringify(storedSearchRecord()) })
}

/** The product list of one category. */
export const categoryListRoute = (node: Pick<CategoryNode, 'id'>) => buildRoute('pages/product/list', { cateId: node.id })
