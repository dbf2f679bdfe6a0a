import type { Api } from '../http/client'
import type { Answer } from '../types/answer'

/**
 * One call whose last answer is drawn at once: `take` gets the answer the same member's same
 * call had last time before this returns, when there is one, then the fresh answer, unless it
 * brings the same content again, which would change nothing on screen. When the fresh answer
 * is a refusal, `withdraw` first takes back what the remembered one drew.
 */
export function lastThenFresh<T>(
  api: Api,
  call: (api: Api) => Promise<Answer<T>>,
  take: (answer: Answer<T>) => void,
  withdraw?: () => void,
): Promise<void> {
  let early: Answer<T> | undefined
  // The same call with the same values answers with the same type.
  const remembering = api.remembering((answer) => take((early = answer as Answer<T>)))
  return call(remembering).then((fresh) => {
    if (fresh === early) return
    if (early && fresh.code !== 200) withdraw?.()
    take(fresh)
  })
}
