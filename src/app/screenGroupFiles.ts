// The files of `screenGroups/`, made from the route table: one module per code group re-exporting its
// screens by route name (the web export turns each lazy one into a chunk named after the file), and
// the loaders of the lazy ones. `npm run routes` writes them; the route test checks they are current.
import { ROUTE_NAMES, routeSpec, type CodeGroup } from '../core/routes';

const HEADER = '// Made by `npm run routes` from src/core/routes.ts; do not edit.\n';

/** The module of a group's screens, without extension: `storyScreens`. */
export function groupModule(group: CodeGroup): string {
  return `${group}Screens`;
}

/** File name (inside `screenGroups/`) to text, in table order. */
export function screenGroupFiles(): Record<string, string> {
  const groups = new Map<CodeGroup, string[]>();
  for (const name of ROUTE_NAMES) {
    const { code, file } = routeSpec(name);
    const lines = groups.get(code) ?? [];
    lines.push(`export { default as ${name} } from '../../${file}';`);
    groups.set(code, lines);
  }
  const files: Record<string, string> = {};
  for (const [group, lines] of groups) {
    const what =
      group === 'start'
        ? '// The screens of the start-up bundle.\n'
        : `// The screens fetched together as the "${group}" chunk on first use.\n`;
    files[`${groupModule(group)}.ts`] = `${HEADER}${what}${lines.join('\n')}\n`;
  }
  const lazy = [...groups.keys()].filter((g) => g !== 'start');
  files['loaders.ts'] =
    `${HEADER}// One loader per chunk; each \`import()\` target becomes a chunk of the web export.\n` +
    `export const groupLoaders = {\n` +
    lazy.map((g) => `  ${g}: () => import('./${groupModule(g)}'),\n`).join('') +
    `};\n`;
  return files;
}
