import { flushPromises } from '@vue/test-utils'
import { demoAccount } from '@mock/data/demoAccount'
import { demoDb } from '@mock/db'
import { issueToken } from '@mock/sessions'
import { writeKey } from '@/platform/storageKeys'

// Test helpers for the login and security forms: type, tap and submit as a user would, and read
// what the page shows.

export async function typeInto(root: HTMLElement, name: string, value: string): Promise<void> {
  const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no field ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

export async function tapOn(root: HTMLElement, selector: string): Promise<void> {
  const target = root.querySelector<HTMLElement>(selector)
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  target.click()
  await flushPromises()
}

/** Submits the form and lets the field checks and the server replies that follow take their turns. */
export async function submitForm(root: HTMLElement): Promise<void> {
  root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  await flushPromises()
}

export const toastTexts = (): Array<string | null> =>
  [...document.querySelectorAll('.van-toast__text')].map((node) => node.textContent)

export const fieldMessages = (root: HTMLElement): Array<string | null> =>
  [...root.querySelectorAll('.van-field__error-message')].map((node) => node.textContent)

/** Signs the demo user in on the demo server, as a login would have. */
export function signInDemoUser() {
  const user = demoDb().users.find((item) => item.phonenumber === demoAccount.phone)!
  writeKey('token', issueToken(user.userId))
  return user
}

/** Text of the dialog on screen, if any (closed dialogs stay in the document, hidden). */
export const shownDialogText = (): string | undefined =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((dialog) => dialog.style.display !== 'none')?.textContent ??
  undefined
