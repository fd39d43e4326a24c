export const VoucherColors = {
  refusal: '#F44336',
  title: '#971A0A',
  /** The brand orange of the QR modules, at the alpha the code is printed with. */
  qr: '#DB5826',
  qrOpacity: 0xe5 / 0xff,
  // A darker green than the usual accent, so the address keeps a readable contrast.
  address: '#2E7D32',
} as const;
