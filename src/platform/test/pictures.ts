import type { PickOptions, Picture, Pictures, UploadRequest } from '../pictures'
import type { HttpResponse } from '../types'
import type { ScriptedService } from './scripted-service'

/** A picture as a test hands it to the picker. */
export function testPicture(name: string, size = 1024): Picture {
  return { path: `test://pictures/${name}`, name, size }
}

/**
 * The picker answers with what the test queued (nothing: the member cancelled).
 * Uploads go to the scripted service as POSTs whose values are the form fields,
 * with `file` holding the picture's name, so tests script and inspect them per path.
 */
export class TestPictures implements Pictures {
  readonly pickRequests: PickOptions[] = []
  readonly uploads: UploadRequest[] = []
  private queued: Picture[][] = []

  constructor(private readonly service: ScriptedService) {}

  /** What the next pick answers, cut to the count asked for as a real picker does. */
  willPick(...pictures: Picture[]): this {
    this.queued.push(pictures)
    return this
  }

  pick(options: PickOptions): Promise<Picture[]> {
    this.pickRequests.push(options)
    return Promise.resolve((this.queued.shift() ?? []).slice(0, Math.max(0, options.count)))
  }

  upload(request: UploadRequest): Promise<HttpResponse> {
    this.uploads.push(request)
    const values = { ...request.fields, [request.fileField]: request.picture.name }
    return this.service.request({
      method: 'POST',
      url: request.url,
      headers: {},
      body: JSON.stringify(values),
      timeoutMs: request.timeoutMs,
    })
  }
}
