/*
 * Checks what `backToLogin` does to the page stack and to the stored return record, starting from
 * an ordinary page and from the sign-in chooser itself.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mHelper } from './helper'
import { getJSON } from './storage'
import { currentPages, navigationSettled, registerPage, router } from '@/platform/nav/stack'

const blank = defineComponent({ render: () => h('div') })

describe('way to sign-in', () => {
  test('keeps the calling page with its query under backToPage and opens the sign-in chooser', async () => {
    for (const p of ['pages/task/taskdetail', 'pages/public/logintype']) registerPage(p, blank)
    // The `data` value is percent-encoded JSON with an `&` inside. The kept record must hold it
    // decoded and in one piece, and the id stays the text '7'.
    await router.reLaunch('/pages/task/taskdetail?id=7&data=%7B%22a%22%3A%22%26%22%7D')
    mHelper.backToLogin()
    await navigationSettled()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/task/taskdetail', 'pages/public/logintype'])
    expect(getJSON('backToPage', null)).toEqual({ route: '/pages/task/taskdetail', query: { id: '7', data: '{"a":"&"}' } })
  })

  test('on the chooser itself opens no second chooser', async () => {
    registerPage('pages/public/logintype', blank)
    await router.reLaunch('/pages/public/logintype')
    // The chooser is already on top, so the stack must still hold that single page afterwards.
    mHelper.backToLogin()
    await navigationSettled()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/public/logintype'])
  })
})
