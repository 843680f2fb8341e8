import { Capacitor } from './native'
import { appConfig } from '@/app.config'

/** `saved`: the picture is in the album; `unreadable`: it could not be decoded or written; `albumFailed`: the album refused it. */
export type AlbumSaveOutcome = 'saved' | 'unreadable' | 'albumFailed'

/** Decodes base64 picture data (bare or as a data URL), writes it as "<ms>.png" and saves that to the album. */
export async function savePictureToAlbum(base64: string): Promise<AlbumSaveOutcome> {
  const fileName = `${Date.now()}.png`
  let png: Blob
  try {
    png = await toPng(base64)
  } catch {
    return 'unreadable'
  }
  try {
    await (Capacitor.isNativePlatform() ? saveOnPhone(png, fileName) : download(png, fileName))
    return 'saved'
  } catch (error) {
    return error instanceof WriteError ? 'unreadable' : 'albumFailed'
  }
}

class WriteError extends Error {}

async function toPng(base64: string): Promise<Blob> {
  const dataUrl = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`
  const bitmap = await createImageBitmap(await (await fetch(dataUrl)).blob())
  try {
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no png'))), 'image/png'),
    )
  } finally {
    bitmap.close()
  }
}

// The browser's album is its downloads folder.
function download(png: Blob, fileName: string): void {
  const url = URL.createObjectURL(png)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.click()
  setTimeout(() => URL.revokeObjectURL(url), 0)
}

async function saveOnPhone(png: Blob, fileName: string): Promise<void> {
  const [{ Filesystem, Directory }, { Media }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor-community/media'),
  ])
  let uri: string
  try {
    const data = await blobToBase64(png)
    uri = (await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents })).uri
  } catch {
    throw new WriteError()
  }
  await Media.savePhoto({ path: uri, albumIdentifier: await androidAlbum(Media) })
}

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media']

// Android saves only into a named album: the app's own, made on first use.
async function androidAlbum(media: MediaPlugin): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined
  const find = async () => (await media.getAlbums()).albums.find((album) => album.name === appConfig.name)
  const existing = await find()
  if (existing) return existing.identifier
  await media.createAlbum({ name: appConfig.name })
  return (await find())?.identifier
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}
