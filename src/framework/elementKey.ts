import { md5 } from '../platform/md5';

// Keys of generated children: MD5 of a fixed text followed by the child's index.
export function elementKey(prefix: string, index: number): string {
  return md5(`${prefix}${index}`);
}
