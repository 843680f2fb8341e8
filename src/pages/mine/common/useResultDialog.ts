import { reactive, ref } from 'vue'
import { navigateBack } from '@/runtime'

/**
 * The result dialog of a verification form. After a successful submission (`succeeded`), its
 * confirm leaves the page; a tap outside only closes it.
 */
export function useResultDialog() {
  const dialog = reactive({ show: false, content: '' })
  const succeeded = ref(false)

  function showResult(content: string): void {
    dialog.content = content
    dialog.show = true
  }

  function confirm(): void {
    dialog.content = ''
    dialog.show = false
    if (!succeeded.value) return
    void navigateBack()
  }

  return { dialog, succeeded, showResult, confirm }
}
