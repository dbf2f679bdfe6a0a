/** One opinion sent from the feedback screen. */
export interface StoredFeedback {
  memberId: number | undefined
  phone: string
  opinionContent: string
  at: string
}

/** The service keeps the latest opinions only, so a flood of them cannot fill its memory. */
export const feedbackKept = 500

export const opinionLimit = 200

/** The reason to refuse an opinion, or undefined when it can be recorded. */
export function feedbackRefusal(phone: string, opinionContent: string): string | undefined {
  if (opinionContent.trim() === '') return '请填写您的宝贵意见'
  if (opinionContent.length > opinionLimit) return `反馈内容不能超过${opinionLimit}字`
  if (!/^1\d{10}$/.test(phone)) return '请填写您正确的联系方式'
  return undefined
}
