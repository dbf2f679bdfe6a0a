// The rich texts behind announcements and organization notices, by notice id. Operator HTML: the
// app shows it through its sanitising rich text display, which drops the script of notice 4001.
export function seedNoticeContents(): Map<number, string> {
  return new Map([
    [
      2001,
      '<p>Ombrevia 1.1.0 已发布，本次更新内容：</p><ul><li>活动签到：扫码即可完成签到</li><li>名片主题：新增四套名片配色</li><li>消息提醒：未读消息在消息页顶部汇总</li></ul><p><img src="{files}/article-annual.svg" width="1200" height="640" alt="新版本界面"></p>',
    ],
    [
      2101,
      '<p>Ombrevia 1.1.0 已发布，本次更新内容：</p><ul><li>活动签到：扫码即可完成签到</li><li>名片主题：新增四套名片配色</li><li>消息提醒：未读消息在消息页顶部汇总</li></ul>',
    ],
    [
      4001,
      '<p>各位理事：</p><p>本周五下午两点在商会三楼会议室召开理事会，议题为<strong>2027年度工作计划</strong>与新会员审议。</p><script>alert("通知")</script><p>会后在一楼餐厅举行交流晚宴。</p>',
    ],
    [4002, '<p>请各位会员于本月底前完成年度会费缴纳，缴费方式见商会公众号。</p>'],
    [5001, '<p>您创建的组织<strong>杭州市青年企业家商会</strong>已通过审核，快去完善组织资料吧。</p>'],
    [6001, '<p>管理员更新了<strong>山海科技有限公司</strong>的企业简介与资质证书。</p>'],
    [
      4201,
      '<p>12月28日晚六点在西湖国宾馆举行校友会年终聚会，欢迎携家属参加。</p><script>document.title = "被改写"</script><p>报名请回复本消息。</p>',
    ],
    [4101, '<p>欢迎新加入的会员，周六上午十点在商会一楼大厅举行欢迎会，届时有茶歇。</p>'],
  ])
}
