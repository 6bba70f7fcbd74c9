// `npx tsx bench/bundle-sizes.ts <file.js.map>...`: which packages and folders the generated code
// of a bundle comes from, biggest first, by attributing each mapped stretch of the output to its
// source file. `featureTable` does the same for a Hermes bundle's map, feature by feature.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';

/**
 * A character's position here is its six-bit value: the low five bits carry data, and 32 marks
 * that another digit follows.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each mapped segment of each generated line, with its start column. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number }> {
  // Source fields are differences from the previous segment, even across lines, so this stays
  // outside the loop; the column starts again at 0 on each line.
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    for (const segment of lines[line]!.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Digits arrive lowest bits first: "gB" is 32 then 1, giving 0 + (1 << 5) = 32, which
        // decodes to 16.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign and the rest the magnitude: 8 becomes 4, 3 becomes -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      // A segment with a single field moves the column but names no source, so nothing is yielded
      // for it.
      if (fields.length > 1) {
        source += fields[1]!;
        yield { line, column, source };
      }
    }
  }
}

/** A package name under node_modules, or the first two folders of a file of ours. */
export function groupOf(path: string): string {
  const parts = path.split(/[/\\]/);
  // The last node_modules wins, so a nested dependency counts under its own name and not under the
  // package that contains it.
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  return parts
    .filter((part) => part !== '' && part !== '..' && part !== '.')
    .slice(0, 2)
    .join('/');
}

export function bytesByGroup(mapText: string, codeText: string): Map<string, number> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lineLengths = codeText.split('\n').map((line) => line.length);
  const totals = new Map<string, number>();
  let previous: { line: number; column: number; source: number } | null = null;
  const credit = (from: { line: number; column: number; source: number }, line: number, column: number) => {
    // When the next mapping is on a later line, the stretch ends with its own line; lines without
    // a mapping are credited to no group.
    const length = line === from.line ? column - from.column : (lineLengths[from.line] ?? 0) - from.column;
    const group = groupOf(map.sources[from.source] ?? '?');
    totals.set(group, (totals.get(group) ?? 0) + Math.max(0, length));
  };
  for (const segment of segments(map.mappings)) {
    if (previous !== null) credit(previous, segment.line, segment.column);
    previous = segment;
  }
  // The last segment has no successor; naming the following line makes credit count to the end of
  // its own line.
  if (previous !== null) credit(previous, previous.line + 1, 0);
  return totals;
}

/**
 * Bytes of Hermes bytecode per source index, from the map of a `.hbc` (one generated line whose
 * columns are offsets into the file). A function's bytecode runs up to the next mapped offset;
 * what follows the last one is the file's string and literal tables, which no source owns.
 */
export function bytecodeBySource(mapText: string): {
  sources: string[];
  contents: (string | null)[];
  bytes: number[];
  mapped: number;
} {
  const map = JSON.parse(mapText) as { sources: string[]; sourcesContent?: (string | null)[]; mappings: string };
  const bytes = map.sources.map(() => 0);
  let previous: { column: number; source: number } | null = null;
  let first = -1;
  for (const segment of segments(map.mappings)) {
    if (segment.line !== 0) continue;
    if (first < 0) first = segment.column;
    if (previous !== null) bytes[previous.source]! += Math.max(0, segment.column - previous.column);
    previous = segment;
  }
  return {
    sources: map.sources,
    contents: map.sourcesContent ?? map.sources.map(() => null),
    bytes,
    mapped: previous === null ? 0 : previous.column - first,
  };
}

/** Who a file belongs to: a feature's folder, another folder of ours, or a package. */
export function ownerOf(path: string): string {
  // Metro names the router's list of routes "src/app?ctx=…".
  path = path.replace(/\?.*$/, '');
  if (path.split(/[/\\]/).includes('node_modules')) return groupOf(path);
  const parts = path.split(/[/\\]/).filter((part) => part !== '' && part !== '.' && part !== '..');
  if (parts[0] !== 'src') return '(runtime)';
  if (parts[1] === 'features' || parts[1] === 'platform') return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"\n]+)['"]/gm;

/** The owners a file's imports lead to. */
export function importedOwners(path: string, content: string): Set<string> {
  const owners = new Set<string>();
  for (const [, specifier] of content.matchAll(IMPORT)) {
    let target: string;
    if (specifier!.startsWith('@/')) target = `/src/${specifier!.slice(2)}`;
    else if (specifier!.startsWith('.')) target = posix.join(posix.dirname(path), specifier!);
    else {
      const parts = specifier!.split('/');
      target = `/node_modules/${parts.slice(0, specifier!.startsWith('@') ? 2 : 1).join('/')}/`;
    }
    owners.add(ownerOf(target));
  }
  return owners;
}

/** Our own folders, which own what only they reach; packages and platform services are owned by them. */
const isOwner = (owner: string) => owner.startsWith('src/') && !owner.startsWith('src/platform/');

export type FeatureRow = { owner: string; own: number; only: number; libraries: string[] };

/**
 * Bytes per folder of ours: its own code, and the packages and platform services that nothing
 * else of ours reaches (through any chain of packages). What several reach is `shared`.
 */
export function featureTable(mapText: string): { rows: FeatureRow[]; shared: number; total: number } {
  const { sources, contents, bytes } = bytecodeBySource(mapText);
  const size = new Map<string, number>();
  const edges = new Map<string, Set<string>>();
  sources.forEach((path, index) => {
    const owner = ownerOf(path);
    size.set(owner, (size.get(owner) ?? 0) + bytes[index]!);
    const out = edges.get(owner) ?? new Set<string>();
    for (const target of importedOwners(path, contents[index] ?? '')) if (target !== owner) out.add(target);
    edges.set(owner, out);
  });
  const reachedBy = new Map<string, Set<string>>();
  for (const owner of [...size.keys()].filter(isOwner)) {
    const seen = new Set<string>();
    const queue = [...(edges.get(owner) ?? [])];
    while (queue.length > 0) {
      const node = queue.pop()!;
      if (isOwner(node) || seen.has(node) || !size.has(node)) continue;
      seen.add(node);
      queue.push(...(edges.get(node) ?? []));
    }
    for (const node of seen) reachedBy.set(node, (reachedBy.get(node) ?? new Set()).add(owner));
  }
  const rows = new Map<string, FeatureRow>();
  const row = (owner: string) => {
    const existing = rows.get(owner) ?? { owner, own: 0, only: 0, libraries: [] };
    rows.set(owner, existing);
    return existing;
  };
  let shared = 0;
  for (const [node, bytesOf] of size) {
    if (isOwner(node)) row(node).own += bytesOf;
    else {
      const users = reachedBy.get(node);
      if (users?.size === 1) {
        const owner = row([...users][0]!);
        owner.only += bytesOf;
        owner.libraries.push(node);
      } else shared += bytesOf;
    }
  }
  for (const each of rows.values()) each.libraries.sort((a, b) => (size.get(b) ?? 0) - (size.get(a) ?? 0));
  const code = bytes.reduce((sum, value) => sum + value, 0);
  return {
    rows: [...rows.values()].sort((a, b) => b.own + b.only - (a.own + a.only)),
    shared,
    total: code,
  };
}

/** The table `npm run bench` prints under its figures. */
export function formatFeatureTable(mapText: string, fileBytes: number, top = 25): string {
  const { rows, shared, total } = featureTable(mapText);
  const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
  const lines = rows
    .slice(0, top)
    .map((row) => [
      row.owner,
      kb(row.own),
      kb(row.only),
      kb(row.own + row.only),
      row.libraries.slice(0, 4).join(', ') + (row.libraries.length > 4 ? ', …' : ''),
    ]);
  const rest = rows.slice(top).reduce((sum, row) => sum + row.own + row.only, 0);
  if (rest > 0) lines.push([`${rows.length - top} more folders`, '', '', kb(rest), '']);
  lines.push(['shared by several (the stack, common libraries)', '', '', kb(shared), '']);
  lines.push(['string and literal tables, header', '', '', kb(fileBytes - total), '']);
  const header = ['bytecode of', 'own code', 'libraries only it uses', 'together', 'those libraries, biggest first'];
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column]!.length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...lines.map(line)].join('\n');
}

if (require.main === module) {
  const totals = new Map<string, number>();
  for (const mapPath of process.argv.slice(2)) {
    // The code is expected beside its map: main.js.map is read together with main.js.
    const code = readFileSync(mapPath.replace(/\.map$/, ''), 'utf8');
    for (const [group, bytes] of bytesByGroup(readFileSync(mapPath, 'utf8'), code)) {
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  // Summed before the cut to 40 rows, so the heading also covers groups that are not printed.
  const all = sorted.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`${(all / 1024).toFixed(0).padStart(8)} KB  all mapped code`);
  for (const [group, bytes] of sorted.slice(0, 40))
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${group}`);
}
