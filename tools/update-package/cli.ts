// npx tsx tools/update-package/cli.ts <source folder> <out folder> <version> [Ed25519 private key PEM file]
//   [--compressed=<sub-folder>,<sub-folder>]
import { readFileSync } from 'node:fs';
import { makeUpdatePackage } from './make-package';

const args = process.argv.slice(2);
/**
 * The flag may stand anywhere and be repeated, its lists being joined; empty names are dropped, so
 * "a,,b" gives a and b.
 */
const compressed = args
  .filter((a) => a.startsWith('--compressed='))
  .flatMap((a) => a.slice('--compressed='.length).split(','))
  .filter((f) => f !== '');
/**
 * Arguments starting with "--" are removed first, so flags never shift the positions.
 */
const [source, out, version, keyFile] = args.filter((a) => !a.startsWith('--'));
if (!source || !out || !version) {
  console.error(
    'usage: update-package <source folder> <out folder> <version> [private key PEM] [--compressed=a,b]',
  );
  process.exit(2);
}
/**
 * Without a key file privateKey is left out and no signature is written.
 */
const manifest = makeUpdatePackage({
  source,
  out,
  version,
  compressed,
  ...(keyFile ? { privateKey: readFileSync(keyFile, 'utf8') } : {}),
});
console.log(`update package ${version}: ${Object.keys(manifest.assets).length} files in ${out}`);
