// What a bundle holds, read from its source map: each mapped span of the generated file (bytes of
// Hermes bytecode, or characters of JavaScript) is counted to the source it came from, and the
// sources are grouped by package (node_modules/<name>) or by the app's own folder (src/<area>/<feature>).

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The fields of one mapping segment, each a signed delta. */
function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`not a source map segment: ${segment}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Generated length per source index. A segment spans to the next one on its line; a line's last
 * segment has no known end and is not counted, nor is a segment that names no source.
 */
function lengthsBySource(map) {
  const lengths = new Array(map.sources.length).fill(0);
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (open) lengths[open.source] += column - open.column;
      if (fields.length > 1) {
        source += fields[1];
        open = { source, column };
      } else {
        open = null;
      }
    }
  }
  return lengths;
}

/** The group a source belongs to: its package, else its folder of the app's own code. */
function groupOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = source.replace(/^\0/, '').replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 3) return parts.slice(0, 3).join('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/** The largest groups, with their share of the whole generated file (`size`, in the same unit). */
function largestGroups(map, size, count = 10) {
  const lengths = lengthsBySource(map);
  const groups = new Map();
  map.sources.forEach((source, i) => {
    if (!lengths[i]) return;
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + lengths[i]);
  });
  return [...groups]
    .map(([name, bytes]) => ({ name, bytes, share: bytes / size }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

module.exports = { decodeSegment, lengthsBySource, groupOf, largestGroups };
