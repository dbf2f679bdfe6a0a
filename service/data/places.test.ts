/*
 * Checks that the ids written by hand in the demo data exist in the dictionaries the site serves.
 * Each named place and industry path becomes its own test case, and a fresh database is checked
 * for owners and organization types.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import { industries, places } from './places'
import { industriesOfGrade, organizationTypes } from './reference'
import { regionTree } from './regions'

// The demo records point into the site's dictionaries; a filter chosen in the app must find them.
describe('references of the demo organizations, enterprises and activities', () => {
  it.each(Object.entries(places))('%s is a province, city and area of the region tree', (_name, place) => {
    const province = regionTree.find((p) => p.id === place.provinceId)
    const city = province?.cityVoList.find((c) => c.cityId === place.cityId)
    // A province or city that is not found leaves undefined here, so the case fails on the
    // comparison instead of throwing.
    expect(city?.areaVoList.some((a) => a.areaId === place.areaId)).toBe(true)
  })

  it.each(Object.entries(industries))('%s is a path down the industry tree', (_name, [one, two, three]) => {
    const top = industriesOfGrade(0).find((i) => i.id === one)
    const middle = industriesOfGrade(1).find((i) => i.id === two)
    const leaf = industriesOfGrade(2).find((i) => i.id === three)
    // For [7, 702, 70201] the parents must read [0, 7, 702]; an unknown id gives undefined and
    // fails too.
    expect([top?.parentLevel, middle?.parentLevel, leaf?.parentLevel]).toEqual([0, one, two])
  })

  it('uses organization types the site offers, and names existing members as owners', () => {
    const db = createDb()
    const types = new Set(organizationTypes.map((t) => t.id))
    const members = new Set(db.members.map((m) => m.id))
    expect(db.organizations.every((o) => types.has(o.organizationTypeId) && members.has(o.userId))).toBe(true)
    expect(db.enterprises.every((e) => members.has(e.userId))).toBe(true)
    expect(db.activities.every((a) => members.has(a.userId))).toBe(true)
  })
})
