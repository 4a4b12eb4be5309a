const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  webp: [...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0)),
};

/** Bytes that start as a picture of the kind does (no picture behind the header), `size` long. */
export function pictureBytes(
  kind: keyof typeof SIGNATURES = 'png',
  size = 16,
): Uint8Array<ArrayBuffer> {
  const signature = SIGNATURES[kind];
  const bytes = new Uint8Array(Math.max(size, signature.length));
  bytes.set(signature);
  return bytes;
}
