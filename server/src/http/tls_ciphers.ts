import { DEFAULT_CIPHERS } from 'node:tls';

// TLS 1.3 as Node offers it: every one of its suites is AEAD with forward secrecy.
const TLS_1_3 = DEFAULT_CIPHERS.split(':').filter((suite) => suite.startsWith('TLS_'));

// TLS 1.2 only with an ephemeral key exchange and an AEAD cipher: no static RSA key
// exchange, whose recorded traffic a later stolen key would open, and no CBC.
const TLS_1_2 = [
  'ECDHE-ECDSA-AES128-GCM-SHA256',
  'ECDHE-RSA-AES128-GCM-SHA256',
  'ECDHE-ECDSA-AES256-GCM-SHA384',
  'ECDHE-RSA-AES256-GCM-SHA384',
  'ECDHE-ECDSA-CHACHA20-POLY1305',
  'ECDHE-RSA-CHACHA20-POLY1305',
];

/** The server's cipher list, as Node's `ciphers` option takes it. */
export const SERVER_CIPHERS = [...TLS_1_3, ...TLS_1_2].join(':');
