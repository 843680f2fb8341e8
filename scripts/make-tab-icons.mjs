// Draws the tab-bar icons as small PNGs (run once; the output is committed under public/static).
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * CRC-32 lookup table for the checksum PNG requires: entry n is the byte n after eight shift
 * steps. `>>> 0` keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts `data` alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}
/**
 * `inside` is asked in coordinates from 0 to 1 with y growing downwards, so one shape serves any
 * size.
 */
function png(size, inside, [r, g, b]) {
  const rows = []
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with its filter byte; 0 means unfiltered.
    const row = [0]
    for (let x = 0; x < size; x++) {
      // 4x supersampling for smooth edges
      let hits = 0
      // Tests the centres of 16 sub-squares; their share becomes the alpha, so 8 hits give 128.
      // The colour stays constant, even where alpha is 0.
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) hits += inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size) ? 1 : 0
      row.push(r, g, b, Math.round((hits / 16) * 255))
    }
    rows.push(Buffer.from(row))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // 8 bits per channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlacing. It must match the four bytes pushed per pixel.
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const union = (...fs) => (x, y) => fs.some((f) => f(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
/**
 * A triangle with its tip at y 0.12; at y 0.5 it reaches 0.418 to each side of the middle.
 */
const roof = (x, y) => y >= 0.12 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.12) * 1.1
const shapes = {
  home: union(roof, minus(rect(0.22, 0.45, 0.78, 0.88), rect(0.42, 0.62, 0.58, 0.88))),
  buy: union(minus(rect(0.18, 0.34, 0.82, 0.88), rect(0.26, 0.42, 0.74, 0.8)), minus(circle(0.5, 0.34, 0.18), circle(0.5, 0.34, 0.11)), rect(0.26, 0.52, 0.74, 0.8)),
  msg: union(minus(rect(0.12, 0.18, 0.88, 0.7), rect(0.12, 0.18, 0.14, 0.2)), (x, y) => y >= 0.7 && y <= 0.86 && x >= 0.28 && x <= 0.28 + (0.86 - y)),
  mine: union(circle(0.5, 0.32, 0.18), (x, y) => y >= 0.58 && y <= 0.9 && (x - 0.5) ** 2 / 0.12 + (y - 0.9) ** 2 / 0.1 <= 1),
}
const dir = 'public/static/icon/tabBar'
// The path is relative to the working directory, and the folder must exist: `writeFileSync`
// creates none.
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(`${dir}/${name}.png`, png(48, shape, [0xd4, 0xd4, 0xd4]))
  writeFileSync(`${dir}/${name}-active.png`, png(48, shape, [0xe7, 0x8c, 0x08]))
}
const plus = union(rect(0.44, 0.3, 0.56, 0.7), rect(0.3, 0.44, 0.7, 0.56))
// The plus is cut out of the disc, so it is transparent, not white.
writeFileSync(`${dir}/saleBtn.png`, png(138, minus(circle(0.5, 0.5, 0.46), plus), [0xe7, 0x8c, 0x08]))
