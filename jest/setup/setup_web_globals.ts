// jsdom leaves out browser globals that every supported browser has.
import { TextDecoder, TextEncoder } from 'node:util';

globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder as typeof globalThis.TextDecoder;
// fake-indexeddb stores records through structuredClone; keeping them as they are is
// enough for tests that only read back what they wrote.
globalThis.structuredClone ??= <T>(value: T): T => value;
