import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

export interface DemoTokenSettings {
  tokenText: string;
  /** 32 characters: its UTF-8 bytes are the AES-256 key. */
  tokenKey: string;
  /** 16 characters: its UTF-8 bytes are the CBC initialisation vector. */
  tokenIv: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Makes the demo account's token from the build settings, the same on every call. */
export class Sercurity {
  constructor(private readonly settings: DemoTokenSettings) {}

  encryptData(): string {
    const cipher = cbc(utf8ToBytes(this.settings.tokenKey), utf8ToBytes(this.settings.tokenIv));
    return toBase64(cipher.encrypt(utf8ToBytes(this.settings.tokenText)));
  }
}
