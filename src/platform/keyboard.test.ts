/*
 * Checks that a focused text field is scrolled into view when the keyboard has come up, and that
 * other elements are left alone. The mocked plugin stores the listener that
 * `keepFieldsAboveKeyboard` registers, and the tests call it by hand in place of a real keyboard.
 * The focus is therefore set before the listener is fired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const keyboard = vi.hoisted(() => ({ listeners: new Map<string, () => void>() }))
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { addListener: async (name: string, listener: () => void) => void keyboard.listeners.set(name, listener) },
}))

const { keepFieldsAboveKeyboard } = await import('./keyboard')

afterEach(() => {
  // Removing the field also drops its focus, so the last test starts with no field focused.
  document.body.innerHTML = ''
  keyboard.listeners.clear()
})

describe('the keyboard in the shell', () => {
  it.each([
    ['a text input', '<input type="text" />', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a button', '<button>确定</button>', false],
  ])('once up, brings %s that has the focus into view: %s', async (_, html, revealed) => {
    document.body.innerHTML = `<div class="page-scroll">${html}</div>`
    const field = document.body.querySelector<HTMLElement>('.page-scroll > *')!
    field.focus()
    const scroll = vi.spyOn(field, 'scrollIntoView').mockImplementation(() => undefined)
    await keepFieldsAboveKeyboard()
    // The listener looks up the focused element when it fires, not when it was registered. A
    // button can hold the focus but does not match the text field selector, so nothing scrolls.
    keyboard.listeners.get('keyboardDidShow')!()
    expect(scroll).toHaveBeenCalledTimes(revealed ? 1 : 0)
    if (revealed) expect(scroll).toHaveBeenCalledWith({ block: 'nearest' })
  })

  it('scrolls nothing when no field has the focus', async () => {
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => undefined)
    await keepFieldsAboveKeyboard()
    keyboard.listeners.get('keyboardDidShow')!()
    expect(scroll).not.toHaveBeenCalled()
  })
})
