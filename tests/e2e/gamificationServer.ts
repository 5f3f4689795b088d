/*
 * Serves a promotion page and a generated PNG icon from a loopback HTTP server and counts requests
 * by path. The icon is encoded by hand: pixel rows are deflated and framed into PNG chunks, each
 * closed by a checksum. Both bodies are ready before the server listens, and whoever starts it
 * must also close it.
 */
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // `~` gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // value.
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // PNG checksums cover the chunk type and data but not the length, so the first four bytes are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 32 x 32 star-like shape on transparency, so the tint shows the image's own outline. */
export function iconPng(): Buffer {
  const size = 32;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark for the row, which makes a row 129
    // bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x - 15.5;
      const dy = y - 15.5;
      const r = Math.hypot(dx, dy);
      // The edge swings between radius 7 and 15, so the five arms stay inside the 32-pixel square.
      const arms = 11 + 4 * Math.cos(5 * Math.atan2(dy, dx));
      const inside = r < arms;
      row.set(inside ? [0, 0, 0, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface RemoteSite {
  readonly origin: string;
  /** Requests seen, by path. */
  readonly hits: Map<string, number>;
  close(): Promise<void>;
}

/** A second local server, so the promotion page and the icon are remote to the app. */
export async function startRemoteSite(): Promise<RemoteSite> {
  const promo = readFileSync(new URL('./fixtures/gamification/promo.html', import.meta.url));
  const png = iconPng();
  const hits = new Map<string, number>();
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    // Counted before the path is matched, so requests answered 404 are in `hits` too; the query
    // string is not part of the key.
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path === '/promo.html') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(promo);
    } else if (path === '/icon.png') {
      response.writeHead(200, {
        'content-type': 'image/png',
        'access-control-allow-origin': '*',
        'cache-control': 'max-age=3600',
        etag: '"icon-1"',
      });
      response.end(png);
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
