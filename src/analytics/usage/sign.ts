const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of an impression report: HMAC-SHA1 of the message's UTF-8 bytes, keyed with
 * the UTF-8 bytes of the key text (its characters, not the bytes its hexadecimal digits
 * spell), in base64url without "=", URI-component encoded and lower-cased. The server expects
 * exactly this form: 27 characters of a-z, 0-9, "-" and "_".
 */
export async function signMessage(message: string, key: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}
