import { buildConfig } from '@/config'

// Fixed pictures of the home blocks that come from the picture host, not from the app.
const hosted = (path: string): string => `${buildConfig.imgUrl}cedarloom/h5/${path}`

export const MORE_GAMES_PICTURE = hosted('img/gengduos.png')
export const GOODS_TITLE_PICTURE = hosted('home/goodsTit.png')
