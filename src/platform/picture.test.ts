/*
 * Runs the browser path of choosePictures without a real file dialog: a stubbed click answers at
 * once with a change or cancel event, and the getter it returns gives the tests the input that was
 * clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { choosePictures } from './picture'

afterEach(() => vi.restoreAllMocks())

/** Answers the browser's file dialog: with files, or closed with none. */
function answerDialog(files: File[] | 'cancel') {
  // The listeners are added before the click, so an event sent from inside it still reaches them.
  // An arrow function would not do, as `this` must be the clicked input.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') this.dispatchEvent(new Event('cancel'))
    else {
      // An own property shadows the built-in `files`, whose setter refuses a plain array.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    }
  })
  // Call the getter after choosePictures; before that no click is recorded.
  return () => click.mock.contexts[0] as HTMLInputElement
}

describe('choosePictures in the browser', () => {
  it('offers pictures only and hands back the picked files with their names and sizes', async () => {
    const picked = [new File(['abc'], '截图,1.png', { type: 'image/png' }), new File(['de'], 'b.jpg', { type: 'image/jpeg' })]
    const input = answerDialog(picked)
    const files = await choosePictures({ multiple: true, limit: 5 })
    expect(files.map((file) => [file.name, file.size])).toEqual([['截图,1.png', 3], ['b.jpg', 2]])
    expect([input().accept, input().multiple]).toEqual(['image/*', true])
  })

  it('picks one picture unless asked for several', async () => {
    const input = answerDialog([new File(['a'], 'a.png', { type: 'image/png' })])
    await choosePictures()
    expect(input().multiple).toBe(false)
  })

  it('resolves with no file when the dialog is closed', async () => {
    answerDialog('cancel')
    await expect(choosePictures()).resolves.toEqual([])
  })
})
