// Every key of the local session store with the type its value keeps.
export interface StoreValues {
  token: string
  uid: number
  mobile: string
  nickname: string
  score: number | string
  myinfo: Record<string, unknown>
  hadlogin: boolean
  sence: string
  inviteCode: string
  hide: boolean
  city: string
  registrationid: string
}

export type StoreKey = keyof StoreValues
