/*
 * Drives the update check from the version notice to its outcome on the fake phone, and tests the
 * version comparison by itself. Each case scripts the answers first, runs the check once, then
 * reads back what the phone recorded: toasts, installer calls, requests and reloads. The expected
 * toasts and call counts are exact, so they hold only when each test starts with a fresh phone.
 * The cases also lean on the fake's own installed version and app identity, which are replaced
 * only where a test says so.
 */
import { describe, expect, test } from 'vitest'
import { phone } from '@/platform/fake/setup'
import { envelope } from '@/platform/fake'
import { checkForUpdate, downloadingText, isNewerVersion } from './update-check'

const packageUrl = 'https://dl.example.com/qinghe-1.1.0.apk'

/**
 * Title carries the version and Url the package. The default address is https, so it passes the
 * address rule without the sandbox exception.
 */
function announce(Title: string, Url = packageUrl) {
  phone().transport.on('/ShopIndex/GetNoticeDetailApi', envelope({ Id: 12, Title, Url }))
}

/**
 * The answer is registered under the package address itself, and its data is the path later given
 * to inspect, install or remove. A 404 carries the same path, so only the status code can make
 * that case fail.
 */
function download(statusCode = 200) {
  phone().transport.on(packageUrl, { statusCode, header: {}, data: 'fake://downloads/qinghe.apk' })
}

describe('update check on a phone', () => {
  test('the notice is asked plainly: no token, no device headers', async () => {
    // The token is stored first so that the empty header below proves it was left out, not merely
    // absent.
    phone().memory.set('accessToken', 'secret-token')
    announce('1.0.0')
    await checkForUpdate()
    const [call] = phone().transport.callsTo('/ShopIndex/GetNoticeDetailApi')
    expect(call.path).toBe('/ShopIndex/GetNoticeDetailApi?id=12')
    expect(call.header).toEqual({})
  })

  // The columns are the name, the set-up, the outcome, the toasts in order and the number of
  // install calls. Refusing plain http comes before the downloading toast, so that row shows only
  // the failure. A failing installer still counts one call, because the package had passed its
  // check. The code 500 row names version 9.0.0, so nothing but the code can stop it.
  test.each<[string, () => void, string, string[], number]>([
    ['the same version does nothing', () => announce('1.0.0'), 'current', [], 0],
    ['a newer version downloads, verifies and installs', () => (announce('1.1.0'), download()), 'installing', [downloadingText], 1],
    ['an older version is not taken', () => (announce('0.9.0'), download()), 'current', [], 0],
    [
      'an answer with another code than success is not followed',
      () => (phone().transport.on('/ShopIndex/GetNoticeDetailApi', { statusCode: 200, header: {}, data: { code: 500, data: { Title: '9.0.0', Url: packageUrl } } }), download()),
      'none',
      [],
      0,
    ],
    ['a download answered 404 fails', () => (announce('1.1.0'), download(404)), 'downloadFailed', [downloadingText, '更新失败'], 0],
    [
      'a package of another publisher is refused',
      () => (announce('1.1.0'), download(), phone().installerState.inspected.next({ appId: 'cn.qinghe.app', signature: 'sig-B' })),
      'unverified',
      [downloadingText, '更新失败'],
      0,
    ],
    [
      'a package of another app is refused',
      () => (announce('1.1.0'), download(), phone().installerState.inspected.next({ appId: 'cn.other', signature: 'sig-A' })),
      'unverified',
      [downloadingText, '更新失败'],
      0,
    ],
    [
      'a package whose identity can’t be read is refused',
      () => (announce('1.1.0'), download(), phone().installerState.inspected.fail(new Error('bad zip'))),
      'unverified',
      [downloadingText, '更新失败'],
      0,
    ],
    [
      'a failing installer says so',
      () => (announce('1.1.0'), download(), phone().installerState.installs.fail(new Error('no space'))),
      'installFailed',
      [downloadingText, '安装失败'],
      1,
    ],
    ['a package over plain http is not downloaded', () => announce('1.1.0', 'http://dl.example.com/a.apk'), 'refused', ['更新失败'], 0],
    ['a failed notice request ends silently', () => phone().transport.on('/ShopIndex/GetNoticeDetailApi', { transportError: 'request:fail' }), 'none', [], 0],
    ['an answer without a record ends silently', () => phone().transport.on('/ShopIndex/GetNoticeDetailApi', envelope('')), 'none', [], 0],
  ])('%s', async (_name, arrange, outcome, toasts, installCalls) => {
    // The answers must be in place before the check runs, as it asks for the notice at once.
    arrange()
    expect(await checkForUpdate()).toBe(outcome)
    expect(phone().fakeUi.toasts).toEqual(toasts)
    expect(phone().installerState.installs.calls).toHaveLength(installCalls)
    // Only a package that failed its check is deleted.
    expect(phone().installerState.removes.calls).toEqual(outcome === 'unverified' ? [['fake://downloads/qinghe.apk']] : [])
    // These three outcomes are settled before the download step, so even a scripted package must
    // stay unrequested.
    if (['refused', 'current', 'none'].includes(outcome)) expect(phone().transport.callsTo((r) => r.kind === 'download')).toHaveLength(0)
  })

  test('an unverified package is never handed to the installer even when the phone’s own identity is unknown', async () => {
    // Both signatures are empty and would compare equal, so this passes only because the check
    // also demands a non-empty signature of its own.
    phone().installerState.identity = { appId: 'cn.qinghe.app', signature: '' }
    phone().installerState.inspected.next({ appId: 'cn.qinghe.app', signature: '' })
    announce('1.1.0')
    download()
    expect(await checkForUpdate()).toBe('unverified')
    expect(phone().installerState.installs.calls).toHaveLength(0)
  })

  test('a package that can\'t be deleted is still refused and said to have failed', async () => {
    announce('1.1.0')
    download()
    phone().installerState.inspected.next({ appId: 'cn.other', signature: 'sig-A' })
    // The rejected removal is swallowed inside the check. Without that, the promise would reject
    // and neither the toast nor the outcome would follow.
    phone().installerState.removes.fail(new Error('busy'))
    expect(await checkForUpdate()).toBe('unverified')
    expect(phone().fakeUi.toasts.at(-1)).toBe('更新失败')
    expect(phone().installerState.installs.calls).toHaveLength(0)
  })
})

describe('update check without an installer (a browser)', () => {
  // With no installer, a newer version leads to a question instead of a download. The notice still
  // names a package, so the zero downloads show that this branch ends before the address is used.
  test.each([
    [true, 'reloaded', 1],
    [false, 'declined', 0],
  ])('the member answering %s to the announcement', async (agree, outcome, reloads) => {
    phone().installerState.available = false
    phone().fakeUi.modalAnswers = [agree]
    announce('1.1.0')
    expect(await checkForUpdate()).toBe(outcome)
    expect(phone().fakeUi.modals[0].content).toContain('1.1.0')
    expect(phone().reloads).toBe(reloads)
    expect(phone().transport.callsTo((r) => r.kind === 'download')).toHaveLength(0)
  })
})

// Parts compare as numbers: 1.10.0 against 1.9.0 is decided by 10 - 9 = 1, where text order would
// say the opposite. Missing parts count as 0, so 1.0 equals 1.0.0. A prefix, a suffix or an empty
// text is no version and gives false, even for v1.2.0.
test.each([
  ['1.1.0', '1.0.0', true],
  ['1.10.0', '1.9.0', true],
  ['2', '1.9.9', true],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0.0', false],
  ['0.9.9', '1.0.0', false],
  ['v1.2.0', '1.0.0', false],
  ['', '1.0.0', false],
  ['1.2.0-beta', '1.0.0', false],
])('version %s against installed %s is newer: %s', (latest, installed, newer) => {
  expect(isNewerVersion(latest, installed)).toBe(newer)
})
