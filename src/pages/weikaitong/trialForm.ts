// The trial form's description: seven required fields of seven kinds, as test1's page data holds it.

export type FormFieldType = 'text' | 'datetime' | 'radio' | 'checkbox' | 'textarea' | 'datapicker' | 'dataselect'

/**
 * The value is what the form holds, the text what the user sees. Cities use texts as values, the
 * other lists numbers.
 */
export interface FormOption {
  value: number | string
  text: string
}

/**
 * One rule per entry. validateFunction returns true when the value passes, and its message applies
 * when it returns false; the format rule has no message of its own.
 */
export type FormRule =
  | { required: true; errorMessage: string }
  | { format: 'array' }
  | { validateFunction(value: unknown): boolean; errorMessage: string }

export interface FormFieldDescription {
  id: string
  placeholder: string
  label: string
  type: FormFieldType
  /**
   * Starts empty: an empty list for the checkbox field, which can hold several values, and an
   * empty text for the others.
   */
  value: string | Array<number | string>
  /**
   * Present only for the kinds that offer a choice: radio, checkbox, datapicker and dataselect.
   */
  list?: FormOption[]
  rules: FormRule[]
}

export interface FormDescription {
  formdatas: FormFieldDescription[]
}

const required = (errorMessage: string): FormRule => ({ required: true, errorMessage })
/**
 * Turns short pairs into options: [1, '游泳'] becomes { value: 1, text: '游泳' }.
 */
const options = (...pairs: Array<[number | string, string]>): FormOption[] => pairs.map(([value, text]) => ({ value, text }))

/**
 * The order here is the order in which the labels and messages are expected. For hobby, one ticked
 * entry satisfies "required" but fails the function, as 1 is below 2; two entries pass.
 */
export const TRIAL_FORM: FormDescription = {
  formdatas: [
    { id: 'name', placeholder: '请输入姓名', label: '姓名', type: 'text', value: '', rules: [required('姓名不能为空')] },
    { id: 'bDateTime', placeholder: '请选择日期时间', label: '日期时间', type: 'datetime', value: '', rules: [required('日期时间不能为空')] },
    {
      id: 'age',
      placeholder: '请选择年龄段',
      label: '年龄',
      type: 'radio',
      value: '',
      list: options([1, '15岁以下'], [2, '16~20岁'], [3, '21~25岁'], [4, '26~30岁'], [5, '31~40岁'], [6, '40岁以上']),
      rules: [required('请选择年龄段')],
    },
    {
      id: 'hobby',
      placeholder: '请选择兴趣爱好',
      label: '兴趣爱好',
      type: 'checkbox',
      value: [],
      list: options([0, '跑步'], [1, '游泳'], [2, '绘画'], [3, '足球'], [4, '篮球'], [5, '其他']),
      rules: [
        required('兴趣爱好不能为空'),
        { format: 'array' },
        { validateFunction: (value) => Array.isArray(value) && value.length >= 2, errorMessage: '请至少勾选两个兴趣爱好' },
      ],
    },
    { id: 'introduction', placeholder: '请输入自我介绍内容', label: '自我介绍', type: 'textarea', value: '', rules: [required('自我介绍不能为空')] },
    {
      id: 'city',
      placeholder: '请选择城市',
      label: '选择城市',
      type: 'datapicker',
      value: '',
      list: options(['10001', '北京'], ['10002', '上海'], ['10004', '深圳']),
      rules: [required('请选择城市')],
    },
    {
      id: 'skills',
      placeholder: '请选择技能',
      label: '选择技能',
      type: 'dataselect',
      value: '',
      list: options([0, '编程'], [1, '绘画'], [2, '运动']),
      rules: [required('请选择技能')],
    },
  ],
}
