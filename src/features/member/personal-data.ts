import type { userInfo } from '@/api/member'
import { isFullAddress } from '@/utils/address'
import { localDate } from '@/utils/local-time'

/** The seventeen interest tags, in the box's order. */
export const interestTags = ['租房', '二手车', '婚恋交友', '兼职项目', '休闲爱好', '活动聚会', '困难求助', '寻医', '问法', '家政', '珍品', '咨询', '财税', '旅游', '兼职工作', '投资理财', '杂项'] as const

const mostInterests = 5

export const genders = [
  { value: '0', name: '未知' },
  { value: '1', name: '男' },
  { value: '2', name: '女' },
] as const

/**
 * The interests after the box reports its ticks: one to five replace the text; none, or more than five (with
 * `tooMany` set), keep the one before, so the interests are never emptied here.
 */
export function interestsAfter(previous: string, ticked: string[]): { hobby: string; tooMany: boolean } {
  if (ticked.length > mostInterests) return { hobby: previous, tooMany: true }
  if (ticked.length === 0) return { hobby: previous, tooMany: false }
  return { hobby: ticked.join(','), tooMany: false }
}

/** What stops a save, in the order the member reads the form; null when it may go. */
export function personalDataFailure(r: userInfo, birthday: string, today = localDate()): string | null {
  if (!String(r.nickname ?? '').trim()) return '请输入您的昵称'
  if (birthday && birthday > today) return '生日不能晚于今天'
  if (!String(r.hobby ?? '')) return '兴趣爱好至少选择一项!'
  return null
}

/** A picture as the page shows it: a stored path is on the API server. */
export function pictureAddress(picture: unknown, baseUrl: string): string {
  const p = typeof picture === 'string' ? picture : ''
  if (!p) return ''
  return isFullAddress(p) ? p : baseUrl + p
}

/** The picture as the server takes it back: its path on the member-picture host, an uploaded path as it is. */
function avatarPath(picture: unknown, pictureHost: string): string {
  const p = typeof picture === 'string' ? picture : ''
  return pictureHost ? p.replace(pictureHost, '') : p
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Every key of the save, in its order, always sent; the fields the page has no control for go back unchanged. */
export function personalDataQuery(r: userInfo, birthday: string, pictureHost: string): Record<string, string | number> {
  return {
    uid: text(r.id),
    nickname: text(r.nickname),
    avatar: avatarPath(r.head_portrait, pictureHost),
    gender: text(r.gender),
    realName: text(r.relename),
    birthday,
    idCard: '',
    regionId: 0,
    bio: text(r.checkCode),
    address: text(r.address),
    job: text(r.job),
    hobby: text(r.hobby),
    age: text(r.age),
  }
}
