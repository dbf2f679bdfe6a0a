import { ScreenModel } from '../../app/screen'
import { runPictureFlow } from '../../shared/picture-flow'
import { cutText } from '../../shared/text-limit'

export const titleLimit = 50
export const contentLimit = 500
export const pictureLimit = 9

/** What the supply and demand post and the activity have in common: a title, a text and up to nine pictures. */
export abstract class PublishFormScreen extends ScreenModel {
  title = ''
  content = ''
  pictures: string[] = []

  setTitle(text: string): void {
    this.title = cutText(text, titleLimit)
  }

  setContent(text: string): void {
    this.content = cutText(text, contentLimit)
  }

  async addPictures(): Promise<void> {
    await runPictureFlow(this.ctx.platform, {
      count: pictureLimit - this.pictures.length,
      compressed: true,
      onStored: (url) => {
        if (this.pictures.length < pictureLimit) this.pictures.push(url)
      },
    })
  }

  removePicture(index: number): void {
    this.pictures.splice(index, 1)
  }
}
