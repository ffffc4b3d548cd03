/*
 * Searches a directory tree depth first for a string, stopping at the first file that holds it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The first file under `dir` that contains `secret`, or undefined. */
export function findSecretInBundle(dir: string, secret: string): string | undefined {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      const found = findSecretInBundle(file, secret);
      // Only a hit ends the loop; otherwise the search goes on with the siblings.
      if (found) return found;
    } else if (readFileSync(file).includes(secret)) {
      return file;
    }
  }
  return undefined;
}
