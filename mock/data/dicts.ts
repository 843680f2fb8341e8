/**
 * Holds lookup lists as label and value pairs, with numbers kept as text. In
 * `user_withdraw_config` the label is a field name, while in `IMGroupMembersType` it is display
 * text for a code.
 */
export interface DictEntry {
  dictLabel: string
  dictValue: string
  remark?: string
}

/** Dictionaries by type, as `getDicts` and `getDict` read them. */
export const dicts: Record<string, DictEntry[]> = {
  user_withdraw_config: [
    { dictLabel: 'minAmount', dictValue: '50' },
    { dictLabel: 'commission', dictValue: '0.6' },
  ],
  backRatio: [{ dictLabel: 'sellerService', dictValue: '5' }],
  IMGroupMembersType: [
    { dictLabel: '买家', dictValue: 'buyer' },
    { dictLabel: '卖家', dictValue: 'seller' },
    { dictLabel: '客服', dictValue: 'kefu' },
    { dictLabel: '回收商', dictValue: 'recycler' },
  ],
}
