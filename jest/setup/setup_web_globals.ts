// jsdom leaves out browser globals that every supported browser has.
import { TextDecoder, TextEncoder } from 'node:util';

globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder as typeof globalThis.TextDecoder;
// fake-indexeddb stores records through structuredClone; keeping them as they are is
// enough for tests that only read back what they wrote.
globalThis.structuredClone ??= <T>(value: T): T => value;
// The web tests render through Testing Library's test renderer too, as the phone preset
// does; the phone preset's set-up says so with this flag, without which every render
// prints a deprecation notice.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;
