export const databaseName = 'notes.db';

/** The app's database file in a documents folder. */
export function databasePath(folder: string): string {
  return `${folder.replace(/\/+$/, '')}/${databaseName}`;
}
