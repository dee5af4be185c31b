import { createHash } from 'crypto';

/** A UUID-shaped id fixed by a name, so that seeded records keep their ids from run to run. */
export function stableId(name: string): string {
  const hex = createHash('sha1').update(`velna-stand-in:${name}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
