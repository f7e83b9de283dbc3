// Reads, from the source, which routes a screen's code navigates to: every route name written as an
// argument of a call (`push('Setting')`, `navigate('GameScreen', …)`, `pushRoute(nav, 'SelectSection')`)
// or as the `name` of a route record (`reset({ routes: [{ name: 'Tabs' }] })`), in the screen's file
// and every file it imports, short of the app frame (src/app) and the other screens. Used by the
// route test to hold the table's `opens` lists to what the screens really do; never bundled.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');
const options: ts.CompilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  jsx: ts.JsxEmit.ReactJSX,
};

function importsOf(file: string, text: string): string[] {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.filter((i) => i.fileName.startsWith('.'))
    .map((i) => ts.resolveModuleName(i.fileName, file, options, ts.sys).resolvedModule?.resolvedFileName)
    .filter((f): f is string => !!f && !f.includes(`${path.sep}node_modules${path.sep}`))
    .map((f) => path.resolve(f));
}

function routeLiterals(file: string, text: string, routes: ReadonlySet<string>): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && routes.has(node.text)) {
      const parent = node.parent;
      // A string-table key can be spelt like a route (the settings bar's title is looked up as
      // 'Setting'): a lookup opens nothing.
      const asArgument =
        ts.isCallExpression(parent) &&
        parent.arguments.includes(node as ts.Expression) &&
        parent.expression.getText() !== 'I18n.get';
      const asRouteName =
        ts.isPropertyAssignment(parent) && parent.initializer === node && parent.name.getText() === 'name';
      if (asArgument || asRouteName) found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The routes each screen's code opens, by route name. `screenFiles` gives each route's module, from
 * `root` (the app's `src/`) and without extension, as the route table does.
 */
export function routesOpenedByScreens(
  screenFiles: Record<string, string>,
  root: string = SRC,
): Record<string, string[]> {
  const routes = new Set(Object.keys(screenFiles));
  const frame = path.join(root, 'app') + path.sep;
  const resolveScreen = (file: string) =>
    ts.resolveModuleName(`./${file}`, path.join(root, 'index.ts'), options, ts.sys).resolvedModule
      ?.resolvedFileName;
  const screenOf = new Map<string, string>();
  for (const [route, file] of Object.entries(screenFiles)) {
    const resolved = resolveScreen(file);
    if (!resolved) throw new Error(`${route}: no module at ${file}`);
    screenOf.set(path.resolve(resolved), route);
  }
  const opened: Record<string, string[]> = {};
  for (const [start, route] of screenOf) {
    const seen = new Set<string>();
    const names = new Set<string>();
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const name of routeLiterals(file, text, routes)) names.add(name);
      for (const next of importsOf(file, text)) {
        const otherScreen = screenOf.has(next) && next !== start;
        if (!otherScreen && !next.startsWith(frame)) queue.push(next);
      }
    }
    opened[route] = [...names].sort();
  }
  return opened;
}
