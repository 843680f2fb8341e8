import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '@/composables/usePictureField'
import { checkGuaranteeForm, emptyGuaranteeForm, screenshotEntries, screenshotsText, type GuaranteeForm } from './guaranteeForm'

const complete = (fields: Partial<GuaranteeForm> = {}): GuaranteeForm => ({
  ...emptyGuaranteeForm(),
  faceIdcardImg: 'face.png',
  emblemIdcardImg: 'emblem.png',
  img: '[{"url":"shot.png"}]',
  collectionRemark: '支付宝 13888888888',
  adress: '杭州市西湖区1号',
  ...fields,
})

describe('checkGuaranteeForm, in order', () => {
  it.each<[string, Partial<GuaranteeForm>, boolean, ReturnType<typeof checkGuaranteeForm>]>([
    ['no portrait side, nothing else either', { faceIdcardImg: '', emblemIdcardImg: '', img: '', adress: '' }, true, { dialog: '请上传的身份证人像面照片' }],
    ['no emblem side', { emblemIdcardImg: '', img: '' }, true, { dialog: '请上传的身份证国徽面照片' }],
    ['no screenshots', { img: '', collectionRemark: '' }, true, { toast: '请上传网购地址截图' }],
    // a saved screenshot field that is no text shows no screenshots, so it counts as none
    ['screenshots saved as no text', { img: ['shot.png'] as unknown as string }, true, { toast: '请上传网购地址截图' }],
    ['no payee account', { collectionRemark: '  ', adress: '' }, true, { toast: '请输入收款账户信息' }],
    ['no address', { adress: '' }, true, { toast: '请输入现居地址' }],
    ['position required and missing', {}, true, 'needPosition'],
    ['position required and present', { gpsAddr: '杭州' }, true, 'send'],
    ['position optional', {}, false, 'send'],
  ])('%s', (_, fields, positionRequired, expected) => {
    expect(checkGuaranteeForm(complete(fields), positionRequired)).toEqual(expected)
  })
})

describe('the screenshot text', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  const entry = (fields: Partial<UploadEntry>): UploadEntry => ({ status: 'success', message: '', ...fields })

  it('keeps the uploaded entries with what the picker told of each file, and leaves out local-only parts', () => {
    const text = screenshotsText([
      entry({ url: 'https://img/1.png', file, objectUrl: 'blob:1', isImage: true }),
      entry({ status: 'failed', message: '上传失败', file }),
      entry({ url: 'https://img/2.png', name: 'saved.png' } as Partial<UploadEntry>),
    ])
    expect(JSON.parse(text)).toEqual([
      { url: 'https://img/1.png', status: 'success', message: '', name: 'a.png', size: 1, type: 'image/png' },
      { url: 'https://img/2.png', status: 'success', message: '', name: 'saved.png' },
    ])
  })

  it('is empty when no picture is left', () => {
    expect(screenshotsText([])).toBe('')
    expect(screenshotsText([entry({ status: 'uploading', message: '上传中' })])).toBe('')
  })

  it.each([
    ['a saved list', '[{"url":"1.png","name":"a.png"},{"url":""},{"name":"no url"},null]', [{ url: '1.png', name: 'a.png' }]],
    ['not JSON', '[{url', []],
    ['not a list', '{"url":"1.png"}', []],
    ['empty', '', []],
    ['missing', undefined, []],
  ])('reads %s back as list entries', (_, img, expected) => {
    expect(screenshotEntries(img)).toEqual(expected.map((item) => ({ ...item, isImage: true, status: 'success', message: '' })))
  })
})
