// Writes public/static/easy-loadimage/loading.gif, an animated spinner (a GIF
// cannot be rendered from SVG); run: node assets-src/static/easy-loadimage/loading.gif.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SIZE = 112;
const FRAMES = 8;
// 0 transparent, then white at falling strength (drawn on a dark box)
const palette = [
  [0, 0, 0],
  [255, 255, 255],
  [200, 200, 200],
  [150, 150, 150],
];

function frame(step) {
  const px = new Uint8Array(SIZE * SIZE);
  for (let d = 0; d < FRAMES; d++) {
    // Counts the steps since the bright head passed dot d: at step 0, dot 0 has age 0, dot 7 age 1
    // and dot 6 age 2. Adding FRAMES keeps the remainder from going negative.
    const age = (step - d + FRAMES) % FRAMES;
    const color = age === 0 ? 1 : age <= 2 ? 2 : 3;
    // Dot 0 sits at the top, and since y grows downwards the rising angle runs clockwise.
    const a = (d / FRAMES) * Math.PI * 2 - Math.PI / 2;
    const cx = SIZE / 2 + Math.cos(a) * 38;
    const cy = SIZE / 2 + Math.sin(a) * 38;
    const r = age === 0 ? 9 : 7;
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) px[y * SIZE + x] = color;
  }
  return px;
}

// LZW with a clear code before the table fills
function lzw(pixels, minCode) {
  const clear = 1 << minCode;
  const end = clear + 1;
  const out = [];
  let bits = 0;
  let acc = 0;
  let size = minCode + 1;
  const emit = (code) => {
    // At most 7 bits wait here and a code adds at most 12, so the sum fits a 32-bit integer.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(pixels[0]);
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = `${prefix},${k}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    // A lone pixel is its own code; only longer runs, whose keys hold a comma, are in the
    // dictionary.
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows once the code just given needs another bit: at 3 bits, giving out code 8
      // makes the next emitted code 4 bits wide. The decoder widens at the same point, so the two
      // must stay in step.
      if (next - 1 === 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

const bytes = [];
const push = (...b) => bytes.push(...b);
const u16 = (n) => [n & 0xff, n >> 8];
// 0xf1 announces a global table of four colours, so the palette must keep exactly four entries.
push(...Buffer.from('GIF89a'), ...u16(SIZE), ...u16(SIZE), 0xf1, 0, 0);
for (const [r, g, b] of palette) push(r, g, b);
push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
for (let f = 0; f < FRAMES; f++) {
  push(0x21, 0xf9, 4, 0x09, ...u16(10), 0, 0); // 100 ms, transparent index 0, restore to background
  push(0x2c, 0, 0, 0, 0, ...u16(SIZE), ...u16(SIZE), 0);
  push(2);
  const data = lzw(frame(f), 2);
  // A sub-block states its length in one byte, hence 255 at most; the zero after the loop ends the
  // image data.
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    push(block.length, ...block);
  }
  push(0);
}
push(0x3b);
const target = fileURLToPath(new URL('../../../public/static/easy-loadimage/loading.gif', import.meta.url));
writeFileSync(target, Buffer.from(bytes));
console.log(target, bytes.length);
