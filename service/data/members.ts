/** A member as the service keeps it; what the app sees of it is picked per endpoint. */
export interface StoredMember {
  id: number
  mobile: string
  nickname: string
  score: number
}

export function seedMembers(): StoredMember[] {
  return [
    { id: 1, mobile: '13800000001', nickname: '林晓峰', score: 120 },
    { id: 2, mobile: '13800000002', nickname: '陈婉清', score: 0 },
  ]
}
