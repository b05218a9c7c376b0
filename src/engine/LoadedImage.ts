/** A decoded image as the loader caches it. `source` is what a renderer uploads (an ImageBitmap in the browser). */
export interface LoadedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

/** Turns fetched bytes into an image; rejects on bytes that are not an image. */
export interface ImageDecoder {
  decode(bytes: ArrayBuffer, url: string): Promise<LoadedImage>;
  release?(image: LoadedImage): void;
}

/**
 * Headless decoding: reads the size from a PNG, JPEG, GIF or KTX header and keeps the bytes as
 * the source, so views can size themselves to an image in tests.
 */
export class HeaderImageDecoder implements ImageDecoder {
  async decode(bytes: ArrayBuffer, url: string): Promise<LoadedImage> {
    const size = readImageSize(new Uint8Array(bytes));
    if (!size) throw new Error(`HeaderImageDecoder: not an image: ${url}`);
    return { url, width: size.width, height: size.height, source: bytes };
  }
}

/** Browser decoding through createImageBitmap. */
export class BitmapImageDecoder implements ImageDecoder {
  async decode(bytes: ArrayBuffer, url: string): Promise<LoadedImage> {
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { url, width: bitmap.width, height: bitmap.height, source: bitmap };
  }
  release(image: LoadedImage): void {
    (image.source as ImageBitmap | undefined)?.close?.();
  }
}

export function readImageSize(b: Uint8Array): { width: number; height: number } | null {
  const u32 = (i: number) => ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
  const u16 = (i: number) => (b[i]! << 8) | b[i + 1]!;
  // PNG: signature, then the IHDR chunk
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { width: u32(16), height: u32(20) };
  // GIF
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { width: b[6]! | (b[7]! << 8), height: b[8]! | (b[9]! << 8) };
  // KTX 1: identifier, endianness, then width/height at 36/40 (little-endian files)
  if (b.length >= 44 && b[0] === 0xab && b[1] === 0x4b && b[2] === 0x54 && b[3] === 0x58) {
    const le = (i: number) => (b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16) | (b[i + 3]! << 24)) >>> 0;
    return { width: le(36), height: le(40) };
  }
  // JPEG: walk the segments up to a start-of-frame marker
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      if (marker === 0xff) {
        i++;
        continue;
      }
      const sof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (sof) return { width: u16(i + 7), height: u16(i + 5) };
      i += 2 + u16(i + 2);
    }
  }
  return null;
}
