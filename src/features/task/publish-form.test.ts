/*
 * Tests the publish form's rules apart from its screen: the default record, the ordered checks
 * before sending, the rows of the type picker and the shape the steps are sent in. The checks
 * return the text to show or null, so each case compares one string. Dates are compared as
 * calendar days, which is why one group fixes both the clock and the time zone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { TaskCreate } from '@/api/task'
import { localDate } from '@/utils/local-time'
import { newTaskRecord, noEndDate, publishCheck, stepsParent, taskTypeRows } from './publish-form'

/**
 * A record that passes every check: the defaults plus the fields they leave empty. The patch is
 * spread last, so a case can break one field and know that the refusal comes from it.
 */
function filled(patch: Partial<TaskCreate> = {}): TaskCreate {
  return {
    ...newTaskRecord('1001', '13800000001'),
    Cid: 101,
    Title: '下载注册',
    Claim: '新用户',
    CreateTime: '2026-12-26',
    EndTime: '2027-01-31',
    ...patch,
  }
}

describe('publish checks', () => {
  test('the defaults of a filled form pass: "1"~"10000", one place, 30 days, level 1, reward kind 2, region 375', () => {
    const t = filled()
    expect(t).toMatchObject({ Price: '1', Price1: '10000', MaxNum: '1', WeekDay: 30, Level: 1, Type: 2, RegionId: 375 })
    expect(publishCheck(t)).toBeNull()
  })

  test.each<[string, Partial<TaskCreate>, string]>([
    ['no type', { Cid: '' }, '请选择任务类型'],
    ['type "请选择"', { Cid: 0 }, '请选择任务类型'],
    ['no title', { Title: '' }, '任务标题不能为空'],
    ['no lower amount', { Price: '' }, '任务金额下限不能为空'],
    ['no upper amount', { Price1: '' }, '任务金额上限不能为空'],
    ['upper 9.9 under lower 50', { Price: '50', Price1: '9.9' }, '任务金额上限不能小于金额下限'],
    ['no requirement', { Claim: '' }, '任务要求不能为空'],
    ['level "请选择"', { Level: 0 }, '请选择任务级别'],
    ['no count', { MaxNum: '' }, '任务数量不能为空'],
    ['no period', { WeekDay: '' }, '任务周期不能为空'],
    ['no end date', { EndTime: noEndDate }, '请选择任务结束时间'],
    ['end before start', { EndTime: '2026-12-25' }, '任务结束时间不能早于任务开始时间'],
  ])('%s is refused', (_name, patch, text) => {
    expect(publishCheck(filled(patch))).toBe(text)
  })

  test('only the first failure counts, in the form order', () => {
    expect(publishCheck(filled({ Claim: '', Title: '', EndTime: noEndDate }))).toBe('任务标题不能为空')
    // Upper '0' is below the default lower '1', and the amounts are checked before the level, so
    // the amount text wins although both fields are wrong.
    expect(publishCheck(filled({ Level: 0, Price1: '0' }))).toBe('任务金额上限不能小于金额下限')
  })

  // Inputs the checks let through on purpose. 'abc' reads as NaN, and comparing NaN with 50 is
  // false, so no refusal follows. The reward kind is not checked at all, and an end on the start
  // day is not earlier than it.
  test.each<[string, Partial<TaskCreate>]>([
    ['blanks as title', { Title: '  ' }],
    ['letters as upper amount', { Price: '50', Price1: 'abc' }],
    ['reward kind "请选择"', { Type: 0 }],
    ['end on the start date', { EndTime: '2026-12-26' }],
  ])('%s passes', (_name, patch) => {
    expect(publishCheck(filled(patch))).toBeNull()
  })
})

describe('dates on a phone east of UTC', () => {
  // Both the fake clock and the stubbed zone must be undone, or later tests would run on a frozen
  // date in another time zone.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllEnvs()
  })

  test('at 07:30 in UTC+8 the start date is the local day, so the day before is refused', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
    vi.useFakeTimers()
    // 23:30 UTC on the 25th is 07:30 on the 26th in UTC+8. A start date taken from the UTC day
    // would be the 25th, and an end on the 25th would wrongly pass.
    vi.setSystemTime(new Date('2026-12-25T23:30:00Z'))
    const start = localDate(new Date())
    expect(start).toBe('2026-12-26')
    expect(publishCheck(filled({ CreateTime: start, EndTime: '2026-12-25' }))).toBe('任务结束时间不能早于任务开始时间')
    expect(publishCheck(filled({ CreateTime: start, EndTime: '2026-12-26' }))).toBeNull()
  })
})

describe('task types and steps', () => {
  test('types come from the task root in tree order, past a second-level node without children', () => {
    const tree = [
      { id: 9, title: '商品', child: [{ id: 90, title: '服装', child: [{ id: 901, title: 'T恤' }] }] },
      {
        id: 1,
        title: '任务',
        child: [
          { id: 10, title: '线上', child: [{ id: 101, title: '注册' }, { id: 102, title: '问卷' }] },
          { id: 15, title: '空' },
          { id: 20, title: '线下', child: [{ id: 201, title: '地推' }] },
        ],
      },
    ]
    // The node with id 15 has no `child` member; the walk goes past it and still reaches 201. The
    // product root adds nothing because a root titled as tasks exists.
    expect(taskTypeRows(tree).map((r) => r.value)).toEqual([0, 101, 102, 201])
    expect(taskTypeRows(null)).toEqual([{ name: '请选择', value: 0 }])
  })

  test('each step goes out with its first picture only, or an empty one', () => {
    const parent = stepsParent(3100, '1001', [
      { Remark: '打开链接', pictures: ['a.png', 'b.png', 'c.png'] },
      { Remark: '截图上传', pictures: [] },
    ])
    // 'b.png' and 'c.png' are not sent, and a step without pictures gets an empty `ShowImg`. The
    // steps keep their list order, although each one carries `DisplayOrder` 0.
    expect(parent).toEqual({
      Pid: 3100,
      StoreId: '1001',
      TaskDetailList: [
        { Pid: '', ShowImg: 'a.png', IsMain: 0, DisplayOrder: 0, StoreId: 0, Remark: '打开链接' },
        { Pid: '', ShowImg: '', IsMain: 0, DisplayOrder: 0, StoreId: 0, Remark: '截图上传' },
      ],
    })
  })
})
