/** A news item as the service keeps it; lists send it without `content`. */
export interface StoredNews {
  id: number
  /** Items taken over from a news agency carry the agency's id, which the detail takes. */
  journalismId?: number
  /** 0 domestic, 1 international, 2 law, 3 technology, 4 economy. */
  category: number
  title: string
  sources: string
  pictureOne: string
  /** 3 when the item is no longer valid. */
  status: number
  createTime: string
  content: string
}

const picture = (name: string) => `front/file/static/news-${name}.svg`

const items: [number, string, string, string][] = [
  [0, '全国多地出台措施支持中小企业稳岗扩岗', '新华网', 'domestic'],
  [0, '冬季旅游市场升温，各地文旅活动精彩纷呈', '人民网', 'domestic'],
  [0, '城市更新行动持续推进，老旧小区改造提速', '央视新闻', 'domestic'],
  [0, '高铁新线开通运营，沿线城市迎来发展新机遇', '中国新闻网', 'domestic'],
  [1, '全球贸易展望：新兴市场需求持续回暖', '环球时报', 'world'],
  [1, '多国央行调整利率政策，国际资本流动加快', '参考消息', 'world'],
  [1, '国际航运价格趋稳，港口吞吐量创新高', '新华网', 'world'],
  [2, '新修订的公司法施行，股东出资规则有变化', '法治日报', 'law'],
  [2, '知识产权保护典型案例发布，涉及多家民营企业', '人民法院报', 'law'],
  [2, '劳动合同签订常见误区，企业主需注意这些细节', '法治网', 'law'],
  [2, '电子商务经营者登记新规解读', '检察日报', 'law'],
  [3, '人工智能大模型加速落地制造业车间', '科技日报', 'tech'],
  [3, '新能源汽车电池技术取得新突破', '中国科学报', 'tech'],
  [3, '5G工业互联网应用案例超过一万个', '人民邮电报', 'tech'],
  [4, '前三季度民营经济稳中有进，投资意愿回升', '经济日报', 'economy'],
  [4, '外贸企业订单回暖，跨境电商表现亮眼', '21世纪经济报道', 'economy'],
  [4, '消费券带动节日消费，餐饮零售客流增长', '第一财经', 'economy'],
  [4, '小微企业融资成本持续下降', '证券时报', 'economy'],
]

/** Items written at length, with headings, a list and a picture; the others are two paragraphs. */
const longTexts = new Map<number, string>([
  [
    0,
    '<h3>政策要点</h3><p>多地出台稳岗扩岗措施，对吸纳高校毕业生、退役军人就业的中小企业给予一次性补贴。</p>' +
      '<ul><li>稳岗返还比例最高可达90%</li><li>招用应届毕业生每人补贴1500元</li><li>社保补贴按季度申领</li></ul>' +
      '<p><img src="{files}/article-annual.svg" alt="政策宣讲会现场"></p>' +
      '<h4>如何申领</h4><p>企业可通过当地人社部门网上服务平台提交申请，审核通过后补贴直接拨付至企业账户。</p>',
  ],
  [
    14,
    '<p>前三季度民营经济<strong>稳中有进</strong>，制造业投资增速回升。</p>' +
      '<ol><li>民间投资降幅收窄</li><li>新登记民营企业数量同比增长</li><li>高技术制造业投资保持两位数增长</li></ol>',
  ],
])

export function seedNews(): StoredNews[] {
  return items.map(([category, title, sources, name], at) => ({
    id: 501 + at,
    // Two items come from an agency feed and are opened by the agency's id.
    ...(at === 1 || at === 12 ? { journalismId: 9001 + at } : {}),
    category,
    title,
    sources,
    pictureOne: `${picture(name)},${picture('extra')}`,
    // One item of the law category has been withdrawn.
    status: at === 10 ? 3 : 1,
    createTime: `2026-12-${String(22 - (at % 10)).padStart(2, '0')} 0${at % 10}:30:00`,
    content:
      (longTexts.get(at) ?? `<p>${title}。</p>`) + `<p>本文来源：${sources}。以上为演示数据，由本地服务提供。</p>`,
  }))
}
