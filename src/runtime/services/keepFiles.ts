// Picking documents and keeping files in the web build, loaded on first use.
import { save } from './documents'
import { pickFiles } from './filePicker'
import { localFile } from './local'
import type { ChooseFileOptions, LocalFile } from './types'

/** The accept list of a file input: each extension with its dot. */
export function acceptOf(extensions: string[]): string {
  const dotted = extensions.map((e) => e.trim().toLowerCase()).filter(Boolean).map((e) => (e.startsWith('.') ? e : `.${e}`))
  return [...new Set(dotted)].join(',')
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('saveFile:fail'))
    reader.readAsDataURL(blob)
  })
}

/** In the app's shell the file goes to its documents folder; in a browser it is a download. */
export async function keep(blob: Blob, name: string): Promise<string> {
  const { Capacitor } = await import('@capacitor/core')
  if (!Capacitor.isNativePlatform()) {
    save(blob, name)
    return name
  }
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const written = await Filesystem.writeFile({ path: name, data: await base64Of(blob), directory: Directory.Documents, recursive: true })
  return written.uri
}

export async function chooseFiles(options: ChooseFileOptions): Promise<LocalFile[]> {
  const files = await pickFiles(document, {
    accept: acceptOf(options.extensions),
    multiple: options.count > 1,
    cancelMessage: 'chooseFile:fail cancel',
  })
  return files.slice(0, Math.max(1, options.count)).map((f) => localFile(f, f.name))
}
