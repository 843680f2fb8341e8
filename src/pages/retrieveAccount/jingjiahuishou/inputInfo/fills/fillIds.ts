// Ids fixed by the games' own data that the fills rely on: game ids, value ids of attribute
// templates and the zone group that the WWQY authorisation serves.

export const GAME = {
  campGame: 2,
  hpjy: 3,
  lol: 5,
  cf: 6,
  qiangzhan: 8,
  lolm: 25,
  wwqy: 29,
} as const

/** Games offered "快速发布" (the scan-code authorisation). */
export const SAOMA_GAME_IDS: readonly number[] = [GAME.hpjy, GAME.cf, GAME.qiangzhan, GAME.wwqy, GAME.lol, GAME.lolm]

/** Game 3, template "f14": the account has had the top division or not. */
export const HPJY_DIVISION = { reached: 41776, never: 41777 } as const

/** Game 6, template "f6": the three "枪王" ranks. */
export const CF_GUNKING_RANK = { glory: 39890, kingOfKings: 39891, other: 39889 } as const

/** Game 29: the QQ zone group, the only one the authorisation serves. */
export const WWQY_QQ_GROUP_ID = 54660

/** The item quality of game 3's pink items and effect guns, and of its red items. */
export const HPJY_QUALITY = { pink: 6, red: 7 } as const
