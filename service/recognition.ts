// The simulated identity card and licence reader. No outside provider is asked and no picture is
// kept: the demo rule reads the picture's file name (see the README), so every answer says it is
// simulated. What is "read" goes back to the sender only and is never logged.
import type { IdCardReading, LicenceReading } from '../src/types/certification'

export const simulatedReading = '模拟识别：演示服务按图片文件名给出识别结果，未读取真实证件'

const frontWords = ['front', '正面', '人像']
const backWords = ['back', '反面', '国徽']
const licenceWords = ['licence', 'license', '执照', 'yyzz']

const has = (name: string, words: string[]) => {
  const lower = name.toLowerCase()
  return words.some((word) => lower.includes(word))
}

/** The demo holder of every front side read. */
const demoHolder = { number: '330106199001011234', name: '郑可欣' }
const demoValidity = '2019.05.12'

/** A front side gives number and name, a back side its validity start, anything else nothing. */
export function readIdCard(fileName: string): IdCardReading {
  if (has(fileName, backWords)) return { number: '', name: '', startDate: demoValidity }
  if (has(fileName, frontWords)) return { ...demoHolder, startDate: '' }
  return { number: '', name: '', startDate: '' }
}

const demoLicence: LicenceReading = {
  registerArea: '杭州市西湖区市场监督管理局',
  establishDate: '20220302',
  companyName: '杭州可欣文化创意有限公司',
  regNum: '91330106MA2KXY7Q3B',
  legalPerson: '郑可欣',
}

/** A licence picture gives the demo licence; any other picture reads as no licence at all. */
export function readLicence(fileName: string): LicenceReading | null {
  return has(fileName, licenceWords) ? { ...demoLicence } : null
}

/**
 * The licence answer as a text in the provider's layout: `success`, `message`, `code`, then `result`
 * with the licence texts as its first members, so that cut at each double quote they are the pieces
 * 13, 17, 21, 25 and 29 the app reads. The texts hold no double quote, so the pieces stay in place.
 */
export function licenceAnswerText(reading: LicenceReading | null): string {
  const clean = (text: string) => text.replaceAll('"', '').replaceAll('\\', '')
  const result = reading
    ? {
        registerArea: clean(reading.registerArea),
        establishDate: clean(reading.establishDate),
        companyName: clean(reading.companyName),
        regNum: clean(reading.regNum),
        legalPerson: clean(reading.legalPerson),
      }
    : {}
  return JSON.stringify({ success: true, message: simulatedReading, code: 200, result, timestamp: Date.now() })
}
