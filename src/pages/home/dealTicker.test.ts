/*
 * Pins the wording of a ticker line and the fallbacks around it. `dealText` is fed single deals,
 * and `loadDealTexts` gets its replies from a stub on `orderApi.getOrderFinish`. A reply without
 * usable deals gives one placeholder line, while a rejected request gives an empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { orderApi, type FinishedDeal } from '@/api/orderApi'
import type { ApiPage } from '@/api/reply'
import { RequestError } from '@/api/transport'
import { dealText, loadDealTexts } from './dealTicker'

/**
 * 4 × 10 + 5 = 45 characters of one UTF-16 unit each, so the cut at 30 keeps three whole runs of
 * ten.
 */
const des45 = '一二三四五六七八九十'.repeat(4) + '甲乙丙丁戊'

describe('deal ticker texts', () => {
  it.each<[string, FinishedDeal, string]>([
    ['amount, game and description', { platformAmount: '1288.50', gameName: '九州幻想', des: '满级账号' }, '1288.5元 九州幻想 满级账号'],
    ['the first 30 units of a 45-character description', { platformAmount: 99, gameName: '峡谷英雄', des: des45 }, `99元 峡谷英雄 ${des45.slice(0, 30)}`],
    ['nothing for an empty description', { platformAmount: 5, gameName: '萌宠物语', des: '' }, '5元 萌宠物语 '],
    ['nothing for missing fields', {}, '元  '],
  ])('%s', (_name, deal, text) => {
    expect(dealText(deal)).toBe(text)
  })

  it.each<[string, () => Promise<ApiPage<FinishedDeal>>, string[]]>([
    ['one text per deal, in reply order', async () => ({ code: 200, msg: '', rows: [{ platformAmount: 1, gameName: 'A' }, { platformAmount: 2, gameName: 'B' }] }), ['1元 A ', '2元 B ']],
    ['"暂无成交" for a reply without deals', async () => ({ code: 200, msg: '', rows: [] }), ['暂无成交']],
    ['"暂无成交" for a reply without rows', async () => ({ code: 200, msg: '' }), ['暂无成交']],
    ['"暂无成交" for a failure reply', async () => ({ code: 500, msg: '服务繁忙', rows: [{ gameName: 'A' }] }), ['暂无成交']],
    ['nothing when the request fails', () => Promise.reject(new RequestError('timeout')), []],
  ])('%s', async (_name, reply, texts) => {
    const ask = vi.spyOn(orderApi, 'getOrderFinish').mockImplementation(reply)
    expect(await loadDealTexts()).toEqual(texts)
    // Checked for the rejecting reply too, since the spy records its arguments even when the
    // returned promise fails.
    expect(ask).toHaveBeenCalledWith({ pageSize: 10, pageNum: 1 })
  })
})
