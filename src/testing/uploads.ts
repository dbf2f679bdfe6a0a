import type { ScriptedService } from '../platform/test/scripted-service'

export const moderationPath = 'front/tripartite/aliImgFiltering'
export const storagePath = 'front/file/upload'

/** Every picture passes moderation and is stored at files.test under its own name. */
export function scriptCleanUploads(service: ScriptedService): void {
  service.on(moderationPath, { code: 200, result: 0 })
  service.on(storagePath, (call) => ({
    raw: encodeURIComponent(
      JSON.stringify({ data: { code: 0, msg: '', info: [{ url: `https://files.test/${String(call.values.file)}` }] } }),
    ),
  }))
}
