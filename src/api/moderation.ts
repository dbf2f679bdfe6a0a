import type { Api } from '../http/client'

/** The service's filtered version of a text that a member is about to publish. */
export const filterText = (api: Api, content: string) => api.get<string>('front/tripartite/textFiltering', { content })
