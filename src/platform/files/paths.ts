/** The folders and the name of an absolute file path; throws for a folder path or a "." / ".." segment. */
export function splitFilePath(path: string): { dirs: string[]; name: string } {
  if (!path.startsWith('/') || path.endsWith('/')) throw new Error(`Not a file path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || [...parts, name].some((p) => p === '.' || p === '..')) throw new Error(`Not a file path: ${path}`);
  return { dirs: parts, name };
}

/** A folder of the origin-private file system, made on the way when asked. */
export async function opfsFolder(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const d of dirs) dir = await dir.getDirectoryHandle(d, { create });
  return dir;
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** Whether a file of the origin-private file system is there. */
export async function opfsFileExists(path: string): Promise<boolean> {
  const { dirs, name } = splitFilePath(path);
  try {
    await (await opfsFolder(dirs, false)).getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}
