import { Capacitor } from './native'

export interface PictureChoice {
  /** let the user pick several pictures at once */
  multiple?: boolean
  /** most pictures one pick may bring, when `multiple` */
  limit?: number
}

/**
 * Lets the user pick pictures from the photo album; resolves with the files, each with its name
 * and size, or an empty list when the user backs out.
 */
export function choosePictures(choice: PictureChoice = {}): Promise<File[]> {
  return Capacitor.isNativePlatform() ? chooseInShell(choice) : chooseInBrowser(choice)
}

async function chooseInShell({ multiple = false, limit = 0 }: PictureChoice): Promise<File[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
  let results
  try {
    ;({ results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: multiple,
      limit: multiple ? limit : 1,
      includeMetadata: true,
    }))
  } catch {
    // the user closed the gallery
    return []
  }
  const files = await Promise.all(
    results.map(async (result, index) => {
      if (!result.webPath) return undefined
      const blob = await (await fetch(result.webPath)).blob()
      return new File([blob], fileNameOf(result.uri ?? result.webPath, index, result.metadata?.format), { type: blob.type })
    }),
  )
  return files.filter((file): file is File => file !== undefined)
}

function fileNameOf(path: string, index: number, format = 'jpg'): string {
  const last = decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? '')
  return /\.\w+$/.test(last) ? last : `picture-${Date.now()}-${index}.${format}`
}

function chooseInBrowser({ multiple = false }: PictureChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => resolve([]), { once: true })
    input.click()
  })
}
