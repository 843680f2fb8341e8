export { hostPicture } from '@/platform/pictureHost'
