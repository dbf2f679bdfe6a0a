import { ScreenModel } from '../../app/screen'

/** A screen without a title bar and without content; the system back action closes it. */
export default class PreviewScreen extends ScreenModel {}
