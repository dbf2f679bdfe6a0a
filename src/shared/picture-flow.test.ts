/*
 * Runs the picture flow from pick to stored address against a test platform whose moderation and
 * storage endpoints are scripted. A test scripts its answers and queues its pictures first,
 * because the flow asks the picker as soon as it is called. It then starts the flow through a
 * small list form and checks the list, the toasts, the loading indicator and the recorded uploads.
 * Timers are faked, so delayed toasts and slow answers move only when a test advances the clock.
 * Drawn pictures, which skip moderation, are checked separately at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '../platform/test'
import { testPicture } from '../platform/test/pictures'
import type { RecordedCall } from '../platform/test/scripted-service'
import { flush } from '../testing/test-app'
import { runPictureFlow, storeDrawnPicture, type PictureFlow } from './picture-flow'

const moderation = 'front/tripartite/aliImgFiltering'
const storage = 'front/file/upload'

/**
 * The answer body is percent-encoded JSON, passed as `raw` text. The address is present whatever
 * the code, so code 1 makes a refusal that still carries a url; the drawn picture test depends on
 * that.
 */
const stored = (call: RecordedCall, code = 0) => ({
  raw: encodeURIComponent(
    JSON.stringify({ data: { code, msg: '', info: [{ url: `https://files.test/${String(call.values.file)}` }] } }),
  ),
})

/** Pictures named "bad…" break the rules; every other one is stored at files.test. */
function setup() {
  const test = createTestPlatform()
  // Result 1 is the verdict that rejects a picture and 0 the clean one, so a file name alone
  // decides which branch of the flow a test takes.
  test.http.on(moderation, (call) => ({
    body: { code: 200, result: String(call.values.file).startsWith('bad') ? 1 : 0 },
  }))
  test.http.on(storage, (call) => stored(call))
  return test
}

/** A publish form's picture list, with the limit of nine. */
function listForm(test: ReturnType<typeof setup>, listed: string[], extra: Partial<PictureFlow> = {}) {
  // A copy, so the pushes below never reach the array the test passed in.
  const list = [...listed]
  // Left unawaited and handed back beside the list, so a test can look at the list while uploads
  // are still running.
  const done = runPictureFlow(test.platform, {
    count: 9 - list.length,
    compressed: true,
    onStored: (url) => list.push(url),
    ...extra,
  })
  return { list, done }
}

// Installed before each test and removed after it, so no test inherits a fake clock or a pending
// timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('picture flow', () => {
  it('lets at most 2 more be picked when 7 are listed, compressed', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('a.jpg'), testPicture('b.jpg'), testPicture('c.jpg'))
    const form = listForm(test, ['1', '2', '3', '4', '5', '6', '7'])
    await form.done
    // The form's limit of 9 minus 7 listed gives a count of 2. Three pictures are queued, yet the
    // list ends at 7 + 2 = 9.
    expect(test.pictures.pickRequests).toEqual([{ count: 2, compressed: true }])
    expect(form.list).toHaveLength(9)
  })

  it('of 3 picked with one rejected, grows the list by the two clean ones and says "图片违规" once', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('a.jpg'), testPicture('bad.jpg'), testPicture('c.jpg'))
    const form = listForm(test, ['https://files.test/old.jpg'])
    await form.done
    // One entry for three pictures: the loading is shown once per flow, not once per picture, and
    // with an empty text when the form gives none.
    expect(test.ui.loadingHistory).toEqual([''])
    expect(form.list).toEqual(['https://files.test/old.jpg', 'https://files.test/a.jpg', 'https://files.test/c.jpg'])
    expect(test.ui.toastTexts).toEqual(['图片违规'])
    expect(test.http.callsTo(storage).map((call) => call.values.file)).toEqual(['a.jpg', 'c.jpg'])
    expect(test.ui.loading).toBeUndefined()
  })

  it('empties a single-picture field on a rejected picture', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('bad-card.jpg'))
    // Starts filled, so the empty string at the end can only come from `onRejected`.
    let field = 'https://files.test/previous.jpg'
    await runPictureFlow(test.platform, {
      count: 1,
      compressed: true,
      onStored: (url) => (field = url),
      onRejected: () => (field = ''),
    })
    expect(field).toBe('')
    expect(test.http.callsTo(storage)).toHaveLength(0)
  })

  it('shows "上传失败,请重新上传" on a storage refusal and keeps the list', async () => {
    const test = setup()
    // Takes the place of the answer scripted in `setup`. The url is still in it, so an unchanged
    // list shows that the code decides, not the presence of an address.
    test.http.on(storage, (call) => stored(call, 1))
    test.pictures.willPick(testPicture('a.jpg'))
    const form = listForm(test, ['https://files.test/old.jpg'])
    await form.done
    expect(form.list).toEqual(['https://files.test/old.jpg'])
    expect(test.ui.toastTexts).toEqual(['上传失败,请重新上传'])
    expect(test.ui.loading).toBeUndefined()
  })

  it('closes the loading first and shows the refusal later where the form asks for a delay', async () => {
    const test = setup()
    // A body that cannot be parsed counts as a refusal, which gets a toast, unlike a transport
    // failure, which stays silent.
    test.http.on(storage, { raw: 'not an answer' })
    test.pictures.willPick(testPicture('outline.jpg'))
    // The flow settles without waiting for the toast's timer, so this await returns while the
    // toast is still pending.
    await listForm(test, [], { failureToastDelayMs: 300 }).done
    expect(test.ui.loading).toBeUndefined()
    // 299 ms and then 1 ms more pin the toast to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(test.ui.toastTexts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(test.ui.toastTexts).toEqual(['上传失败,请重新上传'])
  })

  // Each row ends the flow at a different point, the first and last at moderation and the second
  // at storage. None of them is a verdict about the picture, so no toast may appear.
  it.each([
    ['the moderation upload fails in transport', moderation, { fail: 0 }],
    ['the storage upload fails in transport', storage, { fail: 0 }],
    ['moderation gives no verdict', moderation, { body: { code: 500, result: null } }],
  ])('shows nothing and closes the loading when %s', async (_, path, reply) => {
    const test = setup()
    test.http.on(path, reply)
    test.pictures.willPick(testPicture('a.jpg'))
    const form = listForm(test, [])
    await form.done
    expect(test.ui.loadingHistory).toEqual([''])
    expect(test.ui.loading).toBeUndefined()
    expect(test.ui.toastTexts).toEqual([])
    expect(form.list).toEqual([])
  })

  it('closes the loading with the first stored picture while others are still on their way', async () => {
    const test = setup()
    test.http.on(storage, (call) =>
      call.values.file === 'slow.jpg' ? { ...stored(call), delayMs: 5000 } : stored(call),
    )
    test.pictures.willPick(testPicture('slow.jpg'), testPicture('fast.jpg'))
    const form = listForm(test, [], { loadingText: '上传中' })
    // Awaiting `done` here would hang: it waits for the slow picture, whose answer comes only once
    // the fake clock moves.
    await flush()
    expect(test.ui.loadingHistory).toEqual(['上传中'])
    expect(form.list).toEqual(['https://files.test/fast.jpg'])
    expect(test.ui.loading).toBeUndefined()
    vi.advanceTimersByTime(5000)
    await form.done
    // Addresses are appended as their storage answers arrive, so the list follows the order of
    // completion and not the order of picking.
    expect(form.list).toEqual(['https://files.test/fast.jpg', 'https://files.test/slow.jpg'])
  })

  it('uploads each picture twice as multipart with "file" and user "test", without a token, under 60000 ms', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('a.jpg'))
    await listForm(test, []).done
    expect(test.pictures.uploads.map((upload) => new URL(upload.url).pathname)).toEqual([
      `/jeecg-boot/${moderation}`,
      `/jeecg-boot/${storage}`,
    ])
    for (const upload of test.pictures.uploads) {
      expect(upload).toMatchObject({ fileField: 'file', fields: { user: 'test' }, timeoutMs: 60000 })
    }
    // Checks that the header is missing altogether, not merely empty.
    expect(test.http.calls.every((call) => !('token' in call.headers))).toBe(true)
  })

  it('runs the extra step between a clean verdict and storage, storing what it gives', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('licence.jpg'), testPicture('unreadable.jpg'))
    // The step returns a differently named picture, so the stored address shows that its result
    // was uploaded rather than the picked one. The undefined for the other picture drops that one
    // alone.
    const form = listForm(test, [], {
      beforeStore: async (picture) =>
        picture.name === 'unreadable.jpg' ? undefined : testPicture(`marked-${picture.name}`),
    })
    await form.done
    expect(form.list).toEqual(['https://files.test/marked-licence.jpg'])
  })

  it('closes the loading when the extra step stores nothing and says nothing', async () => {
    const test = setup()
    test.pictures.willPick(testPicture('id-back.jpg'))
    const form = listForm(test, [], { beforeStore: async () => undefined })
    await form.done
    expect(test.ui.loadingHistory).toEqual([''])
    expect(test.ui.loading).toBeUndefined()
    expect(test.ui.toastTexts).toEqual([])
    expect(test.http.callsTo(storage)).toHaveLength(0)
  })

  it('does nothing when the member cancels the picker or nothing more may be picked', async () => {
    const test = setup()
    // No picture is queued, so the picker gives an empty pick, as a cancel does.
    await listForm(test, []).done
    // With nine listed the count is 9 - 9 = 0 and the flow returns before asking the picker, hence
    // a single pick request for both runs.
    await listForm(test, ['1', '2', '3', '4', '5', '6', '7', '8', '9']).done
    expect(test.pictures.pickRequests).toHaveLength(1)
    expect(test.ui.loadingHistory).toEqual([])
    expect(test.http.calls).toEqual([])
  })
})

describe('drawn pictures', () => {
  it('are stored without moderation, taking the address whatever the code', async () => {
    const test = setup()
    // Code 1 would be a refusal with a toast in the standard flow; here the address is taken all
    // the same.
    test.http.on(storage, (call) => stored(call, 1))
    // Opened by hand because `storeDrawnPicture` only closes the loading. Without this line the
    // last check would pass even if nothing were closed.
    test.ui.showLoading('')
    expect(await storeDrawnPicture(test.platform, testPicture('poster.png'))).toBe('https://files.test/poster.png')
    expect(test.http.callsTo(moderation)).toHaveLength(0)
    expect(test.ui.loading).toBeUndefined()
  })
})
