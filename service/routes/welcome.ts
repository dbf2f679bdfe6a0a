/*
 * Serves one number, the splash seconds, as `downtime`, without looking at who is asking.
 */
import { ok } from '../answers'
import { splashSeconds } from '../data/welcome'
import type { DownTime } from '../../src/types/login'
import type { ServiceApi } from '.'

export function welcomeArea(api: ServiceApi): void {
  api.get('/front/carousel/getDownTime', (c) => c.json(ok<DownTime>({ downtime: splashSeconds })))
}
