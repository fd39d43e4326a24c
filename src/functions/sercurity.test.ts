/*
 * Compares the token with one made by Node's own AES, so that the two implementations check each
 * other, and then pins down its length and repeatability.
 */
import { createCipheriv } from 'node:crypto';

import { Sercurity } from './sercurity';

/**
 * 16 one-byte letters, 5 letters of three bytes and 1 more byte: 16 + 15 + 1 = 32, from 22
 * characters.
 */
const key = 'k'.repeat(16) + 'ấ'.repeat(5) + 'x'; // 32 bytes, not 32 characters
const tokenIv = '0123456789abcdef';

function nodeAes(text: string, tokenKey: string): string {
  // Node applies PKCS#7 padding by default, so the 16-byte text grows to two blocks.
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(tokenKey, 'utf8'),
    Buffer.from(tokenIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('Sercurity.encryptData', () => {
  it.each([
    ['a short text', 'demo-token', 'K'.repeat(32)],
    ['a text of exactly one block', 'sixteen-bytes-ab', 'K'.repeat(32)],
    ['non-ASCII text and key', 'Tài khoản demo 2024', key],
  ])('matches AES-256-CBC with PKCS#7 for %s', (_case, tokenText, tokenKey) => {
    const token = new Sercurity({ tokenText, tokenKey, tokenIv }).encryptData();
    expect(token).toBe(nodeAes(tokenText, tokenKey));
  });

  it('gives one 24-character block for up to 15 bytes, the same every call', () => {
    const sercurity = new Sercurity({
      tokenText: 'fifteen-bytes-a',
      tokenKey: 'K'.repeat(32),
      tokenIv,
    });
    const token = sercurity.encryptData();
    // 15 bytes and one of padding fill a 16-byte block, which Base64 writes as 22 characters and
    // two equals signs.
    expect(token).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(sercurity.encryptData()).toBe(token);
  });
});
