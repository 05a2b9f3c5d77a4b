/** The folders and the name of an absolute file path; throws for a folder path or a "." / ".." segment. */
export function splitFilePath(path: string): { dirs: string[]; name: string } {
  if (!path.startsWith('/') || path.endsWith('/')) throw new Error(`Not a file path: ${path}`);
  const parts = path.split('/').filter((p) => p !== '');
  const name = parts.pop();
  if (!name || [...parts, name].some((p) => p === '.' || p === '..')) throw new Error(`Not a file path: ${path}`);
  return { dirs: parts, name };
}
