import type { Context, MiddlewareHandler } from 'hono'
import { expired, fail, signInFirst } from './answers'
import type { StoredMember } from './data/members'
import type { Db } from './db'

export interface ServiceEnv {
  Variables: {
    db: Db
    /** The member of the request's token; absent when the token is empty. */
    member: StoredMember | undefined
  }
}

export type ServiceContext = Context<ServiceEnv>

/** Paths under the base path that answer whatever token the request carries (the sign-in paths). */
export type OpenPath = (path: string) => boolean

/**
 * Takes the acting member from the `token` header, never from a parameter. An
 * empty token is a visitor; a token the service does not know gets the expired
 * sign-in answer, except on the open paths.
 */
export function identify(db: Db, open: OpenPath): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    c.set('db', db)
    const token = c.req.header('token') ?? ''
    const memberId = token ? db.sessions.memberOf(token) : undefined
    const member = memberId === undefined ? undefined : db.members.find((m) => m.id === memberId)
    if (token && !member && !open(c.req.path)) return c.json(expired())
    c.set('member', member)
    await next()
  }
}

/** The acting member, or the plain failure to send when there is none. */
export function actingMember(c: ServiceContext): StoredMember | Response {
  const member = c.get('member')
  return member ?? c.json(fail(signInFirst))
}
