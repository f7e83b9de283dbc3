// The project's own import graph, read as TypeScript resolves it (type-only imports and re-exports
// included), for the import checks of the lint step.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const options = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  allowJs: true,
};

/** Every source file under `dir` (node_modules and declaration files left out), as absolute paths. */
export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : filesUnder(full);
    return SOURCE.test(d.name) && !d.name.endsWith('.d.ts') ? [path.resolve(full)] : [];
  });
}

/** The project files that `file` imports, re-exports or requires, as absolute paths. */
export function importsOf(file) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .filter((i) => i.fileName.startsWith('.'))
    .map((i) => ts.resolveModuleName(i.fileName, file, options, ts.sys).resolvedModule?.resolvedFileName)
    .filter((f) => f && !f.includes('/node_modules/'))
    .map((f) => path.resolve(f));
}
