// The account login's picture captcha: a small sum drawn as a two-colour GIF, since the app shows
// the picture as "data:image/gif;base64,...".

// 3×5 glyphs, one row of three bits per line.
const GLYPHS: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 1, 1],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '+': [0, 2, 7, 2, 0],
  '=': [0, 7, 0, 7, 0],
  '?': [7, 1, 3, 0, 2],
}

const SCALE = 4
const PAD = 4

/** Pixels of `text` (0 background, 1 ink), row by row. */
function raster(text: string): { width: number; height: number; pixels: Uint8Array } {
  const chars = [...text]
  const width = PAD * 2 + chars.length * 4 * SCALE - SCALE
  const height = PAD * 2 + 5 * SCALE
  const pixels = new Uint8Array(width * height)
  chars.forEach((char, index) => {
    const glyph = GLYPHS[char] ?? []
    glyph.forEach((bits, row) => {
      for (let col = 0; col < 3; col++) {
        if (!(bits & (4 >> col))) continue
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) {
            const x = PAD + index * 4 * SCALE + col * SCALE + dx
            const y = PAD + row * SCALE + dy
            pixels[y * width + x] = 1
          }
      }
    })
  })
  return { width, height, pixels }
}

// Uncompressed LZW: a clear code every RUN pixels keeps the code table below 256 entries, so every
// code is one byte. Larger than real compression, but the picture is tiny.
const MIN_CODE_SIZE = 7
const CLEAR = 1 << MIN_CODE_SIZE
const END = CLEAR + 1
const RUN = 120

function lzw(pixels: Uint8Array): number[] {
  const codes: number[] = []
  pixels.forEach((pixel, index) => {
    if (index % RUN === 0) codes.push(CLEAR)
    codes.push(pixel)
  })
  codes.push(END)
  return codes
}

export function gifOf(text: string): Uint8Array {
  const { width, height, pixels } = raster(text)
  const word = (n: number) => [n & 0xff, n >> 8]
  const data = lzw(pixels)
  const blocks: number[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  return new Uint8Array([
    ...[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
    ...word(width),
    ...word(height),
    0x80, // global colour table of two entries
    0,
    0,
    ...[0xf5, 0xf7, 0xfa], // background
    ...[0x30, 0x40, 0x60], // ink
    0x2c,
    ...word(0),
    ...word(0),
    ...word(width),
    ...word(height),
    0,
    MIN_CODE_SIZE,
    ...blocks,
    0,
    0x3b,
  ])
}

export function base64(bytes: Uint8Array): string {
  let binary = ''
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)))
  return btoa(binary)
}
