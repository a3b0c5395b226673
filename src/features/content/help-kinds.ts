/*
 * Gives the help pages and the article pages one shared shape, so the same page code can serve
 * both. A caller picks a kind, loads its groups with index, reads them through items and itemText,
 * and loads a single entry with detail.
 */
import { getArticleDetail, getArticleIndex, getHelperDetail, getHelperList, type HelpDetail, type HelpEntry, type HelpGroup } from '@/api/content'

/** Where the help pages and the article pages differ; everything else they share. */
export interface HelpKind {
  index: () => Promise<HelpGroup[]>
  items: (g: HelpGroup) => HelpEntry[]
  itemText: (e: HelpEntry) => string
  detailPath: string
  indexEmpty: string
  detail: (id: string) => Promise<HelpDetail | null>
  /** The detail's title: its heading, the page title and the test for content. */
  title: (d: HelpDetail) => string
  detailEmpty: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Anything but an array becomes an empty list, and null or non-object entries are dropped, so
 * itemText can read a field of each entry without checking it first.
 */
const list = (v: unknown): HelpEntry[] => (Array.isArray(v) ? v.filter((e): e is HelpEntry => typeof e === 'object' && e !== null) : [])

export const helpKinds: Readonly<Record<'help' | 'article', HelpKind>> = Object.freeze({
  help: {
    index: getHelperList,
    items: (g) => list(g.helpLists),
    itemText: (e) => text(e.name),
    detailPath: 'pages/set/helper/detail',
    indexEmpty: '暂无帮助',
    detail: getHelperDetail,
    title: (d) => text(d.name),
    detailEmpty: '暂无帮助内容',
  },
  article: {
    index: getArticleIndex,
    items: (g) => list(g.articleLists),
    itemText: (e) => text(e.title),
    detailPath: 'pages/set/article/detail',
    indexEmpty: '暂无站点帮助',
    detail: getArticleDetail,
    title: (d) => text(d.title),
    detailEmpty: '暂无文章内容',
  },
})
