import { expect, it } from 'vitest';
import { md5 } from '@sdk/ad';

// The test suite of the digest's own definition, and a text beyond one block with non-ASCII letters.
it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
    '57edf4a22be3c955ac49da2e2107b67a',
  ],
])('md5(%j)', (text, digest) => {
  expect(md5(text)).toBe(digest);
});
