import { HttpResponse } from 'msw'
import { route, text } from '../http'

const coordinate = (value: unknown, limit: number): number | undefined => {
  const n = Number(text(value))
  return text(value) !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

export const utilHandlers = [
  // Reverse geocoding answers in the map service's own shape: `msg` "ok" and the address in `result`.
  route.get('/util/geocode/reverse', ({ input }) => {
    const lon = coordinate(input.lon, 180)
    const lat = coordinate(input.lat, 90)
    if (lon === undefined || lat === undefined) return HttpResponse.json({ code: 500, msg: '经纬度参数错误' })
    return HttpResponse.json({
      code: 200,
      msg: 'ok',
      result: {
        formatted_address: `浙江省杭州市西湖区青川路${10 + Math.round(Math.abs(lon + lat) * 10) % 90}号`,
        location: { lng: lon, lat },
      },
    })
  }),
]
