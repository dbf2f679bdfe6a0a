// The demo rules of the moderation stand-ins, as the README documents them.

/** A picture whose file name contains one of these breaks the rules. */
export const forbiddenPictureNames = ['违规', 'violation']

/** Words the text filter masks, each character by "*". */
export const maskedWords = ['赌博', '诈骗', '传销', '毒品', '非法集资', '代开发票', '枪支', '高利贷']
