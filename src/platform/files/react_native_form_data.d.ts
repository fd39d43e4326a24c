// Expo's FormData keeps any object part; its fetch sends one that can hand over its bytes.
interface FormData {
  append(name: string, value: { name: string; type: string; bytes(): Promise<Uint8Array> }): void;
}
