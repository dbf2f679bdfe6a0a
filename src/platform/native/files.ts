import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'

/** The last part of a path or address, or the fallback when it has none. */
export function lastPart(path: string, fallback: string): string {
  const name = path.split(/[?#]/)[0]!.split('/').filter(Boolean).pop() ?? ''
  try {
    return decodeURIComponent(name) || fallback
  } catch {
    return fallback
  }
}

/** A file of the phone as an address the WebView can show. */
export function shownAddress(nativePath: string): string {
  return Capacitor.convertFileSrc(nativePath)
}

export async function fileSize(nativePath: string): Promise<number> {
  try {
    return (await Filesystem.stat({ path: nativePath })).size
  } catch {
    return 0
  }
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(binary)
}

/**
 * A file's bytes as base64: a phone file through the file system, anything else the WebView can read
 * (a drawn picture's object or data address) through fetch. Undefined when it cannot be read.
 */
export async function base64Of(address: string, nativePath?: string): Promise<string | undefined> {
  try {
    if (nativePath) {
      const { data } = await Filesystem.readFile({ path: nativePath })
      if (typeof data === 'string') return data
    }
    const response = await fetch(address)
    if (!response.ok) return undefined
    return base64OfBytes(new Uint8Array(await response.arrayBuffer()))
  } catch {
    return undefined
  }
}
