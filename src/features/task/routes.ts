import type { Id } from '@/api/task'
import { mRouter, buildRoute } from '@/utils/router'

/** Opens a task's detail page; `tasktype` 1 opens it for its publisher, 0 for a taker. */
export function openTaskDetail(id: Id | undefined, tasktype?: 0 | 1): void {
  mRouter.push(buildRoute('pages/task/taskdetail', { id, tasktype }))
}
