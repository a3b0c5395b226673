import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/nav/hooks'
import { getCategoryTree, type Id } from '@/api/task'
import { getNewsList, type NewsItem } from '@/api/content'
import { ensureUserInfo } from '@/api/member'
import { createTask, sendTaskSteps } from '@/api/task-publish'
import { contentTypes } from '@/config/content'
import { mHelper } from '@/utils/helper'
import { mRouter } from '@/utils/router'
import { getText } from '@/utils/storage'
import { storedUid } from '@/utils/identity'
import { localDate } from '@/utils/local-time'
import { requireSignIn } from '@/utils/require-sign-in'
import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { sideRead } from '@/utils/side-read'
import { failureText, markShown } from '@/utils/failure'
import { levelRows, newTaskRecord, noEndDate, publishCheck, rewardRows, stepsParent, taskTypeRows, type PickerRow, type StepDraft } from './publish-form'

const hallRoute = '/pages/task/taskhall'

type PickerKind = 'type' | 'level' | 'reward'

/**
 * The publish form: the task record with its pickers and steps, the task types and notices it opens with, and
 * publishing (the task, then its steps, then the hall in place of the form). A task created whose steps did not
 * arrive sends only the steps on the next tap.
 */
export function usePublishForm() {
  const taskinfo = reactive(newTaskRecord(storedUid(), getText('loginMobile')))
  const storeId = storedUid()
  const steps = ref<StepDraft[]>([{ Remark: '', pictures: [] }])
  const typeList = ref<PickerRow[]>(taskTypeRows([]))
  // A type list that failed to load is said so on its field, whose tap asks again.
  const typeFailed = ref('')
  const typeIndex = ref(0)
  const levelIndex = ref(1)
  const rewardIndex = ref(2)
  const endDate = ref(noEndDate)
  const announceList = ref<NewsItem[]>([])
  const { busy: publishing, submit } = useSubmit()
  const leaveAfter = useLeaveAfter()
  // A task that was created but whose steps didn't arrive: publishing again sends only the steps.
  const createdTaskId = ref<Id | null>(null)

  const pickerOpen = ref<PickerKind | null>(null)
  const dateOpen = ref(false)
  const today = new Date()
  const datePicked = ref<string[]>(localDate(today).split('-'))
  const minDate = new Date(2000, 0, 1)
  const maxDate = new Date(today.getFullYear() + 30, 11, 31)

  const pickerRows = computed(() => {
    const kind = pickerOpen.value
    const rows = kind === 'type' ? typeList.value : kind === 'level' ? levelRows : rewardRows
    return rows.map((r, i) => ({ text: r.name, value: i }))
  })
  const pickerValue = computed(() => {
    const kind = pickerOpen.value
    return [kind === 'type' ? typeIndex.value : kind === 'level' ? levelIndex.value : rewardIndex.value]
  })

  function getProductCate() {
    typeFailed.value = ''
    getCategoryTree().then(
      (tree) => (typeList.value = taskTypeRows(tree)),
      (e: unknown) => (typeFailed.value = failureText(e) + '，点击重试'),
    )
  }

  // The notices only add the slider, which stays hidden when they fail.
  function getannounceList() {
    void sideRead(getNewsList(contentTypes.publishingNotices), 'publishing notices', (rows) => (announceList.value = rows))
  }

  function checkSignIn() {
    if (!requireSignIn()) return
    void sideRead(ensureUserInfo(), 'member record', (record) => {
      if (!record) mHelper.backToLogin()
    })
  }

  onLoad(() => {
    getProductCate()
    getannounceList()
    taskinfo.WeekDay = 30
    taskinfo.Level = 1
    taskinfo.Type = 2
    checkSignIn()
  })

  // The period goes out as the number 30 until the member types; the field only shows it as text.
  function setWeekDay(text: string) {
    if (text !== String(taskinfo.WeekDay)) taskinfo.WeekDay = text
  }

  function bindPickerChange3(i: number) {
    typeIndex.value = i
    taskinfo.Cid = typeList.value[i]?.value ?? ''
    taskinfo.CategoryName = i > 0 ? (typeList.value[i]?.name ?? '') : ''
  }
  function bindPickerChange(i: number) {
    levelIndex.value = i
    taskinfo.Level = Number(levelRows[i].value)
  }
  function bindPickerChange1(i: number) {
    rewardIndex.value = i
    taskinfo.Type = Number(rewardRows[i].value)
  }

  function openPicker(kind: PickerKind) {
    pickerOpen.value = kind
  }
  function closePicker() {
    pickerOpen.value = null
  }

  function onPicked(e: { selectedValues: (string | number)[] }) {
    const i = Number(e.selectedValues[0] ?? 0)
    if (pickerOpen.value === 'type') bindPickerChange3(i)
    else if (pickerOpen.value === 'level') bindPickerChange(i)
    else bindPickerChange1(i)
    closePicker()
  }

  /** The type field's tap: asks for the types again after a failure, else opens the picker. */
  function tapType() {
    if (typeFailed.value) getProductCate()
    else openPicker('type')
  }

  function bindDateChange(e: { selectedValues: string[] }) {
    const [y, m, d] = e.selectedValues
    endDate.value = localDate(new Date(Number(y), Number(m) - 1, Number(d)))
    dateOpen.value = false
  }

  function handleGetRegions(rec: { countryId?: Id }) {
    if (rec.countryId !== undefined && rec.countryId !== '') taskinfo.RegionId = rec.countryId
  }

  async function setup2(id: Id): Promise<void> {
    try {
      await sendTaskSteps(stepsParent(id, storeId, steps.value))
    } catch {
      const r = await platform()
        .ui.modal({ title: '提示', content: '任务已创建，但任务步骤提交失败，是否重试？', confirmText: '重试', showCancel: true })
        .catch(() => ({ confirm: false }))
      if (r.confirm) return setup2(id)
      // The member can tap "立即发布" again later: only the steps go out then. The dialog has said why.
      throw markShown(new Error('steps not sent'))
    }
    createdTaskId.value = null
  }

  function setTap() {
    const pending = createdTaskId.value
    return submit(
      () => {
        if (pending !== null) return null
        taskinfo.CreateTime = localDate(new Date())
        taskinfo.EndTime = endDate.value
        return publishCheck(taskinfo)
      },
      async () => {
        const id = pending ?? (await createTask({ ...taskinfo }))
        createdTaskId.value = id
        await setup2(id)
      },
      // Stays locked until the hall replaces the form.
      () => {
        mHelper.toast('任务发布成功！')
        return leaveAfter(1000, () => mRouter.redirectTo(hallRoute))
      },
    )
  }

  return {
    taskinfo,
    steps,
    typeList,
    typeFailed,
    typeIndex,
    levelIndex,
    rewardIndex,
    endDate,
    announceList,
    publishing,
    pickerOpen,
    pickerRows,
    pickerValue,
    dateOpen,
    datePicked,
    minDate,
    maxDate,
    setWeekDay,
    openPicker,
    closePicker,
    onPicked,
    tapType,
    bindDateChange,
    handleGetRegions,
    setTap,
  }
}
