// Sequential big-endian reader over a raw frame; a text is a uint16 byte length and UTF-8 bytes.
const utf8Decoder = new TextDecoder("utf-8");
const utf8Encoder = new TextEncoder();

export class MyByteArray {
  private readonly view: DataView;
  private readonly bytes: Uint8Array;
  /**
   * Offset of the next unread byte, counted from the start of the view and not of its underlying
   * buffer.
   */
  position = 0;

  constructor(bytes: Uint8Array | ArrayBuffer) {
    this.bytes = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    // Offset and length are passed on so that `view` and `bytes` share index 0 even when the input
    // is a slice of a larger buffer.
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }

  get length(): number {
    return this.bytes.byteLength;
  }

  get bytesAvailable(): number {
    return this.bytes.byteLength - this.position;
  }

  // Short frames must fail loudly rather than yield zeros.
  private take(n: number): number {
    // Checked before `position` moves, so a failed read consumes nothing. In readString the two
    // length bytes are a read of their own and stay consumed if the body is short.
    if (this.position + n > this.bytes.byteLength) {
      throw new RangeError(`MyByteArray: reading ${n} byte(s) at ${this.position} passes the end (${this.bytes.byteLength})`);
    }
    const at = this.position;
    this.position += n;
    return at;
  }

  readUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  readInt8(): number {
    return this.view.getInt8(this.take(1));
  }

  readInt16(): number {
    return this.view.getInt16(this.take(2), false);
  }

  readUint16(): number {
    return this.view.getUint16(this.take(2), false);
  }

  readString(): string {
    const len = this.readUint16();
    const at = this.take(len);
    return utf8Decoder.decode(this.bytes.subarray(at, at + len));
  }
}

/** Builds raw frames in the reader's layout. */
export class MyByteArrayWriter {
  private chunks: number[] = [];

  writeUint8(v: number): this {
    // The mask wraps negatives into a byte: -2 is stored as 254, which lets writeInt8 share this
    // method.
    this.chunks.push(v & 0xff);
    return this;
  }

  writeInt8(v: number): this {
    return this.writeUint8(v);
  }

  writeInt16(v: number): this {
    // High byte first. For -300 the shift gives -2, masked to 0xfe, and the low byte is 0xd4.
    this.chunks.push((v >> 8) & 0xff, v & 0xff);
    return this;
  }

  writeUint16(v: number): this {
    return this.writeInt16(v);
  }

  writeString(s: string): this {
    const b = utf8Encoder.encode(s);
    // The limit counts encoded bytes, not characters, and is tested before anything is appended.
    if (b.length > 0xffff) throw new RangeError("MyByteArrayWriter: text longer than 65535 bytes");
    this.writeUint16(b.length);
    for (const x of b) this.chunks.push(x);
    return this;
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}
