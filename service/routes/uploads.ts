import { bodyLimit } from 'hono/body-limit'
import type { Area } from '.'
import type { StorageAnswer } from '../../src/types/moderation'
import { pictureVerdict, storedCode } from '../../src/types/moderation'
import { serviceAddress } from '../addresses'
import { fail, ok } from '../answers'
import type { ServiceContext } from '../context'
import { forbiddenPictureNames, maskedWords } from '../data/moderation'
import { maxFileBytes } from '../stored-files'

export const storedPath = 'front/file/stored/'

/** Room for one picture and the form around it; larger bodies are not read at all. */
const uploadLimit = bodyLimit({ maxSize: maxFileBytes + 64 * 1024, onError: (c) => c.json(fail('图片过大'), 413) })

/** The picture of a multipart upload (part `file`), or undefined when there is none. */
async function uploadedFile(c: ServiceContext): Promise<File | undefined> {
  try {
    const form = await c.req.parseBody()
    return form.file instanceof File ? form.file : undefined
  } catch {
    return undefined
  }
}

function breaksRules(file: File): boolean {
  const name = file.name.toLowerCase()
  return forbiddenPictureNames.some((word) => name.includes(word))
}

function maskWords(text: string): string {
  return maskedWords.reduce((masked, word) => masked.replaceAll(word, '*'.repeat(word.length)), text)
}

/** The storage answer goes out percent-encoded, as the app reads it. */
function storageAnswer(c: ServiceContext, answer: StorageAnswer) {
  return c.text(encodeURIComponent(JSON.stringify(answer)))
}

/** Picture moderation, storage and the text filter. Uploads carry no token: anyone may send them. */
export const uploads: Area = (api) => {
  api.post('front/tripartite/aliImgFiltering', uploadLimit, async (c) => {
    const file = await uploadedFile(c)
    if (!file) return c.json(fail('请选择图片'))
    return c.json(ok(breaksRules(file) ? pictureVerdict.breaksRules : pictureVerdict.clean))
  })

  api.post('front/file/upload', uploadLimit, async (c) => {
    const file = await uploadedFile(c)
    const name = file && c.get('db').files.save(await file.arrayBuffer())
    if (!name) return storageAnswer(c, { data: { code: 1, msg: '只能上传 10 MB 以内的图片', info: [] } })
    const url = serviceAddress(c, `${storedPath}${name}`)
    return storageAnswer(c, { data: { code: storedCode, msg: '上传成功', info: [{ url }] } })
  })

  api.get(`${storedPath}:name`, (c) => {
    const file = c.get('db').files.get(c.req.param('name'))
    if (!file) return c.notFound()
    return c.body(file.bytes, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=86400',
    })
  })

  api.get('front/tripartite/textFiltering', (c) => c.json(ok(maskWords(c.req.query('content') ?? ''))))
}
