export { default as CaptchaFrame } from './CaptchaFrame.vue'
export { default as SmsSendControl } from './SmsSendControl.vue'
