import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Collections } from './store.js';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The demo building is split by feature: each file under standin/seed/ exports a default
 * object of collections. Lists under one name are joined; records are merged.
 */
export function mergeSeeds(parts: Collections[]): Collections {
  const out: Collections = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      if (Array.isArray(value)) out[key] = [...(Array.isArray(out[key]) ? out[key] : []), ...value];
      else if (value && typeof value === 'object') out[key] = { ...(out[key] ?? {}), ...value };
      else out[key] = value;
    }
  }
  return out;
}

export async function loadSeed(): Promise<Collections> {
  const dir = resolve(here, '..', 'seed');
  const files = readdirSync(dir).filter((f) => /\.(ts|mts|js)$/.test(f)).sort();
  const parts: Collections[] = [];
  for (const file of files) {
    parts.push((await import(pathToFileURL(join(dir, file)).href)).default as Collections);
  }
  return mergeSeeds(parts);
}
