// HTML form encoding (application/x-www-form-urlencoded): only letters, digits and
// "*-._" stay as they are, a space becomes "+", everything else is a percent escape
// of its UTF-8 bytes. encodeURIComponent also spares "!'()~", so those are escaped here.
function encodeFormComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** name=value pairs joined by "&", in the order of the record's keys. */
export function formEncode(pairs: Readonly<Record<string, string>>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}
