/**
 * The screens the benchmark opens from home and closes again. A step taps `open`
 * and waits until every `painted` selector is drawn; closing taps `close` and waits
 * for `back` to be drawn again. New screens join by adding a step here.
 */
export interface ScreenStep {
  /**
   * Part of the sample keys, so it has to be unique; two steps with one name would mix their
   * figures.
   */
  name: string
  /** Taps made once before the first open, each followed by what it draws. */
  prepare?: { tap: string; painted: string[] }[]
  /**
   * Tapped twice in each run, so it has to be on the page again once `back` is drawn. The first
   * drawn match is the one tapped.
   */
  open: string
  painted: string[]
  close: string
  back: string[]
}

const home = '[data-route="pages/index/index"]'
const rankings = '[data-route="pages/dataList/dataList"]'
const messages = '[data-route="pages/message/message"]'
/**
 * Positions count from one: tab(1) is home and tab(3) the messages.
 */
const tab = (position: number) => `.phone__tabbar .van-tabbar-item:nth-child(${position})`
/**
 * For a step that follows one ending on another tab, as the organization page follows the notice
 * list.
 */
const backHome = { tap: tab(1), painted: [`${home} .home__banner`] }
const titleBack = (route: string) => `[data-route="${route}"] .screen__back`

/**
 * The order matters: the load figures use only the first entry, the banner, while steps returning
 * home wait for both.
 */
export const homeBack = [`${home} .home__banner`, `${home} [data-test="rankings"] .enterprise-data`]

/**
 * The steps run in this order in one page, so each has to end where the next can begin or prepare.
 * The notice list closes onto the messages, which is why the organization page first goes home.
 * Moving or removing a step means checking the `prepare` of the one after it.
 */
export const screenSteps: ScreenStep[] = [
  {
    name: 'enterprise ranking',
    open: `${home} [data-test="rankings"] .home__more`,
    painted: [`${rankings} .enterprise-data`],
    close: titleBack('pages/dataList/dataList'),
    back: homeBack,
  },
  {
    name: 'banner info page',
    open: `${home} .home__banners .van-swipe-item`,
    painted: ['[data-route="pages/mydate/book"] .book__text'],
    close: titleBack('pages/mydate/book'),
    back: homeBack,
  },
  {
    name: 'entrepreneur ranking',
    prepare: [
      {
        tap: `${home} [data-test="rankings"] .home__tab:nth-child(2)`,
        painted: [`${home} [data-test="rankings"] .home__tab--on:nth-child(2)`],
      },
    ],
    open: `${home} [data-test="rankings"] .home__more`,
    painted: [`${rankings} .enterprise-data`],
    close: titleBack('pages/dataList/dataList'),
    back: homeBack,
  },
  {
    name: 'message tab',
    open: tab(3),
    painted: [`${messages} [data-test="conversation"]`],
    close: tab(1),
    back: homeBack,
  },
  {
    name: 'notice list',
    prepare: [{ tap: tab(3), painted: [`${messages} [data-test="conversation"]`] }],
    open: `${messages} [data-test="system-entry"]`,
    painted: ['[data-route="pages/message/systemList"] [data-test="notice"]'],
    close: titleBack('pages/message/systemList'),
    back: [`${messages} [data-test="conversation"]`],
  },
  {
    name: 'organization page',
    prepare: [backHome],
    open: `${home} [data-test="organizations"] .org-card`,
    painted: ['[data-route="pages/sxhDetail/sxhDetail"] [data-test="detail-card"]'],
    close: titleBack('pages/sxhDetail/sxhDetail'),
    back: homeBack,
  },
  {
    name: 'business card',
    prepare: [
      {
        tap: `${home} [data-test="rankings"] .home__tab:nth-child(2)`,
        painted: [`${home} [data-test="rankings"] .home__tab--on:nth-child(2)`],
      },
    ],
    open: `${home} [data-test="rankings"] .enterprise-data`,
    painted: ['[data-route="pages/businessCard/businessCard"] .name-card'],
    close: titleBack('pages/businessCard/businessCard'),
    back: homeBack,
  },
]
