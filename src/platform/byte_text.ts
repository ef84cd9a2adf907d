// Bytes and the texts that carry one character per byte: Latin-1 text and base64.

/** One character per byte. TextDecoder('latin1') would be windows-1252, which changes 0x80-0x9F. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

/** Base64 to bytes (line breaks allowed, as Android writes them); throws when it is not base64. */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function toBase64(bytes: Uint8Array): string {
  return btoa(latin1Text(bytes));
}
