import { md5 as jsMd5 } from 'js-md5';

// RFC 1321 digest as 32 lowercase hex digits; a pure-JS digest because neither the web's
// crypto nor expo-crypto offers MD5 everywhere.
export function md5(text: string): string {
  return jsMd5(text);
}
