import fs from 'node:fs';
import path from 'node:path';

import { RULES_FILES } from './rules/generate';

/**
 * `npm run rules`: writes firestore.rules and storage.rules from the contract's access table.
 * With `--check` it writes nothing and fails when a committed file differs from a fresh one.
 */
const root = path.resolve(__dirname, '..');
const isCheck = process.argv.includes('--check');
const stale: string[] = [];
for (const [name, generate] of Object.entries(RULES_FILES)) {
  const file = path.join(root, name);
  const fresh = generate();
  const committed = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (committed === fresh) continue;
  if (isCheck) stale.push(name);
  else fs.writeFileSync(file, fresh);
}
if (stale.length > 0) {
  console.error(`${stale.join(' and ')} differ from the access table: run npm run rules`);
  process.exit(1);
}
