import { filterText } from '../api/moderation'
import type { Api } from '../http/client'

/**
 * The texts of a form through the service's text filter, one call per field, all
 * at once. A field whose call answers code 200 takes the filtered text; any other
 * answer keeps the typed one. Settles once every call has answered, so a call that
 * fails in transport (which never settles) keeps the submission from being sent.
 */
export async function filterTexts<T extends Record<string, string>>(api: Api, texts: T): Promise<T> {
  const names = Object.keys(texts) as (keyof T & string)[]
  const answers = await Promise.all(names.map((name) => filterText(api, texts[name])))
  const filtered = { ...texts }
  names.forEach((name, at) => {
    const answer = answers[at]
    if (answer.code === 200 && typeof answer.result === 'string') filtered[name] = answer.result as T[typeof name]
  })
  return filtered
}
