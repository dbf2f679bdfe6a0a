import { Observable } from '../../app/observable'
import type { ScreenContext } from '../../app/screen'
import { settings } from '../../app/settings'
import { loginRoute } from '../../shared/expiry'
import type { MemberCard } from '../../types/card'

export interface NameCardInputs {
  detail?: MemberCard | null
  /** Layout: 0 picture at the left, 1 at the right; compared by number. */
  settype?: number | string
  /** Address of the theme picture; empty for a plain white card. */
  theme?: string
  /** The viewer's own card (me tab): the share icon and the local default person picture. */
  ismy?: boolean
  /** When false, the inert label "收藏" shows at the top right. */
  isself?: boolean
}

const themeShade = 'linear-gradient(rgb(0 0 0 / 22%), rgb(0 0 0 / 22%))'

export type PicturePlace = 'left' | 'right' | 'none'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** One member card record drawn as a business card. */
export class NameCardModel extends Observable {
  /** Layout 1 shows its picture only when a token and a record were there at first showing. */
  rightPictureAllowed = false

  constructor(
    private readonly ctx: ScreenContext,
    private readonly inputs: () => NameCardInputs,
    /** The event `show` with true: the viewer asks to share the card. */
    private readonly onShow: (value: true) => void,
  ) {
    super()
  }

  get detail(): MemberCard | undefined {
    return this.inputs().detail ?? undefined
  }

  firstShown(): void {
    this.rightPictureAllowed = this.ctx.store.signedIn && this.detail !== undefined
  }

  get themed(): boolean {
    return present(this.inputs().theme)
  }

  /**
   * The theme picture as a CSS background, under a light shade that keeps the white texts readable
   * on pale pictures; characters that could end the address are escaped.
   */
  get themeBackground(): string {
    if (!this.themed) return ''
    const address = String(this.inputs().theme).replace(/["\\\s]/g, (c) => encodeURIComponent(c))
    return `${themeShade}, url("${address}")`
  }

  get picturePlace(): PicturePlace {
    const layout = Number(this.inputs().settype ?? 0)
    if (layout === 0 && present(this.inputs().settype ?? 0)) return 'left'
    if (layout === 1) return this.rightPictureAllowed ? 'right' : 'none'
    return 'none'
  }

  get picture(): string {
    const avatar = this.detail?.avatar
    if (present(avatar) && avatar !== settings.defaultLogo) return String(avatar)
    return this.inputs().ismy ? settings.defaultPerson : settings.defaultLogo
  }

  /** A broken picture: the record's `avatar` becomes the default logo, and the choice is made again. */
  pictureFailed(): void {
    if (this.detail) this.detail.avatar = settings.defaultLogo
  }

  get verified(): boolean {
    return Number(this.detail?.homeApprove) === 1
  }

  get showsShare(): boolean {
    return this.inputs().ismy === true
  }

  get showsCollectLabel(): boolean {
    return this.inputs().isself === false
  }

  get roleLine(): string[] {
    const detail = this.detail
    return [detail?.deptName, detail?.deptNo].filter(present).map(String)
  }

  /** "未认证" opens the supplementary certification with the card's certification state. */
  certify(): void {
    if (this.verified || !this.detail) return
    void this.ctx.nav.open('pagesA/create/replenishCreate', { status: this.detail.allProve })
  }

  share(): void {
    this.onShow(true)
  }

  login(): void {
    void this.ctx.nav.open(loginRoute)
  }
}
