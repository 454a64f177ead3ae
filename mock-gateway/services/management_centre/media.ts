/*
 * Encodes three file formats by hand and returns each as a complete file in memory. The WAV and
 * the PDF are written straight into their layout, while the PNG is put together from chunks, each
 * with its own length and checksum. The checksum table is built once when the module loads and
 * only read afterwards, so the exported functions can be called in any order.
 */
import { deflateSync } from "node:zlib";

/**
 * Sample media made on the spot, so the repository holds no binary files: short recordings as
 * WAV tones and the object store's video frames as plain PNG pictures.
 */

/** A WAV file (8 kHz, 8-bit mono) of `seconds` of a tone that beeps twice a second. */
export function toneWav(seconds: number, pitch = 440): Uint8Array {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // The header takes 44 bytes and each sample one, so one second makes 8044 bytes.
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, index) => view.setUint8(offset + index, char.charCodeAt(0)));
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes, hence 36 and not 44. WAV numbers are
  // little-endian, which is what "true" asks for.
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal samples per second only because a sample is one byte. A wider sample or
  // a second channel changes this field, the block size and the data size together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  for (let index = 0; index < samples; index++) {
    const time = index / rate;
    // Each half second sounds for its first 0.3 s: at 0.2 s the tone is on, at 0.4 s it is silent,
    // at 0.6 s it is on again.
    const on = time % 0.5 < 0.3;
    const level = on ? Math.sin(2 * Math.PI * pitch * time) * 60 : 0;
    // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 68 and 188.
    bytes[44 + index] = 128 + Math.round(level);
  }
  return bytes;
}

/**
 * Each entry is the CRC-32 remainder of one byte value after eight bit steps, so "crc32" needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final inversion belongs to CRC-32, and the shift by zero turns JavaScript's signed result
  // into an unsigned number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // The 12 extra bytes are the length, the type and the checksum, four each.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  [...type].forEach((char, index) => (out[4 + index] = char.charCodeAt(0)));
  out.set(data, 8);
  // The checksum covers the type and the data but not the length, so both must be in place before
  // it is taken.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG picture: a dark frame with a lighter band across its middle, as a video still. */
export function framePng(width: number, height: number): Uint8Array {
  // Each row starts with a filter byte, left at 0 for "no filter": a picture 80 wide has rows of
  // 241 bytes.
  const rows = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    // For a height of 80 the band covers rows 27 to 53.
    const band = y > height / 3 && y < (height * 2) / 3;
    for (let x = 0; x < width; x++) {
      const at = y * (1 + width * 3) + 1 + x * 3;
      rows[at] = band ? 0x48 : 0x2a;
      rows[at + 1] = band ? 0x70 : 0x33;
      rows[at + 2] = band ? 0xff : 0x45;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A one-page PDF that shows `title`, for the attachments the tasks name. */
export function samplePdf(title: string): Uint8Array {
  // Brackets and backslashes have a meaning inside a PDF text, so they are dropped. With other
  // characters turned into "?", one character is one byte, and the offsets below rely on that.
  const text = title.replace(/[^\x20-\x7e]/g, "?").replace(/[()\\]/g, "");
  const content = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets = objects.map((object, index) => {
    // The offset is taken before the object is appended, since the cross-reference table must
    // point at its first byte.
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const table = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which is why the offset is padded and a
  // space stands before the line break.
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}
