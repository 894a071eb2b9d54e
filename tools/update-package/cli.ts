// npx tsx tools/update-package/cli.ts <source folder> <out folder> <version> [Ed25519 private key PEM file]
import { readFileSync } from 'node:fs';
import { makeUpdatePackage } from './make-package';

const [source, out, version, keyFile] = process.argv.slice(2);
if (!source || !out || !version) {
  console.error('usage: update-package <source folder> <out folder> <version> [private key PEM]');
  process.exit(2);
}
const manifest = makeUpdatePackage({
  source,
  out,
  version,
  ...(keyFile ? { privateKey: readFileSync(keyFile, 'utf8') } : {}),
});
console.log(`update package ${version}: ${Object.keys(manifest.assets).length} files in ${out}`);
