// How one image-search history record is kept in the local object store: type id 1, then the
// field count and each field as its number followed by its value. Values carry a tag byte:
// 0 none, 1 a date and time (milliseconds since the epoch, 8 bytes), 2 a list of texts (a
// count, then each text as its UTF-8 length and bytes).

export const CAMERA_HISTORY_TYPE_ID = 1;

export interface CameraHistory {
  /** When the day's first search was made, as ISO text; never moved later. */
  time: string | null;
  images: string[];
}

/** What the box holds for one record. */
export interface StoredRecord {
  typeId: number;
  data: Uint8Array;
}

export class UnreadableRecordError extends Error {}

const NONE = 0;
const DATE_TIME = 1;
const TEXTS = 2;

class Writer {
  private bytes: number[] = [];
  byte(b: number): void {
    this.bytes.push(b & 0xff);
  }
  uint32(n: number): void {
    for (let i = 0; i < 4; i++) this.byte(n >>> (8 * i));
  }
  float64(n: number): void {
    const buf = new DataView(new ArrayBuffer(8));
    buf.setFloat64(0, n, true);
    for (let i = 0; i < 8; i++) this.byte(buf.getUint8(i));
  }
  value(v: Date | string[] | null): void {
    if (v === null) return this.byte(NONE);
    if (v instanceof Date) {
      this.byte(DATE_TIME);
      return this.float64(v.getTime());
    }
    this.byte(TEXTS);
    this.uint32(v.length);
    for (const t of v) {
      const utf8 = new TextEncoder().encode(t);
      this.uint32(utf8.length);
      utf8.forEach((b) => this.byte(b));
    }
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

class Reader {
  private at = 0;
  constructor(private readonly data: Uint8Array) {}
  byte(): number {
    if (this.at >= this.data.length) throw new UnreadableRecordError('record ends early');
    return this.data[this.at++];
  }
  uint32(): number {
    let n = 0;
    for (let i = 0; i < 4; i++) n += this.byte() * 2 ** (8 * i);
    return n;
  }
  float64(): number {
    const buf = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 8; i++) buf.setUint8(i, this.byte());
    return buf.getFloat64(0, true);
  }
  value(): Date | string[] | null {
    const tag = this.byte();
    if (tag === NONE) return null;
    if (tag === DATE_TIME) return new Date(this.float64());
    if (tag !== TEXTS) throw new UnreadableRecordError(`unknown value tag ${tag}`);
    const count = this.uint32();
    if (count > this.data.length) throw new UnreadableRecordError('list longer than the record');
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const len = this.uint32();
      if (this.at + len > this.data.length) throw new UnreadableRecordError('text longer than the record');
      out.push(new TextDecoder('utf-8', { fatal: true }).decode(this.data.subarray(this.at, this.at + len)));
      this.at += len;
    }
    return out;
  }
}

export const CameraHistoryAdapter = {
  typeId: CAMERA_HISTORY_TYPE_ID,

  write(h: CameraHistory): StoredRecord {
    const w = new Writer();
    w.byte(2);
    w.byte(0);
    w.value(h.time === null ? null : new Date(h.time));
    w.byte(1);
    w.value(h.images);
    return { typeId: CAMERA_HISTORY_TYPE_ID, data: w.done() };
  },

  /** Throws `UnreadableRecordError` for anything that is not a whole record of this type. */
  read(stored: unknown): CameraHistory {
    const s = stored as Partial<StoredRecord> | null;
    if (!s || s.typeId !== CAMERA_HISTORY_TYPE_ID || !(s.data instanceof Uint8Array))
      throw new UnreadableRecordError('not an image-search history record');
    const r = new Reader(s.data);
    const fields = new Map<number, Date | string[] | null>();
    const n = r.byte();
    for (let i = 0; i < n; i++) {
      const field = r.byte();
      fields.set(field, r.value());
    }
    const time = fields.get(0);
    const images = fields.get(1);
    if (!Array.isArray(images)) throw new UnreadableRecordError('no images');
    if (time !== undefined && time !== null && (!(time instanceof Date) || Number.isNaN(time.getTime())))
      throw new UnreadableRecordError('bad time');
    return { time: time instanceof Date ? time.toISOString() : null, images };
  },
};
