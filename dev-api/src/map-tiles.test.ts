// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handleTileRequest, TILE_SIZE } from './map-tiles';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The handler returns false for paths it does not own. Status 418 marks those, so a 404 or 405
    // in the tests must come from the handler itself.
    if (!handleTileRequest(req, res)) res.writeHead(418).end();
  });
  // The port is known only once the server listens, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/** The PNG's chunks by type, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data and
  // a 4-byte CRC, so a 13-byte IHDR at 8 puts the next chunk at 33.
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    // The CRC covers the type and data but not the length.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    // Data of a repeated type is joined, since a PNG may split its IDAT.
    found.set(
      type,
      Buffer.concat([found.get(type) ?? Buffer.alloc(0), png.subarray(at + 8, at + 8 + length)]),
    );
    at += 12 + length;
  }
  return found;
}

describe('map tiles of the local API', () => {
  it('answers a tile as a whole, readable PNG of the tile size', async () => {
    const response = await fetch(`${origin}/tiles/12/1020/1660.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const parts = chunks(png);
    const header = parts.get('IHDR')!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([TILE_SIZE, TILE_SIZE]);
    expect(parts.has('IEND')).toBe(true);
    // Every row: a filter byte and three bytes per pixel.
    expect(inflateSync(parts.get('IDAT')!).length).toBe(TILE_SIZE * (1 + TILE_SIZE * 3));
  });

  // Zoom 2 has four columns, 0 to 3, so x = 4 is just outside.
  it.each([
    ['a tile outside the zoom grid', '/tiles/2/4/0.png', 404],
    ['a zoom past the deepest', '/tiles/20/0/0.png', 404],
    ['a negative position', '/tiles/3/-1/0.png', 404],
    ['a path that names no tile', '/tiles/3/1/1.jpg', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(status);
  });

  it('serves only reads', async () => {
    // The path is a valid tile, so only the method can cause the refusal.
    const response = await fetch(`${origin}/tiles/0/0/0.png`, { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
  });
});
