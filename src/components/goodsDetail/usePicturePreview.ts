import { reactive } from 'vue'
import { detailPart } from './detailPart'

export interface PreviewState {
  /** the addresses the viewer shows */
  imgs: string[]
  previewIndex: number
  previewShow: boolean
}

/** The page's full-screen picture viewer. */
export interface PicturePreview {
  state: PreviewState
  /** Opens the viewer on these pictures at `index`. */
  preview(index: number, pictures: Array<{ url: string }>): void
}

export const picturePreviewPart = detailPart<PicturePreview>('usePicturePreview')

export function usePicturePreview(): PicturePreview {
  const state = reactive<PreviewState>({ imgs: [], previewIndex: 0, previewShow: false })

  function preview(index: number, pictures: Array<{ url: string }>): void {
    state.imgs = pictures.map((picture) => picture.url)
    state.previewIndex = index
    state.previewShow = true
  }

  return picturePreviewPart.provide({ state, preview })
}
