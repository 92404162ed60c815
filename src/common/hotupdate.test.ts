/*
 * Runs the update check against a fake phone that logs what it is asked to do, so that the tests
 * can compare both the steps and their order. A test sets the manifest, the tapped button, the
 * modal answers and the outcome of download and install as it needs, and no real dialog or
 * transfer takes part. The version comparison has a table of its own, and the last test leaves the
 * fake out to look at the request that really goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { getAppByVersion, isNewer, type UpdateRuntime, type UpdateSettings } from './hotupdate'
import type { DownloadResult, DownloadState } from '@/platform/download'
import type { ModalOptions } from '@/platform/feedback'

const settings: UpdateSettings = {
  storeRoot: 'https://store.test/',
  iosDownloadUrl: 'https://store.test/ios.html',
}
/**
 * Https and on the same host as storeRoot; the check goes on to download only when both hold.
 */
const PKG = 'https://store.test/pkg/1.1.4.wgt'
const okFile: DownloadResult = { status: 200, file: { url: PKG, bytes: new Uint8Array([1, 2, 3]) } }

/**
 * What is left out takes the path of success: Android, first button tapped, modals confirmed, file
 * downloaded and installed, link copied. The manifest is the exception: left out, it counts as no
 * reply and the check ends there.
 */
interface FakeOptions {
  platform?: 'ios' | 'android'
  manifest?: unknown
  /** index of the tapped button in the native confirm */
  choice?: number
  /** answers of the modals, in order (true = confirm) */
  answers?: boolean[]
  download?: DownloadResult | 'cannot-start'
  /** progress reported before the task ends: [state, downloaded, total] */
  progress?: [1 | 2 | 3 | 4, number, number][]
  install?: 'ok' | { code: number; message: string }
  copied?: boolean
}

/** A phone that records what the check did, in order. */
function fakeRuntime(o: FakeOptions) {
  const log: string[] = []
  const modals: ModalOptions[] = []
  // A copy, because the modal takes answers off the front and the test's own options should stay
  // as written.
  const answers = [...(o.answers ?? [])]
  // A mock function, so that a test can read its arguments or make it reject once.
  const fetchManifest = vi.fn(async () => o.manifest ?? null)
  let downloads = 0
  const rt: UpdateRuntime = {
    platform: () => o.platform ?? 'android',
    fetchManifest,
    async confirm(message, title, buttons) {
      log.push(`confirm ${title}|${message}|${buttons.join('/')}`)
      return o.choice ?? 0
    },
    async modal(m) {
      modals.push(m)
      // Once the answers run out, modals are confirmed. Under force a download that keeps failing
      // would then be retried without end, so such a test has to finish its answers with false.
      const yes = answers.shift() ?? true
      log.push(
        `modal ${m.content}${m.showCancel === false ? ' (no cancel)' : ''} → ${yes ? 'confirm' : 'cancel'}`,
      )
      return { confirm: yes, cancel: !yes }
    },
    async alert(message) {
      log.push(`alert ${message}`)
    },
    toast: (title, duration) => log.push(`toast ${title} ${duration}`),
    waiting: (title) => log.push(`waiting "${title}"`),
    closeWaiting: () => log.push('close waiting'),
    download(url, onState: DownloadState) {
      downloads++
      log.push(`download ${url}`)
      return {
        start() {
          // Thrown from start, so the caller ends in its catch and does not get to await done.
          if (o.download === 'cannot-start') throw new Error('no')
          // Progress is reported within start itself, after the caller has opened the waiting
          // dialog and before it awaits the result.
          for (const [s, d, t] of o.progress ?? []) onState(s, d, t)
        },
        done: Promise.resolve(
          o.download === 'cannot-start' ? { status: 0, file: null } : (o.download ?? okFile),
        ),
      }
    },
    async install() {
      log.push('install')
      // A plain object with code and message, the two fields the check reads from a failed
      // install.
      if (o.install && o.install !== 'ok') throw o.install
    },
    restart: () => log.push('restart'),
    quit: () => log.push('quit'),
    async copy(text) {
      log.push(`copy ${text}`)
      return o.copied ?? true
    },
    store: (key, value) => log.push(`store ${key}=${value}`),
  }
  // The download count is returned as a function, since a plain number would be fixed at 0 when
  // this object is made.
  return { rt, log, modals, fetchManifest, downloads: () => downloads }
}

/**
 * One step above the installed 1.1.3 that the tests pass in, so that the update is offered unless
 * a test overrides a field.
 */
const manifest = (over: Record<string, unknown> = {}) => ({
  version: '1.1.4',
  des: '修复若干问题',
  downurl: PKG,
  strategy: 'recommend',
  ...over,
})

describe('isNewer', () => {
  // Parts are compared as numbers from the left and the first difference decides: 1.10 beats 1.9
  // because 10 > 9. Only leading digits count, so 1.3a reads as 1.3, while a part without any ends
  // the comparison with false: 1.x.5 stops at x and never gets to 5 against 1.
  it.each<[string, string, boolean]>([
    ['1.1.3', '1.1.3', false],
    ['1.1.4', '1.1.3', true],
    ['1.2', '1.1.9', true],
    ['1.1.3.1', '1.1.3', true],
    // a missing part counts 0
    ['1.1.3.0', '1.1.3', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.1.3.9', true],
    ['1.1.3', '1.1.3.1', false],
    ['1.10', '1.9', true],
    ['2.0', '1.99', true],
    ['1.1.2', '1.1.3', false],
    ['1.3a', '1.2', true],
    ['v2.0', '1.1.3', false],
    ['1.x.5', '1.0.1', false],
    ['', '1.1.3', false],
    ['1.1.4', '', false],
  ])('%s over %s → %s', (offered, installed, expected) => {
    expect(isNewer(offered, installed)).toBe(expected)
  })
})

describe('getAppByVersion', () => {
  it('asks the store host for the manifest with the platform and installed version', async () => {
    const f = fakeRuntime({ platform: 'ios' })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.fetchManifest).toHaveBeenCalledWith('https://store.test/shopUp.json', {
      type: 'ios',
      appversion: '1.1.3',
    })
  })

  // These bodies end the check before the first dialog: either no manifest with a version can be
  // read, or the version is not newer. beta.2 does have a version, but its first part has no
  // leading digits.
  it.each<[string, unknown]>([
    ['same version', manifest({ version: '1.1.3' })],
    ['older version', manifest({ version: '1.1.2' })],
    ['first part not a number', manifest({ version: 'beta.2' })],
    ['no reply', null],
    ['reply not a manifest', '<html>'],
    ['manifest without version', { des: 'x' }],
  ])('%s: nothing is shown', async (_name, body) => {
    const f = fakeRuntime({ manifest: body })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).toEqual([])
  })

  it('a failing manifest request ends silently', async () => {
    const f = fakeRuntime({})
    // The rejection is caught inside the check, so whoever starts it needs no handler of their
    // own.
    f.fetchManifest.mockRejectedValueOnce(new Error('offline'))
    await expect(getAppByVersion('1.1.3', f.rt, settings)).resolves.toBeUndefined()
    expect(f.log).toEqual([])
  })

  it('force: "退出应用" quits', async () => {
    const f = fakeRuntime({ manifest: manifest({ strategy: 'force' }), choice: 1 })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).toEqual(['confirm 新版本|修复若干问题|立即更新/退出应用', 'quit'])
  })

  it('recommend: "暂不更新" stores the declined version and keeps running', async () => {
    // An empty description also makes the confirm fall back to its standard text, which the log
    // shows after the title.
    const f = fakeRuntime({ manifest: manifest({ des: '' }), choice: 1 })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).toEqual(['confirm 新版本|系统提示|立即更新/暂不更新', 'store skip_version=1.1.4'])
  })

  it('recommend: a declined version is offered again at the next check', async () => {
    const f = fakeRuntime({ manifest: manifest(), choice: 1 })
    await getAppByVersion('1.1.3', f.rt, settings)
    // The check writes skip_version but does not read it, so the same manifest leads to the same
    // question.
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log.filter((l) => l.startsWith('confirm'))).toHaveLength(2)
  })

  it('another strategy: declining stores nothing', async () => {
    // Declining has an effect under two strategies only: force quits and recommend stores the
    // version.
    const f = fakeRuntime({ manifest: manifest({ strategy: 'optional' }), choice: 1 })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).toEqual(['confirm 新版本|修复若干问题|立即更新/暂不更新'])
  })

  it('download with progress, install and restart', async () => {
    const f = fakeRuntime({
      manifest: manifest(),
      progress: [
        [1, 0, 0],
        [2, 0, 0],
        [3, 512, 2048],
        [3, 2047, 2048],
        [4, 0, 0],
      ],
    })
    await getAppByVersion('1.1.3', f.rt, settings)
    // The first waiting line comes from the check itself, before the task starts, and the second
    // from state 1. Then 512 of 2048 gives 25%, and 2047 of 2048 is 99.95, rounded down to 99%.
    // State 4 closes the dialog, the end of the download closes it once more, and the install
    // closes it a third time.
    expect(f.log).toEqual([
      'confirm 新版本|修复若干问题|立即更新/暂不更新',
      `download ${PKG}`,
      'waiting "正在下载"',
      'waiting "正在下载"',
      'waiting "已连接到服务器"',
      'waiting "  正在下载25%  "',
      'waiting "  正在下载99%  "',
      'close waiting',
      'close waiting',
      'modal 新版本已经准备好，是否更新应用？ → confirm',
      'install',
      'close waiting',
      'alert 应用资源更新完成！是否重启应用！',
      'restart',
    ])
  })

  it('progress without a known total shows no percentage', async () => {
    const f = fakeRuntime({ manifest: manifest(), progress: [[3, 4096, 0]], answers: [false] })
    await getAppByVersion('1.1.3', f.rt, settings)
    // A total of 0 keeps the plain title instead of dividing by it. One line is the check's own,
    // the other is the progress report.
    expect(f.log.filter((l) => l.startsWith('waiting'))).toEqual(['waiting "正在下载"', 'waiting "正在下载"'])
  })

  it('cancelling the ready question installs nothing', async () => {
    const f = fakeRuntime({ manifest: manifest(), answers: [false] })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).not.toContain('install')
    expect(f.log).not.toContain('restart')
  })

  // The 404 case does carry a file, so the status alone has to stop it; the other case has neither
  // a good status nor a file.
  it.each<[string, DownloadResult]>([
    ['status 404', { status: 404, file: { url: PKG, bytes: new Uint8Array([1]) } }],
    ['transfer failed', { status: 0, file: null }],
  ])('download %s: "下载失败", never "ready"', async (_name, result) => {
    const f = fakeRuntime({ manifest: manifest(), download: result })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log.at(-1)).toBe('toast 下载失败 1500')
    expect(f.log.join('\n')).not.toContain('新版本已经准备好')
    expect(f.log).not.toContain('install')
  })

  it('a task that cannot start: "更新失败-03"', async () => {
    const f = fakeRuntime({ manifest: manifest(), download: 'cannot-start' })
    await getAppByVersion('1.1.3', f.rt, settings)
    // The waiting dialog is already open when start throws, so it has to be closed before the
    // toast.
    expect(f.log.slice(-2)).toEqual(['close waiting', 'toast 更新失败-03 1500'])
  })

  it('a failed install shows the code and message', async () => {
    // Without force the failure is only reported, here by an alert that holds code and message;
    // under force the same text would come with a retry.
    const f = fakeRuntime({ manifest: manifest(), install: { code: -1205, message: 'bad package' } })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log.slice(-2)).toEqual(['close waiting', 'alert 安装wgt文件失败[-1205]：bad package'])
    expect(f.log).not.toContain('restart')
  })

  it('force: the ready question has no cancel', async () => {
    const f = fakeRuntime({ manifest: manifest({ strategy: 'force' }) })
    await getAppByVersion('1.1.3', f.rt, settings)
    // Under force the question can only be confirmed, so a finished download goes straight on to
    // install and restart.
    expect(f.log).toContain('modal 新版本已经准备好，是否更新应用？ (no cancel) → confirm')
    expect(f.log.at(-1)).toBe('restart')
  })

  it('force: a failed download offers retry, then quitting', async () => {
    // The first download fails and true asks for another try; the second fails as well and false
    // quits. That makes two downloads and two modals.
    const f = fakeRuntime({
      manifest: manifest({ strategy: 'force' }),
      download: { status: 500, file: null },
      answers: [true, false],
    })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.downloads()).toBe(2)
    expect(f.modals.map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([
      ['下载失败', '重试', '退出应用'],
      ['下载失败', '重试', '退出应用'],
    ])
    expect(f.log.at(-1)).toBe('quit')
  })

  // The address is looked at only after the update button was tapped, so the confirm is still
  // logged and then the check ends without a message. Protocol and host are compared on the parsed
  // URL, which is why a host that merely begins like the store host does not pass, and pkg.wgt
  // does not parse at all.
  it.each([
    ['http package', 'http://store.test/pkg/1.1.4.wgt'],
    ['package on another host', 'https://evil.test/pkg.wgt'],
    ['host that only starts like the store host', 'https://store.test.evil.test/pkg.wgt'],
    ['not a URL', 'pkg.wgt'],
    ['empty', ''],
  ])('%s: no download, no install', async (_name, downurl) => {
    const f = fakeRuntime({ manifest: manifest({ downurl }) })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log).toEqual(['confirm 新版本|修复若干问题|立即更新/暂不更新'])
  })

  it('iOS: one button, closing it copies the link', async () => {
    // The strategy plays no part on iOS: even with force there is no confirm, no download and no
    // quitting, just the modal and the copied link.
    const f = fakeRuntime({ platform: 'ios', manifest: manifest({ strategy: 'force' }) })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.modals).toEqual([
      {
        title: '更新提示',
        content: '请点击按钮复制链接，粘贴到Safari浏览器打开，下载最新版本',
        showCancel: false,
        confirmText: '点击复制',
      },
    ])
    // The first entry, left out here, is the modal already compared above.
    expect(f.log.slice(1)).toEqual([
      'copy https://store.test/ios.html',
      'toast 复制链接成功，请粘贴到Safari浏览器打开 1500',
    ])
  })

  it('iOS: no toast when copying fails', async () => {
    const f = fakeRuntime({ platform: 'ios', manifest: manifest(), copied: false })
    await getAppByVersion('1.1.3', f.rt, settings)
    expect(f.log.at(-1)).toBe('copy https://store.test/ios.html')
  })
})

describe('manifest request in a browser', () => {
  it('a GET of shopUp.json on the store host with type and version, JSON content type and no token', async () => {
    const { sent } = await import('@mocks/server')
    // Called without a runtime or settings, so the browser's own pieces and the configured store
    // host are used.
    await getAppByVersion('1.1.3')
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req.method).toBe('GET')
    // The address is compared without its query; the parameters are checked separately as an
    // object, so their order does not matter.
    expect(req.url.origin + req.url.pathname).toBe('https://store.velmora.example/shopUp.json')
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ type: 'android', appversion: '1.1.3' })
    expect(req.headers.get('content-type')).toBe('application/json')
    expect(req.headers.has('token')).toBe(false)
  })
})
