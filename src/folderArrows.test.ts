import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

// Imports point one way between the folders of src: a folder that imports another is never
// imported back, directly or round a longer loop. Tests and their helpers sit above everything
// and are left out.

const SRC = resolve(__dirname);
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function folderOf(path: string): string {
  const [top, ...rest] = relative(SRC, path).split(sep);
  return rest.length === 0 ? '.' : (top ?? '.');
}

export type FolderEdges = Map<string, Map<string, string>>;

// Folder to the folders it imports, each with one file import that shows the arrow.
export function folderEdges(files: { path: string; text: string }[]): FolderEdges {
  const edges: FolderEdges = new Map();
  for (const { path, text } of files) {
    const from = folderOf(path);
    for (const match of text.matchAll(SPECIFIER)) {
      const to = folderOf(resolve(dirname(path), match[1] ?? ''));
      if (to === from) continue;
      const targets = edges.get(from) ?? new Map<string, string>();
      if (!targets.has(to)) targets.set(to, `${relative(SRC, path)} imports ${match[1]}`);
      edges.set(from, targets);
    }
  }
  return edges;
}

// Every loop of folders, each as the chain of imports that closes it.
export function folderLoops(edges: FolderEdges): string[][] {
  const loops: string[][] = [];
  const seen = new Set<string>();
  const walk = (start: string, at: string, path: string[], visited: Set<string>) => {
    for (const [to, why] of edges.get(at) ?? []) {
      if (to === start) {
        const key = [...visited].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          loops.push([...path, why]);
        }
      } else if (!visited.has(to) && to > start) {
        walk(start, to, [...path, why], new Set([...visited, to]));
      }
    }
  };
  for (const start of [...edges.keys()].sort()) walk(start, start, [], new Set([start]));
  return loops;
}

describe('folder arrows', () => {
  it('finds a loop, through a dynamic or a type import too, and names the imports that close it', () => {
    const edges = folderEdges([
      {
        path: join(SRC, 'catalog/pages.ts'),
        text: "export const load = () => import('../customize/layouts');",
      },
      { path: join(SRC, 'customize/layouts.ts'), text: "import type { Card } from '../product/card';" },
      { path: join(SRC, 'product/card.ts'), text: "import { price } from '../catalog/price/price';" },
      {
        path: join(SRC, 'product/page.ts'),
        text: "import { price } from '../services/price';\nimport './side';",
      },
    ]);
    expect(folderLoops(edges)).toEqual([
      [
        'catalog/pages.ts imports ../customize/layouts',
        'customize/layouts.ts imports ../product/card',
        'product/card.ts imports ../catalog/price/price',
      ],
    ]);
  });

  it('none in src', () => {
    const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    expect(files.length).toBeGreaterThan(100);
    expect(folderLoops(folderEdges(files))).toEqual([]);
  });
});
