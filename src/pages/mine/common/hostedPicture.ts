export { hostPicture as hostedPicture } from '@/platform/pictureHost'
