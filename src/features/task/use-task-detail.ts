import { computed, ref, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform/nav/hooks'
import {
  addFavoriteTasks,
  addTaskApply,
  checkTbMallCash,
  delFavoriteTasks,
  getAddress,
  getTaskApplyList1,
  getTaskDetailList,
  getTaskInfo,
  isExistFavoriteTasks,
  newTaskApply,
  type TaskInfo,
  type TaskStep,
} from '@/api/task'
import { getUserInfoById, getUserInfoMobile, readUserInfoCache, type userInfo } from '@/api/member'
import { chatPageRoute, pairChatContacts } from '@/api/chat-contact'
import { mConfig } from '@/config/env'
import { mSettingConfig } from '@/config/settings'
import { sameId } from '@/utils/ids'
import { mHelper } from '@/utils/helper'
import { mRouter, buildRoute } from '@/utils/router'
import { getText } from '@/utils/storage'
import { isSignedIn, storedUid } from '@/utils/identity'
import { requireSignIn } from '@/utils/require-sign-in'
import { useRecord } from '@/utils/use-record'
import { useSubmit } from '@/utils/use-submit'
import { useLeaveAfter } from '@/utils/use-leave-after'
import { sideRead } from '@/utils/side-read'
import { contactGate } from './contact-gate'
import { endDateOf, isRewardTask, placesLeft } from './display'

/** The identity and deposit modals of the page: opens the first one the member fails and answers false. */
export interface DepositGateHandle {
  check: (member: userInfo | null) => boolean
}

/**
 * One task's detail page: the task with its publisher, region, steps, own application and favourite mark, and
 * what the member does on it (take, favourite, share, report, contact through the contact gate). Until the task
 * is ready nothing acts on it; a guest is sent to sign in before anything is asked.
 */
export function useTaskDetail(gate: Ref<DepositGateHandle | null>) {
  const taskid = ref('')
  const tasktype = ref(0)
  const taskinfobuz = ref<TaskStep[]>([])
  const taskuserinfo = ref<userInfo | null>(null)
  const userInfo = ref<userInfo | null>(readUserInfoCache())
  const address = ref('暂无任务地址')
  const yestask = ref(true)
  const notask = ref(false)
  const yes = ref(false)
  const jb = ref(true)
  const TaskApplyInfo = ref(newTaskApply('', storedUid()))

  const { busy: taking, submit: takeSubmit } = useSubmit()
  const { submit: favouriteSubmit } = useSubmit()
  const { busy: contacting, submit: contactSubmit } = useSubmit()
  const leaveAfter = useLeaveAfter()
  let refreshMemberOnShow = false
  // A guest is sent to sign in over this page before anything is asked.
  let guest = false

  // The member read under way; the contact gate waits for it so a tap right after the identity check sees its outcome.
  let memberRead: Promise<void> = Promise.resolve()

  function getMemberInfo() {
    const mobile = getText('loginMobile')
    if (!mobile) return
    memberRead = sideRead(getUserInfoMobile(mobile), 'member', (r) => {
      if (r) userInfo.value = r
    })
  }

  function getpublishuserbymoblie(mobile: string) {
    void sideRead(getUserInfoMobile(mobile), 'publisher', (r) => {
      if (r) taskuserinfo.value = r
    })
  }

  function getpublishuser(uid: TaskInfo['Uid']) {
    if (uid === undefined || uid === '') return
    void sideRead(getUserInfoById(uid), 'publisher id', (r) => {
      if (r?.mobile) getpublishuserbymoblie(r.mobile)
    })
  }

  function getaddress(t: TaskInfo) {
    if (t.RegionId === undefined || t.RegionId === '') return
    void sideRead(getAddress(t.RegionId), 'task region', (text) => {
      if (typeof text === 'string' && text !== '') address.value = `${text} ${t.Address ?? ''}`
    })
  }

  /** The task, then its publisher and region. */
  async function gettaskInfo(id: string): Promise<TaskInfo | null> {
    if (guest) return new Promise<never>(() => undefined)
    const t = await getTaskInfo(id)
    if (!t || typeof t !== 'object') return null
    getpublishuser(t.Uid)
    getaddress(t)
    return t
  }

  function gettaskInfobuz() {
    void sideRead(getTaskDetailList(taskid.value), 'task steps', (steps) => {
      if (Array.isArray(steps)) taskinfobuz.value = steps
    })
  }

  function gettaskapplybyuid() {
    void sideRead(getTaskApplyList1(taskid.value, storedUid()), 'own application', (rows) => {
      if (tasktype.value === 1) return
      const taken = Array.isArray(rows) && rows.length > 0
      yestask.value = !taken
      notask.value = taken
    })
  }

  function gettaskfavinfo() {
    void sideRead(isExistFavoriteTasks(storedUid(), taskid.value), 'favourite mark', (on) => {
      if (on) yes.value = true
    })
  }

  // A member signed in without a cached record is still a member: the record is fetched here.
  function loadForMember() {
    TaskApplyInfo.value = newTaskApply(taskid.value, storedUid())
    getMemberInfo()
    if (!taskid.value) return
    gettaskInfobuz()
    gettaskapplybyuid()
    gettaskfavinfo()
  }

  onLoad((query) => {
    taskid.value = query.id ?? ''
    tasktype.value = query.tasktype === '1' ? 1 : 0
    if (tasktype.value === 1) {
      yestask.value = false
      notask.value = false
      jb.value = false
    }
    if (!requireSignIn()) {
      guest = true
      return
    }
    loadForMember()
  })

  // Registered after the load above, so a guest's page asks nothing.
  const rec = useRecord<TaskInfo>({ load: (query) => gettaskInfo(query.id) })
  const ready = computed(() => rec.state.value === 'ready')
  const taskinfo = computed<Partial<TaskInfo>>(() => rec.record.value ?? {})
  const lastdate = computed(() => endDateOf(taskinfo.value.ET))
  const isReward = computed(() => isRewardTask(taskinfo.value))
  const left = computed(() => placesLeft(taskinfo.value))

  // Back from the identity check or the deposit page: read the member again so the gate sees the outcome.
  onShow(() => {
    // Signed in over this page: it loads now, as if just opened.
    if (guest && isSignedIn()) {
      guest = false
      userInfo.value = readUserInfoCache()
      loadForMember()
      void rec.reload()
      return
    }
    if (!refreshMemberOnShow) return
    refreshMemberOnShow = false
    getMemberInfo()
  })

  function setTap() {
    if (!ready.value) return
    return takeSubmit(
      () => null,
      () => addTaskApply(TaskApplyInfo.value),
      (answer) => {
        if (sameId(answer, 1)) {
          mHelper.toast('请勿领取自己发布的任务！')
          return
        }
        mHelper.toast('任务领取成功！')
        yestask.value = false
        notask.value = true
        // A member who has moved on meanwhile keeps the page they are on.
        return leaveAfter(1000, () => mRouter.redirectTo(buildRoute('pages/task/taskdetail', { id: taskid.value })))
      },
    )
  }

  function favourite(on: boolean) {
    if (!ready.value) return
    const call = on ? addFavoriteTasks : delFavoriteTasks
    return favouriteSubmit(
      () => null,
      () => call(storedUid(), taskid.value),
      () => {
        yes.value = on
        mHelper.toast(on ? '收藏成功!' : '取消收藏!')
      },
    )
  }
  const yescollect = () => favourite(true)
  const nocollect = () => favourite(false)

  function share() {
    const link = mConfig.hostUrl + buildRoute('pages/task/taskdetail', { id: taskid.value })
    const first = taskinfobuz.value[0]
    // A first step without a picture shares the logo rather than an empty picture.
    const picture = first?.ShowImg || mSettingConfig.appLogo
    mHelper.handleAppShare(link, mSettingConfig.appName, taskinfo.value.Title ?? '', picture)
  }

  function reportTask() {
    mRouter.push(buildRoute('pages/set/feedback/feedback', { id: taskid.value }))
  }

  function AddFriend(publisherMobile: string) {
    void pairChatContacts(getText('loginMobile'), publisherMobile)
  }

  function LinewithShop() {
    const publisher = taskuserinfo.value
    if (!publisher?.mobile) return
    AddFriend(publisher.mobile)
    mRouter.redirectTo(chatPageRoute({ sid: publisher.mobile, nickname: publisher.nickname ?? '', chatlisttype: 0 }))
  }

  function chat() {
    if (!ready.value || !taskuserinfo.value || contacting.value) return
    if (!requireSignIn()) return
    // Held until the next page or modal covers this one, so a second tap opens no second fee page.
    return contactSubmit(
      () => null,
      async () => {
        await memberRead
        return contactGate({
          signedIn: true,
          ownMobile: getText('loginMobile'),
          member: userInfo.value,
          publisher: taskuserinfo.value,
          checkFee: () => checkTbMallCash(storedUid(), taskid.value),
        })
      },
      (outcome) => {
        if (outcome === 'self') mHelper.toast('不允许与自己进行聊天!')
        else if (outcome === 'identity' || outcome === 'deposit') gate.value?.check(userInfo.value)
        else if (outcome === 'chat') return leaveAfter(0, LinewithShop)
        else if (outcome === 'chooseFee') {
          const t = taskinfo.value
          return leaveAfter(0, () => mRouter.push(buildRoute('pages/task/chatchoose', { taskid: t.Id ?? taskid.value, money: t.Price1, TaskType: t.Type })))
        }
      },
    )
  }

  /** The gate's modal led to the identity check or the deposit page: the member is read again on coming back. */
  function onGateLeave() {
    refreshMemberOnShow = true
  }

  return {
    rec,
    ready,
    taskinfo,
    taskinfobuz,
    taskuserinfo,
    userInfo,
    address,
    lastdate,
    isReward,
    left,
    yestask,
    notask,
    yes,
    jb,
    taking,
    contacting,
    setTap,
    yescollect,
    nocollect,
    share,
    reportTask,
    chat,
    onGateLeave,
  }
}
