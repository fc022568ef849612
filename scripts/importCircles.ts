/**
 * Finds the import circles among the project's own modules: files that reach themselves again by
 * following imports. Type imports count, and so do re-exports, dynamic imports and requires: a
 * circle of types alone still ties the files to each other, so none of them can change alone.
 *
 * `tsx scripts/importCircles.ts [folder ...]` prints each circle and fails when there is one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The folders of the project that hold modules; tests are read too, as any importer. */
export const PROJECT_FOLDERS = ['src', 'server/src', 'scripts', 'bench', 'e2e', 'jest'];

const SKIPPED = new Set(['node_modules', 'blank-app', 'dist', 'assets']);
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
// A bare specifier names whichever platform's file the bundler picks, so every one is an arrow.
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'];

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return SKIPPED.has(name) ? [] : sourceFiles(full);
    return SOURCE.test(name) ? [full] : [];
  });
}

/** The files a relative specifier may name (none for a package's). */
function targets(from: string, specifier: string, known: Set<string>): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (known.has(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  return stems.flatMap((stem) =>
    VARIANTS.flatMap((variant) =>
      EXTENSIONS.map((ext) => stem + variant + ext).filter(
        // A platform's twin that names its own base name means the other file: its types.
        (file) => known.has(file) && (variant === '' || file !== from),
      ),
    ),
  );
}

export type ImportGraph = Map<string, string[]>;

/** Each file of the folders with the files of the folders it imports. */
export function importGraph(folders: string[]): ImportGraph {
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(folder)));
  const known = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const arrows = importedFiles.flatMap((imported) => targets(file, imported.fileName, known));
    graph.set(file, [...new Set(arrows)]);
  }
  return graph;
}

/** The strongly connected parts of more than one file, and the files that import themselves. */
export function circles(graph: ImportGraph): string[][] {
  // Tarjan's walk, written without recursion: the app's deepest import chains exceed no stack,
  // but a generated file could.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; arrow: number }[] = [{ file: start, arrow: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const arrows = graph.get(top.file) ?? [];
      if (top.arrow < arrows.length) {
        const to = arrows[top.arrow++]!;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, arrow: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) !== index.get(top.file)) continue;
      const part: string[] = [];
      let file: string;
      do {
        file = stack.pop()!;
        onStack.delete(file);
        part.push(file);
      } while (file !== top.file);
      if (part.length > 1 || arrows.includes(top.file)) found.push(part.sort());
    }
  }
  return found;
}

/** Each circle as its files, and under each the arrows that run between them. */
export function describeCircles(graph: ImportGraph, found: string[][], root: string): string {
  const name = (file: string) => path.relative(root, file);
  return found
    .map((part, i) => {
      const inside = new Set(part);
      const arrows = part.flatMap((from) =>
        (graph.get(from) ?? [])
          .filter((to) => inside.has(to))
          .map((to) => `    ${name(from)} -> ${name(to)}`),
      );
      return [`circle ${i + 1}: ${part.map(name).join(', ')}`, ...arrows].join('\n');
    })
    .join('\n');
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  process.chdir(root);
  const folders = process.argv.length > 2 ? process.argv.slice(2) : PROJECT_FOLDERS;
  const graph = importGraph(folders);
  const found = circles(graph);
  if (found.length === 0) {
    process.stdout.write(`No import circles among ${graph.size} files.\n`);
  } else {
    process.stderr.write(`${describeCircles(graph, found, root)}\n`);
    process.exitCode = 1;
  }
}
