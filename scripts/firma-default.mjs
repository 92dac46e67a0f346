// Draws the neutral "sin firma" mark in Chromium and writes it as a 250x72 greyscale+alpha PNG data URL.
// Usage: node scripts/firma-default.mjs > /tmp/firma.txt
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import zlib from 'node:zlib';

/**
 * An unset or empty CHROMIUM_PATH falls through to the shell lookup, which throws when it finds
 * nothing.
 */
const exe = process.env['CHROMIUM_PATH'] || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * Runs inside the page, so it cannot use this script's variables; the pixels return as a plain
 * array of 250 * 72 * 4 = 72000 numbers.
 */
const rgba = await page.evaluate(() => {
  const c = document.createElement('canvas');
  c.width = 250;
  c.height = 72;
  const g = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
  g.strokeStyle = 'rgba(90,90,90,0.9)';
  g.lineWidth = 1.5;
  g.setLineDash([6, 4]);
  g.beginPath();
  g.moveTo(12, 54);
  g.lineTo(238, 54);
  g.stroke();
  // Without this reset the cross and the frame would be dashed too.
  g.setLineDash([]);
  g.fillStyle = 'rgba(110,110,110,0.85)';
  g.font = 'italic 34px serif';
  g.textAlign = 'center';
  g.fillText('sin firma', 132, 44);
  // a small pen cross before the line, as on a paper form
  g.lineWidth = 2.5;
  g.beginPath();
  g.moveTo(14, 30);
  g.lineTo(30, 46);
  g.moveTo(30, 30);
  g.lineTo(14, 46);
  g.stroke();
  g.lineWidth = 1;
  g.strokeStyle = 'rgba(150,150,150,0.6)';
  // Half-pixel corners make the 1-wide stroke cover whole pixels: centred on 2.5, it spans 2 to 3.
  g.strokeRect(2.5, 2.5, 245, 67);
  g.font = '10px sans-serif';
  g.fillText('firma no capturada', 125, 66);
  return Array.from(g.getImageData(0, 0, 250, 72).data);
});
await browser.close();

/**
 * Must equal the canvas size above, or the pixel index below reads the wrong place.
 */
const w = 250,
  h = 72;
/**
 * One filter byte and two bytes a pixel: 1 + 250 * 2 = 501 a row, 36072 in all.
 */
const raw = Buffer.alloc(h * (1 + w * 2));
for (let y = 0; y < h; y++) {
  raw[y * (1 + w * 2)] = 0;
  for (let x = 0; x < w; x++) {
    const i = (y * w + x) * 4;
    // The weights add up to 1, so an even grey such as 110, 110, 110 stays 110.
    const grey = Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    raw[y * (1 + w * 2) + 1 + x * 2] = grey;
    raw[y * (1 + w * 2) + 2 + x * 2] = rgba[i + 3];
  }
}
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/** @param {Buffer} buf */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/** @param {string} type @param {Buffer} data */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts data alone, so IEND has length 0
  // but still a checksum.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(w, 0);
ihdr.writeUInt32BE(h, 4);
ihdr[8] = 8;
ihdr[9] = 4;
ihdr[10] = 0;
ihdr[11] = 0;
ihdr[12] = 0; // 8-bit, grey+alpha, not interlaced
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', ihdr),
  chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
  chunk('IEND', Buffer.alloc(0)),
]);
process.stdout.write('data:image/png;base64,' + png.toString('base64'));
