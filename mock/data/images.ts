import { buildConfig } from '@/config'

/** Address of one of the demo's own pictures (mock/public/demo-img/demo/). */
export const demoImg = (name: string): string => `${buildConfig.imgUrl}demo/${name}`
