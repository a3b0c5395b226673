import { platform } from '@/platform'
import { mConfig } from '@/config/env'
import { commonEndpoints } from '@/config/endpoints/common'
import { contentEndpoints } from '@/config/endpoints/content'
import { merchantEndpoints } from '@/config/endpoints/merchant'
import { fixedNotices, type ContentType } from '@/config/content'
import { http } from '@/utils/request'
import { isRecord, recordsOf } from './list-answer'

/** One row of a content-store list; the type is the query of the read, not a field. */
export interface NewsItem {
  noticeId?: number | string
  /** The title; for a membership plan the tier name. */
  noticeTitle?: string
  /** A short plain-text introduction; may be empty. */
  noticeContent?: string
  cover?: string
  /** Display text, shown as sent. */
  createTime?: string
  /** The body as HTML: an agreement, a plan's price, the deposit explanation. */
  searchValue?: string
  /** A group-buy row of a store's notices names the buyer instead of a title. */
  member_nickname?: string
  [key: string]: unknown
}

/** One notice of the content store, read by id. */
export interface NoticeDetail {
  Title?: string
  /** HTML. */
  Body?: string
  /** Only whether it is present matters. */
  AddTime?: string
  cover?: string
  /** A video's address; for the version notice the app package. */
  Url?: string
  [key: string]: unknown
}

/** Every item of one content type in the server's order; the answer is the whole list (no paging). */
export async function getNewsList(newstypeid: ContentType): Promise<NewsItem[]> {
  return recordsOf<NewsItem>(await http.get<unknown>(contentEndpoints.getNewsListApi, { newstypeid }))
}

/** One notice; null when the server has no such notice (an unknown or deleted id). */
export async function getNoticeDetail(id: number | string): Promise<NoticeDetail | null> {
  const r = await http.get<unknown>(contentEndpoints.getNoticeDetailApi, { id })
  return isRecord(r) && Object.keys(r).length > 0 ? r : null
}

/** The version notice as the self-update reads it: the answer's code with its record. */
export interface VersionAnswer {
  code: number
  notice: NoticeDetail
}

/**
 * The version notice, asked with a plain request (no token, no device headers); null when the request fails or
 * the answer is not an envelope with a record.
 */
export async function getVersionNotice(): Promise<VersionAnswer | null> {
  try {
    const res = await platform().net.request({
      url: `${mConfig.baseUrl}${contentEndpoints.getNoticeDetailApi}?id=${fixedNotices.version}`,
      method: 'GET',
    })
    const body = res.data
    if (res.statusCode !== 200 || !isRecord(body) || !isRecord(body.data)) return null
    return { code: Number(body.code), notice: body.data }
  } catch {
    return null
  }
}

/** A help item or an article, as its group lists it. */
export interface HelpEntry {
  id?: number | string
  /** Help items carry `name`, articles `title`. */
  name?: string
  title?: string
  [key: string]: unknown
}

/** A group of the help page (`helpLists`) or of the article index (`articleLists`). */
export interface HelpGroup {
  name?: string
  helpLists?: HelpEntry[]
  articleLists?: HelpEntry[]
  [key: string]: unknown
}

/** A help item (`name`) or an article (`title`) with its HTML body. */
export interface HelpDetail {
  name?: string
  title?: string
  desc?: string
  [key: string]: unknown
}

async function groups(path: string): Promise<HelpGroup[]> {
  return recordsOf<HelpGroup>(await http.get<unknown>(path))
}

async function detail(path: string, query: Record<string, unknown>): Promise<HelpDetail | null> {
  const r = await http.get<unknown>(path, query)
  return isRecord(r) ? r : null
}

export const getHelperList = () => groups(contentEndpoints.getSetHelperApi)
export const getHelperDetail = (id: string) => detail(contentEndpoints.getHelperDetail, { id })
export const getArticleIndex = () => groups(commonEndpoints.articleIndex)
export const getArticleDetail = (articleId: string) => detail(commonEndpoints.articleView, { articleId })

/** The merchant's web record, which the about page asks for and does not show. */
export const getMerchantWebQrcode = (id: string) => http.get<unknown>(merchantEndpoints.merchantView, { id, field: 'web_qrcode' })

/** Downloads the app package at `url` and answers the downloaded file's path; any answer but 200 rejects. */
export async function downloadPackage(url: string): Promise<string> {
  const res = await platform().net.download({ url })
  if (res.statusCode !== 200) throw new Error(`package download answered ${res.statusCode}`)
  return res.tempFilePath
}
