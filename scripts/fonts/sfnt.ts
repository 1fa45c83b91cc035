/**
 * Just enough of the TrueType/OpenType container to rename a font's family and to list the
 * characters it maps. Every table but `name` is copied byte for byte, so shaping tables survive.
 */

export interface SfntTable {
  tag: string;
  /**
   * From readSfnt this is a view into the font's own buffer, not a copy, so writing to it would
   * change the source font.
   */
  data: Buffer;
}

export interface Sfnt {
  /**
   * The file's first four bytes as a number, written back unchanged: 0x00010000 for TrueType
   * outlines, "OTTO" for CFF ones.
   */
  flavor: number;
  tables: SfntTable[];
}

export function readSfnt(buf: Buffer): Sfnt {
  const flavor = buf.readUInt32BE(0);
  if (flavor !== 0x00010000 && buf.toString('latin1', 0, 4) !== 'OTTO') {
    throw new Error('not a TrueType/OpenType font');
  }
  const count = buf.readUInt16BE(4);
  const tables: SfntTable[] = [];
  for (let i = 0; i < count; i++) {
    // The directory starts after a 12-byte header and takes 16 bytes a table: tag, checksum,
    // offset, length. The old checksum is not read, as writeSfnt works out new ones.
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    const offset = buf.readUInt32BE(at + 8);
    const length = buf.readUInt32BE(at + 12);
    // subarray clamps silently, so without this check a truncated font would yield a short table
    // instead of an error.
    if (offset + length > buf.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.push({ tag, data: buf.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

/**
 * Adds the data up as big-endian 32-bit words modulo 2^32, with the tail filled with zeros. For
 * example, the bytes 00 00 00 01 80 count as 0x00000001 + 0x80000000 = 0x80000001.
 */
function checksum(data: Buffer): number {
  let sum = 0;
  const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font file, tables sorted by tag and 4-byte aligned, with fresh checksums. */
export function writeSfnt(font: Sfnt): Buffer {
  // Sorts a copy, so the caller's table order stays as it was.
  const tables = [...font.tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = tables.length;
  // The largest power of two not above the count, for the header's binary-search fields. With 17
  // tables it is 16, and the fields become 256, 4 and 17 * 16 - 256 = 16.
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(font.flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headAt = -1;
  tables.forEach((t, i) => {
    // `head` is copied because its checksum field is about to be changed and the data may be a
    // view into the caller's font.
    const data = t.tag === 'head' ? Buffer.from(t.data) : t.data;
    if (t.tag === 'head') {
      // The field at byte 8 must be zero while the table's own checksum and the whole-font sum are
      // taken; the real value goes in at the end.
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    const at = 12 + i * 16;
    header.write(t.tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory holds the length without padding, while the next offset counts the padding
    // too: a 10-byte table is listed as 10 and moves the offset by 12.
    header.writeUInt32BE(data.length, at + 12);
    const pad = (4 - (data.length % 4)) % 4;
    bodies.push(data, Buffer.alloc(pad));
    offset += data.length + pad;
  });
  const out = Buffer.concat([header, ...bodies]);
  // The sum was taken with the field at zero, so adding this difference brings the whole file to
  // 0xb1b0afba. `>>> 0` turns a negative difference into its unsigned 32-bit form.
  if (headAt >= 0) out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}

interface NameRecord {
  platform: number;
  encoding: number;
  language: number;
  nameId: number;
  value: Buffer;
}

function readNames(data: Buffer): NameRecord[] {
  const count = data.readUInt16BE(2);
  const strings = data.readUInt16BE(4);
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const length = data.readUInt16BE(at + 8);
    // A record's offset counts from the start of the string area, not from the start of the table.
    const offset = strings + data.readUInt16BE(at + 10);
    records.push({
      platform: data.readUInt16BE(at),
      encoding: data.readUInt16BE(at + 2),
      language: data.readUInt16BE(at + 4),
      nameId: data.readUInt16BE(at + 6),
      value: data.subarray(offset, offset + length),
    });
  }
  return records;
}

function writeNames(records: NameRecord[]): Buffer {
  // The format asks for records in this order: platform, encoding, language, name ID.
  const sorted = [...records].sort(
    (a, b) => a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.nameId - b.nameId,
  );
  const head = Buffer.alloc(6 + sorted.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(sorted.length, 2);
  // The string area begins right after the last record.
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  sorted.forEach((r, i) => {
    const at = 6 + i * 12;
    head.writeUInt16BE(r.platform, at);
    head.writeUInt16BE(r.encoding, at + 2);
    head.writeUInt16BE(r.language, at + 4);
    head.writeUInt16BE(r.nameId, at + 6);
    head.writeUInt16BE(r.value.length, at + 8);
    head.writeUInt16BE(offset, at + 10);
    // Strings are laid out in record order, the same order the concat below uses. With "SomeFont"
    // (16 bytes) before "Regular" (14 bytes), the offsets are 0 and 16.
    offset += r.value.length;
  });
  return Buffer.concat([head, ...sorted.map((r) => r.value)]);
}

function utf16be(text: string): Buffer {
  // Buffer has no big-endian UTF-16 encoding, so the little-endian bytes are swapped in place: "A"
  // goes from 41 00 to 00 41.
  return Buffer.from(text, 'utf16le').swap16();
}

// Family, subfamily, unique ID, full name, PostScript name, typographic family and subfamily.
const RENAMED = [1, 2, 3, 4, 6, 16, 17];

/**
 * The font under another family name (the name a phone and a style sheet look it up by), in its
 * regular style. A changed font must not keep its maker's reserved name, so every naming record
 * goes; copyright, version and licence records stay.
 */
export function renameFamily(buf: Buffer, family: string): Buffer {
  // The name also serves as the PostScript name, which takes no spaces. One letter and up to 62
  // more letters or digits make 63 characters at most.
  if (!/^[A-Za-z][A-Za-z0-9]{0,62}$/.test(family)) throw new Error(`unsuitable family name: ${family}`);
  const font = readSfnt(buf);
  const name = font.tables.find((t) => t.tag === 'name');
  if (!name) throw new Error('the font has no name table');
  // Filters by name ID alone, so the old names go for every platform and language. IDs 16 and 17
  // are not written again, which leaves 1 and 2 as the family and style.
  const kept = readNames(name.data).filter((r) => !RENAMED.includes(r.nameId));
  const own: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family}-Regular`],
    [4, family],
    [6, family],
  ];
  // Platform 3, encoding 1, language 0x409 means Windows, Unicode, US English, whose strings are
  // big-endian UTF-16.
  const records = [
    ...kept,
    ...own.map(([nameId, text]) => ({ platform: 3, encoding: 1, language: 0x409, nameId, value: utf16be(text) })),
  ];
  const tables = font.tables.map((t) => (t.tag === 'name' ? { tag: 'name', data: writeNames(records) } : t));
  return writeSfnt({ flavor: font.flavor, tables });
}

/** The family names (name ID 1) the font carries, decoded. */
export function familyNames(buf: Buffer): string[] {
  const name = readSfnt(buf).tables.find((t) => t.tag === 'name');
  if (!name) return [];
  // Gives one entry a record, so a name stored for two languages appears twice. The value is
  // copied before swap16, which works in place and would otherwise alter the font's buffer.
  return readNames(name.data)
    .filter((r) => r.nameId === 1)
    .map((r) => (r.platform === 1 ? r.value.toString('latin1') : Buffer.from(r.value).swap16().toString('utf16le')));
}

/** Every character the font's Unicode character map (format 4 or 12) gives a glyph. */
export function mappedCodePoints(buf: Buffer): Set<number> {
  const cmap = readSfnt(buf).tables.find((t) => t.tag === 'cmap');
  if (!cmap) throw new Error('the font has no cmap table');
  const d = cmap.data;
  const subtables: { format: number; at: number }[] = [];
  for (let i = 0; i < d.readUInt16BE(2); i++) {
    const platform = d.readUInt16BE(4 + i * 8);
    const encoding = d.readUInt16BE(6 + i * 8);
    const at = d.readUInt32BE(8 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) subtables.push({ format: d.readUInt16BE(at), at });
  }
  // Format 12 is preferred because it reaches past U+FFFF, which format 4 cannot.
  const best = subtables.find((s) => s.format === 12) ?? subtables.find((s) => s.format === 4);
  if (!best) throw new Error('the font has no Unicode character map');
  const points = new Set<number>();
  if (best.format === 12) {
    // Each 12-byte group holds first character, last character and first glyph. The glyph is not
    // read: a group from 0x41 to 0x5a simply adds 26 characters.
    const groups = d.readUInt32BE(best.at + 12);
    for (let g = 0; g < groups; g++) {
      const at = best.at + 16 + g * 12;
      const start = d.readUInt32BE(at);
      const end = d.readUInt32BE(at + 4);
      for (let c = start; c <= end; c++) points.add(c);
    }
    return points;
  }
  // The field holds twice the number of segments.
  const segments = d.readUInt16BE(best.at + 6) / 2;
  const ends = best.at + 14;
  // The extra 2 skips a padding word between the two arrays. With 2 segments, the arrays start 14,
  // 20, 24 and 28 bytes into the subtable.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = d.readUInt16BE(ends + s * 2);
    const start = d.readUInt16BE(starts + s * 2);
    const delta = d.readInt16BE(deltas + s * 2);
    const rangeAt = ranges + s * 2;
    const range = d.readUInt16BE(rangeAt);
    // 0xffff belongs to the closing segment that ends the list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With a zero range the glyph is the character plus delta: 0x41 with delta -0x20 gives 0x21.
      // Otherwise the range is a byte distance from its own position in the array, hence rangeAt.
      const glyph = range === 0 ? (c + delta) & 0xffff : glyphAt(d, rangeAt + range + (c - start) * 2, delta);
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

function glyphAt(d: Buffer, at: number, delta: number): number {
  const raw = d.readUInt16BE(at);
  // A stored 0 means no glyph and must stay 0; adding delta would make a missing character look
  // mapped.
  return raw === 0 ? 0 : (raw + delta) & 0xffff;
}
