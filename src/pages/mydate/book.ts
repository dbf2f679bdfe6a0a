import { getCarousels, getSiteTexts, getUserManual } from '../../api/site'
import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import type { Api } from '../../http/client'
import type { Answer } from '../../types/answer'
import { carouselType, type Carousel, type SiteTexts } from '../../types/site'

/** What the page shows for each `type`: its title and where its rich text comes from. */
type Page = { title: string } & ({ from: 'about'; field?: keyof SiteTexts } | { from: 'manual' } | { from: 'banner' })

const pages: Record<number, Page> = {
  [-3]: { title: '礼物说明', from: 'about', field: 'giftExplain' },
  [-2]: { title: '入会说明', from: 'about', field: 'zzInitiation' },
  [-1]: { title: '入会说明', from: 'about', field: 'qyInitiation' },
  0: { title: 'Ombre币说明', from: 'about', field: 'jfExplain' },
  1: { title: '收益说明', from: 'about', field: 'syExplain' },
  2: { title: '充值说明', from: 'about', field: 'czExplain' },
  3: { title: '提现说明', from: 'about', field: 'txExplain' },
  4: { title: '关于我们', from: 'about', field: 'content' },
  5: { title: '使用手册', from: 'manual' },
  6: { title: '用户协议', from: 'about', field: 'serve' },
  7: { title: '隐私协议', from: 'about', field: 'privacy' },
  8: { title: '详情', from: 'banner' },
}

/** Any other `type`: the details title over an empty page. */
const otherPage: Page = { title: '详情', from: 'about' }

/** A numeric entry parameter; an absent or blank one matches nothing. */
function numberParam(text: string | undefined): number {
  return text === undefined || text.trim() === '' ? NaN : Number(text)
}

/** The info page: one instruction, agreement, the manual or a home banner's article. */
export default class BookScreen extends ScreenModel {
  /** The rich text shown, as the service sent it; the view sanitises it. */
  html = ''

  override onLoad(params: Params): void {
    const page = pages[numberParam(params.type)] ?? otherPage
    this.ctx.frame.setTitle(page.title)
    this.loadText(page, numberParam(params.id))
  }

  /** The text last read is shown at once, then the fresh one. */
  private loadText(page: Page, bannerId: number): void {
    const withdraw = () => (this.html = '')
    if (page.from === 'manual') {
      void lastThenFresh(
        this.ctx.api,
        getUserManual,
        (answer) => {
          if (answer.code === 200) this.html = answer.result?.content ?? ''
        },
        withdraw,
      )
    } else if (page.from === 'banner') {
      const call = (api: Api) => getCarousels(api, carouselType.homeBanner)
      const take = (answer: Answer<Carousel[]>) => {
        if (answer.code !== 200 || !Array.isArray(answer.result)) return
        this.html = answer.result.find((banner) => Number(banner.id) === bannerId)?.remark ?? ''
      }
      void lastThenFresh(this.ctx.api, call, take, withdraw)
    } else {
      const take = (answer: Answer<SiteTexts>) => {
        if (answer.code === 200 && page.field) this.html = answer.result?.[page.field] ?? ''
      }
      void lastThenFresh(this.ctx.api, getSiteTexts, take, withdraw)
    }
  }
}
