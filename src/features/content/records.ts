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
