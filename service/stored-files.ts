import { randomBytes } from 'node:crypto'

/** Kinds of picture that storage keeps, told by their first bytes (never by the name sent). */
const pictureKinds = [
  { extension: 'png', type: 'image/png', marks: [[0, [0x89, 0x50, 0x4e, 0x47]]] },
  { extension: 'jpg', type: 'image/jpeg', marks: [[0, [0xff, 0xd8, 0xff]]] },
  { extension: 'gif', type: 'image/gif', marks: [[0, [0x47, 0x49, 0x46, 0x38]]] },
  {
    extension: 'webp',
    type: 'image/webp',
    marks: [
      [0, [0x52, 0x49, 0x46, 0x46]],
      [8, [0x57, 0x45, 0x42, 0x50]],
    ],
  },
] as const satisfies readonly {
  extension: string
  type: string
  marks: readonly (readonly [number, readonly number[]])[]
}[]

export interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

export const maxFileBytes = 10 * 1024 * 1024
/** The oldest files go once this many are kept, or once they pass the byte budget, so uploads cannot fill the memory. */
const maxFiles = 500
const defaultBudgetBytes = 256 * 1024 * 1024

export function pictureKind(bytes: Uint8Array) {
  return pictureKinds.find((kind) =>
    kind.marks.every(([offset, mark]) => mark.every((byte, at) => bytes[offset + at] === byte)),
  )
}

/** Uploaded pictures, in memory, under names that the service makes up. */
export class StoredFiles {
  private files = new Map<string, StoredFile>()
  private bytesKept = 0

  constructor(private readonly budgetBytes = defaultBudgetBytes) {}

  /** The name the picture is served under, or undefined when it is not a picture the service keeps. */
  save(bytes: ArrayBuffer): string | undefined {
    const kind = pictureKind(new Uint8Array(bytes))
    if (!kind || bytes.byteLength > maxFileBytes) return undefined
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`
    this.files.set(name, { type: kind.type, bytes })
    this.bytesKept += bytes.byteLength
    while (this.files.size > 1 && (this.files.size > maxFiles || this.bytesKept > this.budgetBytes)) this.dropOldest()
    return name
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  /** Bytes of all the pictures kept. */
  get bytes(): number {
    return this.bytesKept
  }

  private dropOldest(): void {
    const [name, file] = this.files.entries().next().value!
    this.files.delete(name)
    this.bytesKept -= file.bytes.byteLength
  }
}
