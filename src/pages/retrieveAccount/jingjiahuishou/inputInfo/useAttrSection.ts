/*
 * Keeps the state of the attribute section for one form: the loaded templates, the two-level picks
 * and the last generated description. The handlers for choices write into the shared form first
 * and then call `subForm`, so the description sees the new values. `setText` only stores its
 * value; a rebuild after typing has to come through `change`.
 */
import { reactive, ref, shallowRef, triggerRef } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { Id } from '@/api/types'
import { textOf } from '@/utils/replyRead'
import {
  describe,
  dropTileChoice,
  foldTwoLevel,
  pickTileChoice,
  rebuiltDescription,
  storeCheckbox,
  storeRadio,
  takeTemplates,
  toggleRowLength,
  type AttrTemplate,
  type FormRecord,
  type TwoLevelPicks,
} from './attrForm'

/** The "账号信息" section: its templates, the picks stored in the form, and the description. */
export function useAttrSection(form: FormRecord, isClosed: () => boolean) {
  // Shallow, so a change inside a template is noticed only after the array is replaced or
  // `triggerRef` is called.
  const attrList = shallowRef<AttrTemplate[]>([])
  const shimingKey = ref('')
  const picks = reactive<TwoLevelPicks>({})
  /** the id of the tile whose list is open, or the empty text */
  const boxradioIsShow = ref<Id>('')
  // The last generated description: what the user typed after it survives a rebuild.
  let generated = ''

  async function getAttrList(createId: Id | undefined): Promise<void> {
    let rows: unknown
    try {
      rows = (await commonApi.getAttrs({ gameId: textOf(form.gameId), createId })).rows
    } catch {
      // A failed request is treated as an empty reply, so the old templates do not stay on screen.
      rows = []
    }
    // Checked after the wait, so a reply that arrives once the section is closed touches neither
    // the form nor the templates.
    if (isClosed()) return
    const taken = takeTemplates(rows, form)
    attrList.value = taken.attrList
    shimingKey.value = taken.shimingKey
  }

  function subForm(): void {
    const next = describe(form, attrList.value)
    // Needs the previous `generated` to tell the user's own text apart, so that variable is
    // updated only afterwards.
    form.des = rebuiltDescription(textOf(form.des), generated, next)
    generated = next
  }

  /** A fill's own description counts as generated: the next rebuild replaces it. */
  function writeDescription(des: string): void {
    form.des = des
    generated = des
  }

  function setText(template: AttrTemplate, value: string): void {
    form[template.aavName] = value
  }

  function radiochange(id: string, template: AttrTemplate): void {
    form[template.aavName] = id
    storeRadio(form, template)
    subForm()
  }

  function checkboxchange(ids: unknown[], template: AttrTemplate): void {
    storeCheckbox(form, template, ids)
    subForm()
  }

  function setValue(template: AttrTemplate): void {
    foldTwoLevel(form, picks, template)
    triggerRef(attrList)
    subForm()
  }

  function boxradioCheckClick(position: number, template: AttrTemplate): void {
    const value = template.childAttributes?.[position]
    if (!value) return
    // Clicking the open tile closes it, and clicking another moves the open list there; both go on
    // to drop the choice and fold again.
    boxradioIsShow.value = boxradioIsShow.value === value.id ? '' : value.id
    dropTileChoice(picks, template, position)
    setValue(template)
  }

  function boxradioChange(name: string, template: AttrTemplate, position: number): void {
    pickTileChoice(picks, template, position, name)
    boxradioIsShow.value = ''
    setValue(template)
  }

  function zhankaiFn(position: number): void {
    // Works on a copy because assigning a new array is what triggers the shallow ref.
    const list = [...attrList.value]
    list[position] = toggleRowLength(list[position]!)
    attrList.value = list
  }

  const clickOther = () => (boxradioIsShow.value = '')
  const pickOf = (template: AttrTemplate, position: number) => picks[template.aavName]?.[position] ?? ''

  return {
    attrList,
    shimingKey,
    picks,
    boxradioIsShow,
    getAttrList,
    subForm,
    writeDescription,
    change: subForm,
    setText,
    radiochange,
    checkboxchange,
    boxradioCheckClick,
    boxradioChange,
    zhankaiFn,
    clickOther,
    pickOf,
  }
}

export type AttrSection = ReturnType<typeof useAttrSection>
