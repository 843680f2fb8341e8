import { buildConfig } from '@/config'

// Fixed pictures that do not ship with the app live on the picture host under one folder.
export const hostPicture = (name: string): string => `${buildConfig.imgUrl}cedarloom/h5/${name}`
