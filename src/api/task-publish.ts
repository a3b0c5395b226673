import { addTaskDetail, addTaskInfo, type Id, type TaskCreate, type TaskStepParent } from './task'

/** Creates the task; answers the new task's id. */
export const createTask = (model: TaskCreate): Promise<Id> => addTaskInfo(model)

/** Sends the steps of a created task. */
export const sendTaskSteps = (model: TaskStepParent): Promise<unknown> => addTaskDetail(model)
