/*
 * Gives a checkout the sample database and an environment asset to build with, leaving an asset
 * that exists untouched; importing the module only hands out the function and the path, while
 * running it directly does the work.
 */
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { ensureDatabase } from '../db/ensure';

export const envAsset = 'public/assets/.env';

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

/** The sample database and a development ".env" asset (placeholders) when none exists. */
export async function ensureAssets(): Promise<void> {
  await ensureDatabase();
  if (!(await exists(envAsset))) {
    await mkdir(dirname(envAsset), { recursive: true });
    await copyFile('.env.example', envAsset);
    console.log(`Made a development ${envAsset} from .env.example`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await ensureAssets();
}
