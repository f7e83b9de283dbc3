// The files of `screenGroups/`, made from the route table: one module per code group giving its
// screens by route name (the web export turns each lazy one into a chunk named after the file), and
// the loaders of the lazy ones. `npm run routes` writes them; the route test checks they are current.
import { ROUTE_NAMES, routeSpec, type CodeGroup } from '../core/routes';

const HEADER = '// Made by `npm run routes` from src/core/routes.ts; do not edit.\n';

/** The module of a group's screens, without extension: `storyScreens`. */
function groupModule(group: CodeGroup): string {
  return `${group}Screens`;
}

/** A lazy group's entry: a getter that runs the screen's module on first use. */
function lazyEntry(name: string, file: string): string {
  const at = `'../../${file}'`;
  return `  get ${name}(): Screen {\n    return (require(${at}) as typeof import(${at})).default;\n  },`;
}

/** File name (inside `screenGroups/`) to text, in table order. */
export function screenGroupFiles(): Record<string, string> {
  const groups = new Map<CodeGroup, string[]>();
  for (const name of ROUTE_NAMES) {
    const { code, file } = routeSpec(name);
    const lines = groups.get(code) ?? [];
    lines.push(
      code === 'start' ? `export { default as ${name} } from '../../${file}';` : lazyEntry(name, file),
    );
    groups.set(code, lines);
  }
  const files: Record<string, string> = {};
  for (const [group, lines] of groups) {
    files[`${groupModule(group)}.ts`] =
      group === 'start'
        ? `${HEADER}// The screens of the start-up bundle.\n${lines.join('\n')}\n`
        : `${HEADER}// The screens fetched together as the "${group}" chunk on first use. A screen's module runs\n` +
          `// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its\n` +
          `// download and little else.\n` +
          `import type React from 'react';\n\n` +
          `// Screens take the navigator's props; the group only hands the component on.\n` +
          `type Screen = React.ComponentType<any>;\n\n` +
          `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
          `export const screens = {\n${lines.join('\n')}\n};\n`;
  }
  const lazy = [...groups.keys()].filter((g) => g !== 'start');
  files['loaders.ts'] =
    `${HEADER}// One loader per chunk; each \`import()\` target becomes a chunk of the web export.\n` +
    `export const groupLoaders = {\n` +
    lazy.map((g) => `  ${g}: () => import('./${groupModule(g)}'),\n`).join('') +
    `};\n`;
  return files;
}
