import { describe, expect, it } from 'vitest';
import { setApiBaseAddress } from '@/core/net/api-client';
import { isEmailFormatValid, pictureCodeUrl } from './email-codes';
import { PlainResult } from '@/core/use-code-countdown';

describe('isEmailFormatValid', () => {
  it.each([
    'a@b.co',
    'Merchant.Name@Example.COM',
    'first-last+shop.one@mail.example.co.uk',
    'a_b@sub-domain.example.org',
    'x1@y2.z3',
  ])('passes %s', (address) => {
    expect(isEmailFormatValid(address)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['no dot after the @', 'name@example'],
    ['a blank inside', 'na me@example.com'],
    ['a blank before', ' name@example.com'],
    ['a blank after', 'name@example.com '],
    ['two dots in a row', 'name..x@example.com'],
    ['two dots in the domain', 'name@example..com'],
    ['a second @', 'name@x@example.com'],
    ['a line break at the end', 'name@example.com\n'],
    ['a letter outside ASCII', 'nämé@example.com'],
    ['a leading dot', '.name@example.com'],
  ])('fails %s', (_, address) => {
    expect(isEmailFormatValid(address)).toBe(false);
  });
});

describe('PlainResult.fromJson', () => {
  it.each([
    [
      { code: '200', message: 'sent', data: { x: 1 } },
      { code: '200', message: 'sent' },
    ],
    [{ code: '500' }, { code: '500' }],
    [{ code: '500', message: null }, { code: '500' }],
  ])('reads %j', (json, result) => {
    expect(PlainResult.fromJson(json)).toEqual(result);
  });

  it.each([{}, { code: 200, message: 'x' }, { code: '200', message: 7 }, null])(
    'refuses %j',
    (json) => {
      expect(() => PlainResult.fromJson(json)).toThrow();
    },
  );
});

describe('pictureCodeUrl', () => {
  it('asks the backend of the moment for a new picture, with the address encoded', () => {
    setApiBaseAddress('https://api.example.com');
    expect(pictureCodeUrl('a+b@example.com', 1700000000123)).toBe(
      'https://api.example.com/login/captchaImage?email=a%2Bb%40example.com&timestamp=1700000000123',
    );
    expect(pictureCodeUrl('x@y.z', 1)).not.toBe(pictureCodeUrl('x@y.z', 2));
  });
});
