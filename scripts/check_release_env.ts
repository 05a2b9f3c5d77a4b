import { readFile } from 'node:fs/promises';
import { parseEnv } from '../src/core/app_env';
import { envAsset } from './ensure_assets';

// A release build needs the real ".env" asset, not the development copy of .env.example.
const text = await readFile(envAsset, 'utf8').catch(() => '');
const values = [...parseEnv(text).values()];
if (values.length === 0) {
  console.error(`${envAsset} is missing or empty: a release build needs the deployment's real values.`);
  process.exit(1);
}
if (values.some((v) => v.startsWith('replace-with-'))) {
  console.error(`${envAsset} still holds the placeholders of .env.example: put the deployment's real values in it.`);
  process.exit(1);
}
