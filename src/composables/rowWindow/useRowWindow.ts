import { computed, effectScope, onBeforeUnmount, onMounted, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { RowKey, RowWindow, ShownRow } from './rowWindow'

/** Windows a list's rows (see `virtualRows`); stopped with the effect scope it runs in. */
export type Windowing = (rowKeys: ComputedRef<RowKey[]>, root: HTMLElement) => RowWindow

/**
 * Which rows of a list are in the document. The windowing code (`loadWindowing`) comes after the
 * first page's content, off the cold start; until then, or if it never arrives, every row is drawn in place.
 */
export function useRowWindow(
  rowKeys: ComputedRef<RowKey[]>,
  root: Ref<HTMLElement | undefined>,
  loadWindowing: () => Promise<Windowing>,
) {
  const windowed = shallowRef<RowWindow>()
  const scope = effectScope()
  let unmounted = false

  onMounted(() => {
    void loadWindowing()
      .then((windowing) => {
        if (!unmounted && root.value) windowed.value = scope.run(() => windowing(rowKeys, root.value!))
      })
      .catch(() => undefined)
  })
  onBeforeUnmount(() => {
    unmounted = true
    scope.stop()
  })

  const allRows = computed<ShownRow[]>(() => rowKeys.value.map((key, index) => ({ key, index })))
  return {
    shown: computed(() => windowed.value?.shown.value ?? allRows.value),
    /** the list's height while it is windowed */
    height: computed(() => windowed.value?.height.value),
    measure(el: unknown): void {
      if (el instanceof Element) windowed.value?.measure(el)
    },
  }
}
