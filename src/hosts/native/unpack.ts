import { isSafeRelativePath, type FileUtils } from '@engine/platform';
import { readZip, ZipError, type ZipMember } from './zip';

export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/**
 * Unpacks a verified archive beside itself under root (the temporary folder): the paths it
 * placed, relative to root, or why not. A member that is absolute or climbs out with ".."
 * fails the whole archive before anything is written.
 */
export async function unpackArchive(
  files: FileUtils,
  data: Uint8Array,
  root: string,
  archivePath: string,
): Promise<{ placed: string[] } | { problem: string }> {
  let members: ZipMember[];
  try {
    members = await readZip(data);
  } catch (err) {
    return { problem: err instanceof ZipError ? err.message : 'the archive cannot be read' };
  }
  const unsafe = members.find((m) => !isSafeRelativePath(m.path));
  if (unsafe) return { problem: `the member ${unsafe.path} leaves the update folder` };
  const placed: string[] = [];
  for (const member of members) {
    const path = folderOf(archivePath) + member.path;
    files.createDirectory(folderOf(root + path));
    if (!files.writeDataToFile(member.data, root + path)) {
      return { problem: `the member ${member.path} could not be written` };
    }
    placed.push(path);
  }
  return { placed };
}
