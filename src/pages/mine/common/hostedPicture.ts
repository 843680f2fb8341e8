import { buildConfig } from '@/config'

/** A fixed picture of the picture host, under its `cedarloom/h5/` folder. */
export const hostedPicture = (path: string): string => `${buildConfig.imgUrl}cedarloom/h5/${path}`
