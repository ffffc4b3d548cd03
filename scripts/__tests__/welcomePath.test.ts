/*
 * Follows the static imports from App.tsx the way the web build would and records, for each file
 * reached, which file first led to it. Each file's relative specifiers are read from its syntax
 * tree, resolved to files on disk and queued in turn. The tests then check that the walk gets far
 * enough and that it stays out of the listed entries.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web build loads the welcome screen's path alone; an import that reaches an entry below brings
// the forms, the fields or the password list back into the first chunk, which only the start-up
// bench would notice.

const REPO_ROOT = path.resolve(__dirname, '..', '..');
/**
 * Order is priority: a ".web" file wins over its plain namesake.
 */
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/**
 * Paths must match the map's keys, relative to the repository root; the second text only fills the
 * title.
 */
const KEPT_OUT = [
  ['src/ui/index.ts', "the kit's entry (fields, places, vehicle controls)"],
  ['src/contract/index.ts', "the contract's entry (every reader)"],
  ['src/contract/commonPasswords.ts', 'the common-password list'],
  ['src/app/navigation/laterScreens.ts', 'the later screens, a chunk of their own'],
  ['src/ui/fields/index.ts', "the kit's fields"],
] as const;

function resolveOnWeb(from: string, specifier: string): string | undefined {
  const base = path.join(path.dirname(from), specifier);
  const candidates = [
    base,
    ...WEB_EXTENSIONS.map((extension) => base + extension),
    ...WEB_EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  // The isFile test matters for a folder import such as "../../ui": the bare path exists but is a
  // directory, so the search goes on to its index file.
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** Relative imports and re-exports that load with the module; `import()` and type-only ones do not. */
function loadedWith(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    // A bare side-effect import has no import clause and therefore counts as loaded.
    const specifier =
      (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(statement) && !statement.isTypeOnly)
        ? statement.moduleSpecifier
        : undefined;
    return specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')
      ? [specifier.text]
      : [];
  });
}

function firstChunkFrom(entry: string): Map<string, string> {
  // Doubles as the visited set, which ends import cycles.
  const reachedFrom = new Map<string, string>([[entry, entry]]);
  const waiting = [entry];
  for (let file = waiting.pop(); file; file = waiting.pop()) {
    // Other files, such as images, are recorded but not parsed.
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of loadedWith(file)) {
      const found = resolveOnWeb(file, specifier);
      if (!found || reachedFrom.has(found)) continue;
      reachedFrom.set(found, file);
      waiting.push(found);
    }
  }
  return new Map(
    [...reachedFrom].map(([file, from]) => [
      path.relative(REPO_ROOT, file),
      path.relative(REPO_ROOT, from),
    ]),
  );
}

const firstChunk = firstChunkFrom(path.join(REPO_ROOT, 'App.tsx'));

describe("the welcome screen's path", () => {
  // Without this, a walk that stopped early would pass the exclusions below.
  it('is walked through to the signed-out stack and the kit theme', () => {
    expect([...firstChunk.keys()]).toEqual(
      expect.arrayContaining([
        'src/app/navigation/AppNavigator.tsx',
        'src/app/navigation/authScreens.tsx',
        'src/ui/theme/index.ts',
      ]),
    );
  });

  it.each(KEPT_OUT)('does not load %s (%s)', (file) => {
    // A string rather than a boolean, so a failure names the importer to look at.
    expect(firstChunk.has(file) ? `${file}, imported by ${firstChunk.get(file)}` : null).toBeNull();
  });
});
