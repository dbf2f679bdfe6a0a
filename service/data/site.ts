/*
 * Holds the site's seed content as constants: the measures, colours and captions of the demo
 * pictures, the carousel entries, the explanatory texts and the user manual. The picture names tie
 * these together. A carousel entry gives a name as it stands, while a rich text writes it after
 * `{files}/` with the ending .svg. Both are plain strings that the compiler does not compare with
 * the keys of the picture table, so a renamed picture must be changed in every place by hand.
 */
import type { Carousel, CarouselType, SiteTexts, UserManual } from '../../src/types/site'
import { carouselType } from '../../src/types/site'
import type { DemoPicture } from '../demo-pictures'

// Site content as the operators would have entered it. Picture addresses are demo
// picture names; rich texts write `{files}` where the file address of the service goes.

export const demoPictures: Record<string, DemoPicture> = {
  'banner-annual': {
    width: 750,
    height: 340,
    colors: ['#1f6feb', '#6f42c1'],
    title: '2026 商会年会',
    subtitle: '共话新机遇 · 携手再出发',
  },
  'banner-policy': {
    width: 750,
    height: 340,
    colors: ['#0e8a6e', '#1f6feb'],
    title: '惠企政策解读',
    subtitle: '一图读懂中小企业扶持新政',
  },
  'banner-forum': {
    width: 750,
    height: 340,
    colors: ['#d9480f', '#e8590c'],
    title: '民营经济发展论坛',
    subtitle: '报名进行中 名额有限',
  },
  'banner-join': {
    width: 750,
    height: 340,
    colors: ['#5f3dc4', '#d6336c'],
    title: '会员入驻指南',
    subtitle: '三步完成企业认证',
  },
  'banner-expert': {
    width: 750,
    height: 340,
    colors: ['#1864ab', '#0b7285'],
    title: '找牛人',
    subtitle: '连接各行业资深专家',
  },
  'guide-1': {
    width: 750,
    height: 1334,
    colors: ['#1f6feb', '#4dabf7'],
    title: '连接企业家',
    subtitle: '名片、商会、企业一站汇聚',
  },
  'guide-2': {
    width: 750,
    height: 1334,
    colors: ['#0ca678', '#66d9e8'],
    title: '供需对接',
    subtitle: '让每一条需求都被看见',
  },
  'guide-3': {
    width: 750,
    height: 1334,
    colors: ['#f76707', '#ffc078'],
    title: '商协活动',
    subtitle: '年会、沙龙、考察一键报名',
  },
  'puzzle-1': { width: 600, height: 300, colors: ['#364fc7', '#15aabf'], title: '西湖晨光' },
  'puzzle-2': { width: 600, height: 300, colors: ['#2b8a3e', '#a9e34b'], title: '茶园春色' },
  'puzzle-3': { width: 600, height: 300, colors: ['#c2255c', '#ff8787'], title: '江南古镇' },
  'puzzle-4': { width: 600, height: 300, colors: ['#5f3dc4', '#9775fa'], title: '城市天际线' },
  'puzzle-5': { width: 600, height: 300, colors: ['#e67700', '#ffd43b'], title: '金色麦田' },
  'puzzle-6': { width: 600, height: 300, colors: ['#0b7285', '#63e6be'], title: '海岛日落' },
  'theme-blue': { width: 690, height: 400, colors: ['#1c7ed6', '#74c0fc'], title: '' },
  'theme-gold': { width: 690, height: 400, colors: ['#e8a317', '#ffe8a3'], title: '' },
  'theme-ink': { width: 690, height: 400, colors: ['#343a40', '#868e96'], title: '' },
  'theme-jade': { width: 690, height: 400, colors: ['#087f5b', '#96f2d7'], title: '' },
  'poster-spring': {
    width: 750,
    height: 1200,
    colors: ['#c92a2a', '#ff922b'],
    title: '邀您加入',
    subtitle: 'Ombrevia 本地企业家的线上商会',
  },
  'poster-sea': {
    width: 750,
    height: 1200,
    colors: ['#1864ab', '#3bc9db'],
    title: '遇见同城好伙伴',
    subtitle: '扫码注册 领取新人礼',
  },
  'poster-forest': {
    width: 750,
    height: 1200,
    colors: ['#2b8a3e', '#8ce99a'],
    title: '合作共赢',
    subtitle: '资源共享 一起把生意做大',
  },
  'article-annual': {
    width: 1200,
    height: 640,
    colors: ['#1f6feb', '#6f42c1'],
    title: '年会现场',
    subtitle: '三百余位企业家齐聚一堂',
  },
  'article-join': {
    width: 1080,
    height: 600,
    colors: ['#5f3dc4', '#d6336c'],
    title: '认证流程',
    subtitle: '提交资料 · 审核 · 入驻',
  },
  'about-team': {
    width: 1280,
    height: 560,
    colors: ['#0b7285', '#1f6feb'],
    title: 'Ombrevia 团队',
    subtitle: '服务本地商业社区',
  },
  'manual-cover': {
    width: 900,
    height: 480,
    colors: ['#1971c2', '#15aabf'],
    title: '使用手册',
    subtitle: '五分钟上手 Ombrevia',
  },
}

/** A carousel as the service keeps it: with its `type` and its demo picture's name. */
export interface StoredCarousel extends Omit<Carousel, 'photo'> {
  /**
   * Tells apart the five kinds of entry that share one list. The sort numbers start again at 1
   * within each kind, so entries have to be filtered by type before their order means anything.
   */
  type: CarouselType
  /**
   * A key of demoPictures such as 'banner-annual', without path or ending. It takes the place of
   * the omitted photo, so an address has to be formed from it before the entry can be shown.
   */
  picture: string
}

/**
 * The three link fields of an entry that leads nowhere. Entries spread this first and set their
 * own target after it, because the later property wins: `...none, newsid: 1` keeps the 1, while
 * the reverse order would reset it to an empty string. The const assertion keeps each field's type
 * at the literal '' instead of widening it to string, as newsid and activityId also take numbers.
 */
const none = { remark: '', newsid: '', activityId: '' } as const

/**
 * The article behind the first home banner, stored in its remark. `{files}` has no dollar sign, so
 * the template literal leaves it in the text as it is; written as `${files}` it would be read as a
 * variable. The image's width and height attributes repeat the 1200 by 640 of article-annual in
 * the picture table and have to follow it.
 */
const annualArticle = `<h3>2026 商会年会圆满举行</h3>
<p>12 月 18 日，Ombrevia 联合本地十二家商会、行业协会在国际会议中心举办年度大会，三百余位企业家到场。</p>
<p><img src="{files}/article-annual.svg" width="1200" height="640" alt="年会现场"></p>
<p>大会发布了《2026 年会员服务计划》，新增法律、财税、人才三项免费咨询，并为二十家优秀会员企业颁发“年度诚信企业”称号。</p>
<p>会后举行了分行业对接会，现场达成合作意向四十余项。</p>`

/**
 * The article behind the fourth home banner. Its image is sized by an inline style and not by
 * attributes, with a width alone, so the demo articles cover both ways that rich text may fix a
 * size. The 1080px equals the width of article-join.
 */
const joinArticle = `<h3>会员入驻指南</h3>
<p>在 Ombrevia 上认证企业或组织，只需三步：</p>
<ol><li>在“我的”中点击“创建企业/组织”，填写名称、行业与所在地区；</li>
<li>上传营业执照与法人身份证，系统自动识别信息；</li>
<li>提交后一个工作日内完成审核，通过后即可发布活动、管理成员。</li></ol>
<p><img src="{files}/article-join.svg" style="width:1080px" alt="认证流程"></p>
<p>如有疑问，请在“设置”中联系客服。</p>`

/**
 * The home banners show each kind of target: 1 and 4 carry an article in remark, 2 a news id, 3 an
 * activity id and 5 none. Entries 3 and 13 have a null sort, which a plain subtraction would count
 * as 0 and so place before 1; code that orders the list has to decide where they go. Ids come in
 * blocks: banners from 1, guides from 11, puzzles from 21, themes from 31, posters from 41. An
 * eleventh puzzle would get 20 + 11 = 31, the id of the first theme.
 */
export const seedCarousels: StoredCarousel[] = [
  {
    id: 1,
    type: carouselType.homeBanner,
    picture: 'banner-annual',
    sort: 1,
    updateTime: '2026-12-19 09:30:00',
    ...none,
    remark: annualArticle,
  },
  {
    id: 2,
    type: carouselType.homeBanner,
    picture: 'banner-policy',
    sort: 2,
    updateTime: '2026-12-10 15:00:00',
    ...none,
    newsid: 1,
  },
  {
    id: 3,
    type: carouselType.homeBanner,
    picture: 'banner-forum',
    sort: null,
    updateTime: '2026-12-15 10:00:00',
    ...none,
    activityId: 1,
  },
  {
    id: 4,
    type: carouselType.homeBanner,
    picture: 'banner-join',
    sort: 3,
    updateTime: '2026-11-28 11:20:00',
    ...none,
    remark: joinArticle,
  },
  {
    id: 5,
    type: carouselType.homeBanner,
    picture: 'banner-expert',
    sort: 5,
    updateTime: '2026-12-01 08:00:00',
    ...none,
  },
  { id: 11, type: carouselType.guide, picture: 'guide-1', sort: 1, updateTime: '2026-10-01 09:00:00', ...none },
  { id: 12, type: carouselType.guide, picture: 'guide-2', sort: 2, updateTime: '2026-10-01 09:00:00', ...none },
  { id: 13, type: carouselType.guide, picture: 'guide-3', sort: null, updateTime: '2026-10-01 09:00:00', ...none },
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    id: 20 + n,
    type: carouselType.puzzle,
    picture: `puzzle-${n}`,
    sort: n,
    updateTime: '2026-09-01 12:00:00',
    ...none,
  })),
  ...['theme-blue', 'theme-gold', 'theme-ink', 'theme-jade'].map((picture, at) => ({
    id: 31 + at,
    type: carouselType.cardTheme,
    picture,
    sort: at + 1,
    updateTime: '2026-08-15 10:00:00',
    ...none,
  })),
  ...['poster-spring', 'poster-sea', 'poster-forest'].map((picture, at) => ({
    id: 41 + at,
    type: carouselType.posterBackground,
    picture,
    sort: at + 1,
    updateTime: '2026-08-20 10:00:00',
    ...none,
  })),
]

/**
 * The slogan in imgOne and the phone are plain text, the other fields HTML. Some facts are
 * repeated as prose and must be changed together: the service number stands in phone, content and
 * privacy, the rate of 10 coins to 1 yuan in jfExplain, syExplain and czExplain, and the minimum
 * withdrawal of 100 coins in syExplain and txExplain. By these texts 100 coins pay out 10 yuan
 * less 5%, which is 9.5 yuan, and a gift worth 100 coins adds 80 to the receiver's earnings.
 */
export const siteTexts: SiteTexts = {
  imgOne: '连接本地企业家，让合作更简单',
  phone: '400-820-6688',
  content: `<p><img src="{files}/about-team.svg" alt="Ombrevia 团队"></p>
<p>Ombrevia 是面向本地商业社区的企业家服务平台，汇聚商会、行业协会、校友会等组织与会员企业。</p>
<p>在这里，您可以：</p>
<ul><li>管理个人电子名片，结识同城企业家；</li><li>查找组织、企业与行业专家；</li><li>发布供需信息与商协活动；</li><li>通过 Ombre币 获取更多商业资源。</li></ul>
<p>客服电话：400-820-6688（工作日 9:00-18:00）</p>`,
  jfExplain: `<h4>什么是 Ombre币</h4>
<p>Ombre币 是平台内的虚拟币，可用于查看供需联系方式、牛人资料、企业工商信息及购买首页小喇叭轮播天数。</p>
<h4>如何获得</h4>
<p>1. 在“我的-Ombre币”中充值，1 元 = 10 Ombre币；</p><p>2. 邀请好友注册成功，每位奖励 20 Ombre币；</p><p>3. 收到其他会员赠送的礼物。</p>
<p>Ombre币 不可兑换为现金，有效期为获得之日起两年。</p>`,
  syExplain: `<h4>收益说明</h4>
<p>其他会员查看您发布的付费供需信息、您的牛人资料或向您赠送礼物时，相应 Ombre币 将计入您的收益。</p>
<p>收益满 100 Ombre币 即可申请提现，平台按 10 Ombre币 = 1 元结算，并收取 5% 的服务费。</p>`,
  czExplain: `<h4>充值说明</h4>
<p>1. 充值比例为 1 元 = 10 Ombre币，支持微信支付与支付宝；</p>
<p>2. 充值成功后 Ombre币 即时到账，如未到账请联系客服；</p>
<p>3. 充值的 Ombre币 不支持退款，请按需充值。</p>`,
  txExplain: `<h4>提现说明</h4>
<p>1. 仅收益部分可提现，单次不少于 100 Ombre币；</p>
<p>2. 提现申请将在 1-3 个工作日内审核并打款至您填写的账户；</p>
<p>3. 请确保收款人姓名与实名认证信息一致，否则提现将被驳回。</p>`,
  giftExplain: `<h4>礼物说明</h4>
<p>在他人名片页点击“送礼物”，即可使用 Ombre币 向对方赠送礼物，表达感谢与认可。</p>
<p>礼物一经赠送不可撤回；对方收到的礼物将按价值的 80% 计入其收益。</p>`,
  qyInitiation: `<h4>加入企业说明</h4>
<p>申请加入企业后，企业管理员将在“消息”中收到您的申请。审核通过后，您的名片将显示为该企业成员，并可参与企业内部活动。</p>
<p>请填写真实姓名与职务，并上传本人名片，以便管理员核实身份。</p>`,
  zzInitiation: `<h4>入会说明</h4>
<p>申请加入商会、协会等组织，需经组织管理员审核。部分组织会收取会费，具体标准以组织公示为准。</p>
<p>入会后可参加组织举办的会议与活动，并在组织主页展示为会员单位。</p>`,
  serve: `<h3>Ombrevia 用户协议</h3>
<p>欢迎使用 Ombrevia！在注册和使用本平台前，请您仔细阅读本协议全部条款。您点击同意或实际使用本平台，即视为已接受本协议。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人手机号注册，并保证所提供资料真实、准确、完整；</p>
<p>2. 账号仅限本人使用，不得转让、出借或出售；因保管不善造成的损失由您自行承担。</p>
<h4>二、用户行为规范</h4>
<p>您不得利用本平台发布违法违规、虚假、侵权或骚扰他人的信息，不得从事传销、非法集资等活动。平台有权对违规内容进行删除并视情节限制或封禁账号。</p>
<h4>三、Ombre币与付费服务</h4>
<p>Ombre币 仅限在平台内使用，充值后不予退款。付费查看的信息由发布者提供，平台不对其真实性作出保证，请您审慎交易。</p>
<h4>四、免责声明</h4>
<p>因不可抗力、网络故障或第三方原因导致服务中断的，平台不承担责任，但将尽力减少对您的影响。</p>
<h4>五、其他</h4>
<p>本协议的解释、效力及纠纷解决均适用中华人民共和国法律。平台可能适时修订本协议，修订后将在应用内公布。</p>`,
  privacy: `<h3>Ombrevia 隐私协议</h3>
<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。</p>
<h4>一、我们收集的信息</h4>
<p>1. 注册信息：手机号、昵称；</p><p>2. 名片信息：头像、职务、企业名称、联系方式（由您自愿填写）；</p><p>3. 认证信息：身份证、营业执照照片，仅用于资质审核；</p><p>4. 位置信息：用于展示您所在城市的内容，您可以随时关闭定位权限。</p>
<h4>二、信息的使用与共享</h4>
<p>您的联系方式仅在您同意或对方付费查看时展示。除法律法规要求外，我们不会向第三方出售或提供您的个人信息。</p>
<h4>三、信息的保存与删除</h4>
<p>您可以在“设置”中注销账号，注销后我们将在 15 个工作日内删除您的个人信息。</p>
<h4>四、联系我们</h4>
<p>如对本协议有任何疑问，请拨打客服电话 400-820-6688。</p>`,
}

/**
 * One HTML text with five numbered sections under a cover picture, whose tag gives no size. The
 * quoted menu paths, such as “我的-Ombre币”, also occur in the site texts, so renaming an entry of
 * the app means searching both.
 */
export const userManual: UserManual = {
  content: `<p><img src="{files}/manual-cover.svg" alt="使用手册"></p>
<h4>1. 完善名片</h4><p>进入“我的-我的名片”，填写姓名、职务与企业，选择喜欢的名片主题。完整的名片更容易获得关注。</p>
<h4>2. 查找资源</h4><p>在首页使用“找组织”“找牛人”“找供需”“查企业”等入口，可按行业、地区筛选。</p>
<h4>3. 发布供需与活动</h4><p>点击底部“发布”，选择供应或需求，填写标题、描述与图片后提交。图片与文字将经过内容审核。</p>
<h4>4. 加入与创建组织</h4><p>在组织主页点击“申请加入”；如需创建自己的商会或企业，请前往“我的-创建企业/组织”。</p>
<h4>5. Ombre币</h4><p>Ombre币 可用于查看付费信息与赠送礼物，可在“我的-Ombre币”中充值与查看明细。</p>`,
}
