/** One message between two members as the service keeps it. */
export interface StoredChatMessage {
  id: number
  senderId: number
  recipientId: number
  content: string
  createTime: string
  /** Whether the recipient has loaded the conversation since it arrived. */
  read: boolean
}

type Seed = [sender: number, recipient: number, content: string, createTime: string, read: boolean]

// The last message of each conversation is the one the message tab shows; the unread ones are its counts.
const seeds: Seed[] = [
  [1, 2, '陈总您好，明天下午三点的对接会定在星河科技二楼会议室。', '2026-12-22 17:46:10', true],
  [2, 1, '好的，收到。', '2026-12-22 18:12:30', false],
  [2, 1, '明天下午的对接会我会准时到，资料已经发您邮箱了。', '2026-12-22 18:20:05', false],
  [1, 3, '周总，上次说的传感器样品什么时候能寄出？', '2026-12-20 16:30:00', true],
  [3, 1, '报价单的格式按 <b>加粗</b> 和 <img src=x onerror=alert(1)> 这样写就行吗？', '2026-12-20 17:02:45', true],
  [1, 3, '直接写文字就好，不用加这些符号。', '2026-12-20 17:10:20', true],
  [3, 1, '样品已经寄出，请注意查收', '2026-12-21 10:02:11', false],
  [1, 104, '苏总，合同已经盖章寄回，请查收。', '2026-12-18 09:10:02', true],
  [104, 1, '好的，谢谢林总！', '2026-12-18 09:15:40', true],
]

export function seedChatMessages(): StoredChatMessage[] {
  return seeds.map(([senderId, recipientId, content, createTime, read], at) => ({
    id: at + 1,
    senderId,
    recipientId,
    content,
    createTime,
    read,
  }))
}
