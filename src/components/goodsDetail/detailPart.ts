import { inject, provide, type InjectionKey } from 'vue'

// The page runs each concern of a listing once and hands it to the body parts it places, however
// many copies of the body it shows; a part reads only the concerns it draws.

export interface DetailPart<T> {
  /** Hands the concern to the body parts of the calling page and answers it. */
  provide(value: T): T
  /** The concern of the page around the calling part. */
  inject(): T
  /** The same, or null on a page that does without the concern. */
  injectOptional(): T | null
}

/** `composable` names the function a page calls to run the concern. */
export function detailPart<T>(composable: string): DetailPart<T> {
  const key: InjectionKey<T> = Symbol(composable)
  return {
    provide(value) {
      provide(key, value)
      return value
    },
    inject() {
      const value = inject(key, null)
      if (value === null) throw new Error(`this part of the listing needs a page that runs ${composable}()`)
      return value
    },
    injectOptional: () => inject(key, null),
  }
}
