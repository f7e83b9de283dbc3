// The project's own import graph, read as the bundler resolves it for each platform (type-only imports
// and re-exports included), for the import checks of the lint step. The web build takes `x.web.ts`
// before `x.ts`, the phone builds `x.native.ts`: each platform has its own graph, and the checks read
// both, so a file the type checker never picks (a `.web` or `.native` twin) is still checked.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;

/** The platforms the app is built for: the file suffixes each takes first, and the ones it never takes. */
const PLATFORMS = {
  web: { suffixes: ['.web', ''], foreign: /\.(native|ios|android)\.[cm]?[jt]sx?$/ },
  phone: { suffixes: ['.native', ''], foreign: /\.web\.[cm]?[jt]sx?$/ },
};
export const PLATFORM_NAMES = Object.keys(PLATFORMS);

const optionsFor = Object.fromEntries(
  Object.entries(PLATFORMS).map(([name, { suffixes }]) => [
    name,
    {
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      module: ts.ModuleKind.ESNext,
      allowJs: true,
      moduleSuffixes: suffixes,
    },
  ]),
);

/** Every source file under `dir` (node_modules and declaration files left out), as absolute paths. */
export function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : filesUnder(full);
    return SOURCE.test(d.name) && !d.name.endsWith('.d.ts') ? [path.resolve(full)] : [];
  });
}

/** Whether a build for `platform` can hold `file` (a `.native` file is never in the web build). */
export function isOnPlatform(file, platform) {
  return !PLATFORMS[platform].foreign.test(file);
}

/** The project files that `file` imports, re-exports or requires in the build for `platform`, as absolute paths. */
export function importsOf(file, platform) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .filter((i) => i.fileName.startsWith('.'))
    .map(
      (i) =>
        ts.resolveModuleName(i.fileName, file, optionsFor[platform], ts.sys).resolvedModule?.resolvedFileName,
    )
    .filter((f) => f && !f.includes('/node_modules/'))
    .map((f) => path.resolve(f));
}

/** The import graph of `files` in the build for `platform`: each file it can hold, with its imports. */
export function graphFor(files, platform) {
  return new Map(files.filter((f) => isOnPlatform(f, platform)).map((f) => [f, importsOf(f, platform)]));
}
