// A PNG file of 8-bit RGB pixels: the signature, IHDR, one IDAT of the deflated rows and
// IEND, each chunk with its CRC. The pixel libraries filter rows in JavaScript, which costs
// several times more than the deflate itself for the flat pictures the store draws.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * Encodes `rows`: `height` rows of `width` RGB pixels, each row led by its filter byte (0, no
 * filter), as the IDAT stream wants them.
 */
export function encodeRgbPng(width: number, height: number, rows: Buffer): Buffer {
  if (rows.length !== height * (1 + width * 3)) throw new RangeError(`expected ${height} rows of ${width} pixels`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  // 10–12: deflate, adaptive filtering, no interlace (all zero)
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
