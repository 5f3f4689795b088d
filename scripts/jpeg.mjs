// A small baseline JPEG encoder (YCbCr 4:4:4, Huffman tables fitted to each image),
// so the app's images can be made again with nothing but Node.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// Example tables of the JPEG standard (Annex K), in natural order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * Quality 50 gives a scale of 100 and leaves the table as it is; quality 80 gives 40, so 16
 * becomes floor(690 / 100) = 6. The clamp to 1..255 keeps the later division away from zero and
 * fits each entry into one byte.
 */
function scaleTable(table, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Cosines for sample x (row) and frequency u (column), shared by both passes of the transform.
 */
const COS = (() => {
  const c = new Float64Array(64);
  for (let x = 0; x < 8; x++) {
    for (let u = 0; u < 8; u++) c[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return c;
})();

/**
 * Transforms the rows into `tmp`, then the columns of `tmp` into `out`, which is overwritten in
 * full. The factors 0.5 and SQRT1_2 give the scaling JPEG expects: a flat block of value v yields
 * 8v in `out[0]` and, rounding aside, zeros elsewhere.
 */
function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * The number of bits in the absolute value: 0 gives 0, and both 5 and -5 give 3.
 */
function magnitude(value) {
  let v = Math.abs(value);
  let n = 0;
  while (v) {
    n++;
    v >>= 1;
  }
  return n;
}

// Length-limited optimal Huffman code sizes, as libjpeg builds them; one reserved
// symbol keeps the all-ones code unused.
function buildTable(freq) {
  const f = [...freq, 1];
  const codesize = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let v = Infinity;
    for (let i = 0; i <= 256; i++) {
      // `<=` lets the highest index win a tie, so the reserved symbol 256, with its count of 1,
      // goes into the first merge and ends up among the longest codes.
      if (f[i] && f[i] <= v) {
        v = f[i];
        c1 = i;
      }
    }
    let c2 = -1;
    v = Infinity;
    for (let i = 0; i <= 256; i++) {
      if (f[i] && f[i] <= v && i !== c1) {
        v = f[i];
        c2 = i;
      }
    }
    if (c2 < 0) break;
    // Merges the two rarest trees. `others` chains the symbols of a tree together, so walking both
    // chains makes each member's code one bit longer.
    f[c1] += f[c2];
    f[c2] = 0;
    codesize[c1]++;
    while (others[c1] >= 0) {
      c1 = others[c1];
      codesize[c1]++;
    }
    others[c1] = c2;
    codesize[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      codesize[c2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i <= 256; i++) if (codesize[i]) bits[codesize[i]]++;
  // JPEG allows codes of at most 16 bits. Two codes of length i give way to one of length i - 1,
  // and a shorter code of length j is split into two of length j + 1, so the number of symbols and
  // the code space used stay the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let last = 16;
  while (bits[last] === 0) last--;
  // Takes the reserved symbol out of the counts, at the longest length in use.
  bits[last]--;
  const values = [];
  // Orders by the sizes before limiting, hence up to 32; the counts then hand out the final
  // lengths in this order, shortest first.
  for (let size = 1; size <= 32; size++) {
    for (let s = 0; s < 256; s++) if (codesize[s] === size) values.push(s);
  }
  const counts = bits.slice(1, 17);
  // Canonical codes from the counts and the ordered values.
  const code = new Map();
  let next = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    // With no codes of length 1, two of length 2 and one of length 3, the codes are 00, 01 and
    // 100.
    for (let n = 0; n < counts[len - 1]; n++) code.set(values[k++], { bits: next++, len });
    next <<= 1;
  }
  return { counts, values: values.slice(0, k), code };
}

/**
 * Packs bits into bytes, highest bit first; `acc` holds the `n` bits of the unfinished byte.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // A zero after 0xff tells the decoder that this is image data and not a marker.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /**
   * Fills the last byte with ones; at a byte boundary it writes nothing.
   */
  flush() {
    while (this.n !== 0) this.write(1, 1);
  }
}

/**
 * Encodes RGB pixels (Uint8Array of width * height * 3) as a baseline JPEG.
 * @returns {Buffer}
 */
export function encodeJpeg(rgb, width, height, quality = 80) {
  const qTables = [scaleTable(LUMA_Q, quality), scaleTable(CHROMA_Q, quality)];
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);
  // First pass: quantised coefficients of every block, in scan order (Y, Cb, Cr per block).
  const blocks = [];
  const pixel = new Float64Array(64);
  const coef = new Float64Array(64);
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks reaching past the right or bottom edge repeat the last column or row: a width
            // of 10 takes two blocks, and columns 10 to 15 copy column 9.
            const px = Math.min(width - 1, bx * 8 + x);
            const py = Math.min(height - 1, by * 8 + y);
            const i = (py * width + px) * 3;
            const r = rgb[i];
            const g = rgb[i + 1];
            const b = rgb[i + 2];
            let v;
            if (c === 0) v = 0.299 * r + 0.587 * g + 0.114 * b;
            else if (c === 1) v = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
            else v = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            // Centres the samples on zero, as the transform in JPEG requires.
            pixel[y * 8 + x] = v - 128;
          }
        }
        fdct(pixel, coef);
        const q = qTables[c === 0 ? 0 : 1];
        const zz = new Int16Array(64);
        // Coefficients and tables are both in natural order, so the same index reads both and `zz`
        // comes out in zigzag order.
        for (let k = 0; k < 64; k++) zz[k] = Math.round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);
        blocks.push({ c, zz });
      }
    }
  }
  // Symbols per block, counted per table (0 = luma, 1 = chroma).
  const dcFreq = [new Array(256).fill(0), new Array(256).fill(0)];
  const acFreq = [new Array(256).fill(0), new Array(256).fill(0)];
  const symbols = [];
  // The last DC value of each component: only the difference is coded, so DC values 10 and 12 are
  // stored as 10 and 2.
  const pred = [0, 0, 0];
  for (const { c, zz } of blocks) {
    const t = c === 0 ? 0 : 1;
    const list = [];
    const diff = zz[0] - pred[c];
    pred[c] = zz[0];
    const dcSize = magnitude(diff);
    dcFreq[t][dcSize]++;
    list.push({ dc: true, sym: dcSize, value: diff, size: dcSize });
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k];
      if (v === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the run, so 0xf0 stands for 16 zeros. Twenty zeros before a 3
      // become 0xf0 and then 0x42: run 4, size 2.
      while (run > 15) {
        acFreq[t][0xf0]++;
        list.push({ dc: false, sym: 0xf0, value: 0, size: 0 });
        run -= 16;
      }
      const size = magnitude(v);
      const sym = (run << 4) | size;
      acFreq[t][sym]++;
      list.push({ dc: false, sym, value: v, size });
      run = 0;
    }
    // Symbol 0 ends the block early; a block whose last coefficient is not zero goes without it.
    if (run > 0) {
      acFreq[t][0]++;
      list.push({ dc: false, sym: 0, value: 0, size: 0 });
    }
    symbols.push({ t, list });
  }
  // The tables are fitted to the finished counts, which is why the symbols are kept and written
  // only afterwards.
  const dcTables = dcFreq.map(buildTable);
  const acTables = acFreq.map(buildTable);

  const out = [];
  const u16 = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  const marker = (m) => out.push(0xff, m);
  marker(0xd8);
  marker(0xe0);
  u16(16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  out.push(0, 0);
  marker(0xdb);
  u16(2 + 65 * 2);
  qTables.forEach((q, id) => {
    out.push(id);
    for (let k = 0; k < 64; k++) out.push(q[ZIGZAG[k]]);
  });
  marker(0xc0);
  u16(17);
  out.push(8);
  u16(height);
  u16(width);
  out.push(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  const dht = (cls, id, table) => {
    marker(0xc4);
    // The segment length includes its own two bytes.
    u16(2 + 1 + 16 + table.values.length);
    out.push((cls << 4) | id, ...table.counts, ...table.values);
  };
  dht(0, 0, dcTables[0]);
  dht(1, 0, acTables[0]);
  dht(0, 1, dcTables[1]);
  dht(1, 1, acTables[1]);
  marker(0xda);
  u16(12);
  out.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);
  const bits = new BitWriter();
  for (const { t, list } of symbols) {
    for (const s of list) {
      const { bits: b, len } = (s.dc ? dcTables[t] : acTables[t]).code.get(s.sym);
      bits.write(b, len);
      if (s.size) {
        // Negative values are shifted so that their top bit is 0: with size 3, 5 is written as 101
        // and -5 as 2, or 010.
        const v = s.value < 0 ? s.value + (1 << s.size) - 1 : s.value;
        bits.write(v, s.size);
      }
    }
  }
  bits.flush();
  for (const b of bits.bytes) out.push(b);
  marker(0xd9);
  return Buffer.from(out);
}
