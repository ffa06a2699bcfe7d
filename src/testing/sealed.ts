const MARK = 'enc:v1:';

/**
 * The bytes under a sealed storage value, one character each, or null when it is not sealed. Check
 * these for plaintext rather than the stored text: its base64 letters spell a short name now and then.
 */
export function sealedBytes(stored: string): string | null {
  return stored.startsWith(MARK) ? atob(stored.slice(MARK.length)) : null;
}
