// Picture uploads and the text filter, as the service answers them.

/** `result` of the moderation upload: 1 breaks the rules, 0 clean; anything else is no verdict. */
export const pictureVerdict = { clean: 0, breaksRules: 1 } as const

/** One stored file in the storage answer. */
export interface StoredFile {
  /** The address at which the stored picture is served. */
  url: string
}

/** The storage answer, read after percent-decoding: `data.code` 0 means stored. */
export interface StorageAnswer {
  data: {
    code: number
    msg: string
    info?: StoredFile[]
  }
}

/** `code` inside the storage answer when the file has been stored. */
export const storedCode = 0
