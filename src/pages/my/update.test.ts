/*
 * Exercises the card editor against scripted server answers: loading the record and themes,
 * editing texts, replacing the picture and saving. `open` scripts a record, the theme list and
 * uploads that pass, then starts the screen; a test that needs another answer scripts the same
 * path again before the action that asks for it. Results are read from the model, the recorded
 * calls, the toasts and the key-value store, since a loaded record also writes the invite code and
 * `myinfo` there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../app/settings'
import { testPicture } from '../../platform/test/pictures'
import { createTestApp, type TestApp } from '../../testing/test-app'
import { moderationPath, scriptCleanUploads, storagePath } from '../../testing/uploads'
import type { UserHomepage } from '../../types/homepage'
import type CardEditorScreen from './update'

const homepagePath = 'front/qmzUserInfo/getUserHomepage'
const themesPath = 'front/carousel/getCarousle'
const savePath = 'front/qmzUserInfo/editCmfUserInfo'

/**
 * A complete record with single fields replaced. The empty avatar makes a save stop at the picture
 * check, and the null e-mail, company name and address have to reach the form as empty texts.
 */
function homepage(fields: Partial<UserHomepage> = {}): UserHomepage {
  return {
    id: 6,
    nickname: '郑可欣',
    mobile: '13800000006',
    email: null,
    avatar: '',
    theme: '',
    composing: 0,
    orgName: null,
    deptName: '',
    deptNo: '',
    orgAddress: null,
    inviteCode: 'OMB00006',
    allProve: 3,
    homeApprove: 0,
    organizationSum: 0,
    enterpriseSum: 0,
    userCompanyInfoVo: { companyName: null },
    ...fields,
  }
}

const themes = [
  { id: 21, photo: 'https://files.test/theme-blue.svg', sort: 1, updateTime: '', remark: null, newsid: null },
  { id: 22, photo: 'https://files.test/theme-jade.svg', sort: 2, updateTime: '', remark: null, newsid: null },
]

describe('card editor', () => {
  let app: TestApp
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The stored invite code starts as 'OLD', so a test can tell whether the record overwrote it. A
  // null record is answered with code 500.
  async function open(record: UserHomepage | null = homepage(), store: Record<string, unknown> = {}) {
    app = createTestApp({ store: { token: 'member-token', uid: 6, inviteCode: 'OLD', myinfo: { id: 6 }, ...store } })
    app.service.on(homepagePath, { code: record ? 200 : 500, message: '', result: record })
    app.service.on(themesPath, { code: 200, result: themes })
    scriptCleanUploads(app.service)
    return app.start<CardEditorScreen>('pages/my/update')
  }

  it('takes the record, its theme and layout, and writes the invite code and the record to the store', async () => {
    const screen = await open(homepage({ theme: 'https://files.test/theme-jade.svg', composing: 1, email: null }))
    expect(app.service.lastCall(themesPath)?.values).toMatchObject({ type: '3' })
    // The themes hold three entries for two server themes, because the screen puts the empty
    // no-theme entry first. The null e-mail arrives as an empty text.
    expect([screen.theme, screen.layout, screen.card?.email, screen.themes]).toEqual([
      'https://files.test/theme-jade.svg',
      1,
      '',
      ['', 'https://files.test/theme-blue.svg', 'https://files.test/theme-jade.svg'],
    ])
    expect(app.kv.get('inviteCode')).toBe('OMB00006')
    expect(app.kv.get('myinfo')).toMatchObject({ nickname: '郑可欣', inviteCode: 'OMB00006' })
  })

  it('leaves the form empty and the store untouched when no record comes, and only the no-theme entry without themes', async () => {
    app = createTestApp({ store: { token: 'member-token', inviteCode: 'OLD', myinfo: { id: 6 } } })
    app.service.on(homepagePath, { code: 500, message: '请先登录', result: null })
    app.service.on(themesPath, { code: 500, message: '', result: null })
    const screen = await app.start<CardEditorScreen>('pages/my/update')
    expect([screen.card, screen.themes]).toEqual([null, ['']])
    expect([app.kv.get('inviteCode'), app.kv.get('myinfo')]).toEqual(['OLD', { id: 6 }])
    // Without a card the save stops at the same check as a card without a picture, so the toast is
    // the same.
    screen.save()
    expect(app.ui.toastTexts).toEqual(['请上传头像'])
  })

  it('cuts the name at 30 characters and never changes the phone', async () => {
    const screen = await open()
    // One character over the limit: 31 go in and 30 stay. The e-mail has its own limit, so 45
    // become 40, while the phone key is ignored altogether.
    screen.setText('nickname', '名'.repeat(31))
    screen.setText('mobile', '13999999999')
    screen.setText('email', 'e'.repeat(45))
    expect([screen.card?.nickname.length, screen.card?.mobile, screen.card?.email.length]).toEqual([
      30,
      '13800000006',
      40,
    ])
  })

  it('shows the default logo for no picture and for a broken one', async () => {
    const screen = await open(homepage({ avatar: 'https://files.test/gone.png' }))
    expect(screen.picture).toBe('https://files.test/gone.png')
    screen.pictureFailed()
    // The failure writes the default logo into the card itself, so the field changes along with
    // what the getter shows.
    expect([screen.picture, screen.card?.avatar]).toEqual([settings.defaultLogo, settings.defaultLogo])
  })

  describe('picture and save', () => {
    it('uploads one compressed picture, then saves without the phone and reloads the record', async () => {
      const screen = await open()
      // The record came with an empty avatar, so this first save ends in a toast and sends
      // nothing.
      screen.save()
      expect(app.ui.toastTexts).toEqual(['请上传头像'])
      app.pictures.willPick(testPicture('me.jpg'))
      screen.pickPicture()
      await app.settle()
      expect(app.pictures.pickRequests.at(-1)).toMatchObject({ count: 1, compressed: true })
      expect([screen.card?.avatar, app.ui.loading]).toEqual(['https://files.test/me.jpg', undefined])
      screen.chooseLayout(1)
      screen.chooseTheme('')
      screen.setText('nickname', '郑可欣（设计）')
      app.service.on(savePath, { code: 200, message: '保存成功', result: null })
      // Scripted anew because a successful save loads the record again; the second answer has to
      // carry the edited values.
      app.service.on(homepagePath, {
        code: 200,
        message: '',
        result: homepage({ nickname: '郑可欣（设计）', avatar: 'https://files.test/me.jpg', composing: 1 }),
      })
      vi.advanceTimersByTime(2000)
      screen.save()
      await app.settle()
      // An exact match, so a phone slipping into the request would fail here. The record's nulls
      // are sent as empty texts, and the empty theme stands for none.
      expect(app.service.lastCall(savePath)?.values).toEqual({
        avatar: 'https://files.test/me.jpg',
        nickname: '郑可欣（设计）',
        orgName: '',
        deptName: '',
        deptNo: '',
        email: '',
        orgAddress: '',
        composing: 1,
        theme: '',
      })
      expect(app.ui.toasts.at(-1)).toMatchObject({ text: '保存成功', icon: 'success' })
      // One call from opening the screen and one from the reload after the save. That reload is
      // what puts the new name into `myinfo`.
      expect(app.service.callsTo(homepagePath)).toHaveLength(2)
      expect(app.kv.get('myinfo')).toMatchObject({ nickname: '郑可欣（设计）', avatar: 'https://files.test/me.jpg' })
    })

    it('a violation clears the picture, so the save asks for one until another is uploaded', async () => {
      const screen = await open(homepage({ avatar: 'https://files.test/old.png' }))
      // Replaces the passing moderation answer from `open`: result 1 rejects the picture, and the
      // rejection empties the avatar even though the card had one before.
      app.service.on(moderationPath, { code: 200, result: 1 })
      app.pictures.willPick(testPicture('违规.jpg'))
      screen.pickPicture()
      await app.settle()
      expect([screen.card?.avatar, app.ui.toastTexts]).toEqual(['', ['图片违规']])
      screen.save()
      expect(app.ui.toastTexts.at(-1)).toBe('请上传头像')
      expect(app.service.callsTo(savePath)).toHaveLength(0)
    })

    it('a failed upload keeps the picture it had', async () => {
      const screen = await open(homepage({ avatar: 'https://files.test/old.png' }))
      // The storage answer is URI-encoded JSON text. Its inner code 1 makes the upload fail, which
      // leaves the avatar alone, unlike a rejected picture.
      app.service.on(storagePath, { raw: encodeURIComponent(JSON.stringify({ data: { code: 1, msg: '', info: [] } })) })
      app.pictures.willPick(testPicture('me.jpg'))
      screen.pickPicture()
      await app.settle()
      expect([screen.card?.avatar, app.ui.toastTexts]).toEqual(['https://files.test/old.png', ['上传失败,请重新上传']])
    })

    // The first case stops at the screen's own name check and never reaches the scripted refusal;
    // the second passes the checks and shows the server's message.
    it.each([
      ['no name', { nickname: '' }, '请填写姓名'],
      ['a refusal', { nickname: '郑可欣' }, '邮箱不能超过40个字'],
    ])('%s: the toast, the values kept, no reload', async (_, change, toast) => {
      const screen = await open(homepage({ avatar: 'https://files.test/old.png' }))
      app.service.on(savePath, { code: 500, message: '邮箱不能超过40个字', result: null })
      screen.setText('nickname', change.nickname)
      screen.setText('deptName', '设计部')
      screen.save()
      await app.settle()
      expect(app.ui.toastTexts.at(-1)).toBe(toast)
      expect(screen.card?.deptName).toBe('设计部')
      // Only the call from opening the screen: a reload would replace the card and lose the
      // department typed above.
      expect(app.service.callsTo(homepagePath)).toHaveLength(1)
    })
  })
})
