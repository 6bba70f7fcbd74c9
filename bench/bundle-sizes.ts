// `npx tsx bench/bundle-sizes.ts <file.js.map>...`: which packages and folders the generated code
// of a bundle comes from, biggest first, by attributing each mapped stretch of the output to its
// source file.
import { readFileSync } from 'node:fs';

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
