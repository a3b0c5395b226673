// Status texts of the member's own reports and feedback: the lists and the report detail read the status apart.

function equalsNumber(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

/** A list row is handled only when its status is 1 (number or text). */
export function listStatusText(status: unknown): '已处理' | '未处理' {
  return equalsNumber(status, 1) ? '已处理' : '未处理'
}

/** The report detail is unhandled only when its status is 0 (number or text). */
export function detailStatusText(status: unknown): '已处理' | '未处理' {
  return equalsNumber(status, 0) ? '未处理' : '已处理'
}

/** The receiver's reply, or the note that there is none yet. */
export function replyText(handleIdea: unknown): string {
  return typeof handleIdea === 'string' && handleIdea !== '' ? handleIdea : '管理员未回复'
}

/** Where the report pages and the feedback pages differ. */
export const filedKinds = Object.freeze({
  report: { button: '举报单详情', detailPath: 'pages/set/feedback/detail', empty: '暂无举报单', titleLabel: '举报标题' },
  feedback: { button: '反馈详情', detailPath: 'pages/set/feedback/detail1', empty: '暂无反馈单', titleLabel: '反馈标题' },
} as const)

export type FiledKind = keyof typeof filedKinds
