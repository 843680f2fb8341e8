export { default as CaptchaFrame } from './CaptchaFrame.vue'
export { default as SmsSendControl } from './SmsSendControl.vue'
export { default as SmsCodeField } from './SmsCodeField.vue'
