/*
 * Checks how a downloaded body is judged and read. pictureType gets hand-made bodies with a
 * declared type: both must point to a picture, and the bytes decide which type is given.
 * readLimited gets responses around a bound of 10 bytes, and its result is compared by length.
 */
import { describe, expect, it } from 'vitest';
import { pictureType, readLimited } from './picture-check';

/**
 * Number arrays go in as raw bytes; written as text, a value such as 0x89 would be encoded as two
 * bytes and break the signature.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...new TextEncoder().encode(part)] : part,
    ),
  );

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'rest');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'rest');
const WEBP = bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ');
const SVG = bytes(
  '\ufeff<?xml version="1.0"?>\n<!-- drawn -->\n<!DOCTYPE svg>\n<svg xmlns="http://www.w3.org/2000/svg"/>',
);

describe('pictureType', () => {
  // In the HTML error page the doctype is skipped as for an SVG, but an html element follows, so
  // the svg element further in does not count. The RIFF audio has WAVE at offset 8, where WEBP is
  // looked for.
  const cases = [
    { name: 'a PNG', type: 'image/png', body: PNG, gives: 'image/png' },
    { name: 'a JPEG', type: 'image/jpeg', body: JPEG, gives: 'image/jpeg' },
    {
      name: 'a GIF',
      type: 'image/gif',
      body: bytes('GIF89a...'),
      gives: 'image/gif',
    },
    { name: 'a WebP', type: 'image/webp', body: WEBP, gives: 'image/webp' },
    {
      name: 'an SVG with prolog, comment and doctype',
      type: 'image/svg+xml; charset=utf-8',
      body: SVG,
      gives: 'image/svg+xml',
    },
    {
      name: 'a JPEG served as PNG, as the bytes say',
      type: 'IMAGE/PNG',
      body: JPEG,
      gives: 'image/jpeg',
    },
    {
      name: 'a PNG served as HTML',
      type: 'text/html',
      body: PNG,
      gives: undefined,
    },
    {
      name: 'a PNG without a content type',
      type: null,
      body: PNG,
      gives: undefined,
    },
    {
      name: 'an HTML error page served as a picture',
      type: 'image/png',
      body: bytes('<!DOCTYPE html><html><body><svg></svg></body></html>'),
      gives: undefined,
    },
    {
      name: 'RIFF audio served as a picture',
      type: 'image/webp',
      body: bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '),
      gives: undefined,
    },
    {
      name: 'an unterminated comment',
      type: 'image/svg+xml',
      body: bytes('<!-- <svg>'),
      gives: undefined,
    },
    {
      name: 'an empty body',
      type: 'image/png',
      body: bytes(),
      gives: undefined,
    },
  ];
  it.each(cases)('$name gives $gives', ({ type, body, gives }) => {
    expect(pictureType(type, body)).toBe(gives);
  });
});

describe('readLimited', () => {
  // Without a content-length header the size shows only while reading: 4 + 4 = 8 stays within 10,
  // 6 + 6 = 12 does not.
  const streamed = (chunks: number[]) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const size of chunks) controller.enqueue(new Uint8Array(size));
          controller.close();
        },
      }),
    );
  const cases = [
    {
      name: 'a body within the bound',
      response: () => streamed([4, 4]),
      gives: 8,
    },
    {
      name: 'a streamed body beyond the bound',
      response: () => streamed([6, 6]),
      gives: undefined,
    },
    {
      name: 'a declared length beyond the bound',
      // The body has four bytes, so the refusal comes from the header alone.
      response: () =>
        new Response(new Uint8Array(4), {
          headers: { 'content-length': '4000' },
        }),
      gives: undefined,
    },
    { name: 'no body', response: () => new Response(null), gives: 0 },
  ];
  it.each(cases)('$name', async ({ response, gives }) => {
    const body = await readLimited(response(), 10);
    // A refused body gives undefined here, which keeps it apart from an empty one of length 0.
    expect(body?.byteLength).toBe(gives);
  });
});
