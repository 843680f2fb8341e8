import { RealStatus } from '@/composables/realName'
import { hostPicture } from '@/platform/pictureHost'

export interface VerificationEntry {
  key: 'realName' | 'guarantee'
  icon: string
  title: string
  done: boolean
  button: { text: string; url: string; disabled: boolean }
}

/** The hub's two entries for a verification level. */
export function verificationEntries(level: number): VerificationEntry[] {
  const named = level >= RealStatus.realName
  const guaranteed = level >= RealStatus.guarantee
  return [
    {
      key: 'realName',
      icon: hostPicture('icon/shimingicon1.png'),
      title: '实名认证',
      done: named,
      button: named
        ? { text: '查看', url: '/pages/mine/shiming?type=1&view=1', disabled: false }
        : { text: '立即认证', url: '/pages/mine/shiming?type=1', disabled: false },
    },
    {
      key: 'guarantee',
      icon: hostPicture('icon/shirenicon.png'),
      title: '包赔认证',
      done: guaranteed,
      button: guaranteed
        ? { text: '查看/修改', url: '/pages/mine/shimingBaopei?type=2&view=1', disabled: false }
        : {
            text: '立即认证',
            url: '/pages/mine/shimingBaopei?type=2',
            // a face-verified user (level 4) cannot start it here
            disabled: level !== RealStatus.realName && level !== RealStatus.person,
          },
    },
  ]
}
