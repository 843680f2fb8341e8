// What a page test reads off the screen: toasts, dialogs and field messages, which Vant draws
// outside the page (toasts and dialogs) or keeps in the document once closed, hidden.

/** Texts of every toast node, shown or kept hidden for reuse. */
export const toastTexts = (): Array<string | null> =>
  [...document.querySelectorAll('.van-toast__text')].map((node) => node.textContent)

/** Texts of the toasts on screen, joined. */
export const shownToastText = (): string =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent)
    .join()

export const fieldMessages = (root: HTMLElement): Array<string | null> =>
  [...root.querySelectorAll('.van-field__error-message')].map((node) => node.textContent)

/** The dialog on screen, if any. */
export const shownDialog = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((dialog) => dialog.style.display !== 'none')

/** Text of the dialog on screen, title and buttons included. */
export const shownDialogText = (): string | undefined => shownDialog()?.textContent ?? undefined

/** Message of the dialog on screen, or the empty text. */
export const shownDialogMessage = (): string => shownDialog()?.querySelector('.van-dialog__message')?.textContent ?? ''
