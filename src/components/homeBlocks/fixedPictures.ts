import { hostPicture } from '@/platform/pictureHost'

// Fixed pictures of the home blocks that come from the picture host, not from the app.
export const MORE_GAMES_PICTURE = hostPicture('img/gengduos.png')
export const GOODS_TITLE_PICTURE = hostPicture('home/goodsTit.png')
