// Readers for the server's JSON records: a missing key or a JSON null takes the
// field's default, any other value must have the field's JSON type.

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key}: expected ${expected}, got ${JSON.stringify(value)}`);
}

export function textField(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function numberField(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** Converts a decoded JSON array of objects; one element that does not convert fails it all. */
export function convertJsonArray<T>(decoded: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(decoded)) throw new TypeError('expected a JSON array');
  return decoded.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`element ${index} is not a JSON object`);
    return fromJson(element);
  });
}

export function parseJsonArray<T>(body: string, fromJson: (json: JsonObject) => T): T[] {
  return convertJsonArray(JSON.parse(body), fromJson);
}
