// With the keyboard up, the shell's web view ends above it. The field being typed in is scrolled
// back into the part still in sight; the web view does not always do so itself (iOS).

const TEXT_FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]'

/** Brings the focused text field into view, if it is out of it. */
function revealFocusedField(): void {
  const field = document.activeElement
  if (field instanceof HTMLElement && field.matches(TEXT_FIELD)) field.scrollIntoView({ block: 'nearest' })
}

/** Inside the shell: keeps the focused field in view each time the keyboard has come up. */
export async function keepFieldsAboveKeyboard(): Promise<void> {
  const { Keyboard } = await import('@capacitor/keyboard')
  await Keyboard.addListener('keyboardDidShow', () => revealFocusedField())
}
