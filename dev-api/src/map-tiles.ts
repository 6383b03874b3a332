/**
 * Map tiles for the app's maps, so that they need no internet here:
 * GET /tiles/{z}/{x}/{y}.png answers one small picture for every tile (a
 * flat ground with a grid line along its right and bottom edges), made in
 * code once. A tile outside the zoom's grid, or any other path under
 * /tiles/, answers 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;
const GROUND = [0xe9, 0xec, 0xe6] as const;
const GRID = [0xcf, 0xd4, 0xcc] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the ground with its grid line. */
export function makeTilePng(size = TILE_SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rowLength = 1 + size * 3;
  const pixels = Buffer.alloc(rowLength * size);
  for (let y = 0; y < size; y++) {
    pixels[y * rowLength] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const colour = x === size - 1 || y === size - 1 ? GRID : GROUND;
      pixels.set(colour, y * rowLength + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;

/** The zoom and position of a tile path, or undefined when it names no tile of the grid. */
export function readTilePath(path: string): { z: number; x: number; y: number } | undefined {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > MAX_TILE_ZOOM) return undefined;
  const count = 2 ** z;
  return x < count && y < count ? { z, x, y } : undefined;
}

/** Answers the request when its path is under /tiles/; true when it did. */
export function handleTileRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path !== '/tiles' && !path.startsWith('/tiles/')) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return true;
  }
  if (!readTilePath(path)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('No such tile');
    return true;
  }
  tile ??= makeTilePng();
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': tile.length,
    'cache-control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : tile);
  return true;
}
