/**
 * What the web export ships: each JavaScript chunk's size, which of them the page loads before
 * its first screen (the scripts of index.html), and, from a chunk's source map, how many of its
 * bytes each package accounts for.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEFERRED_SCRIPTS_META } from '../src/shell/boot/process/deferredChunks';

export interface Chunk {
  file: string;
  bytes: number;
  /** Loaded by index.html itself, before anything else runs. */
  initial: boolean;
  /** Named by index.html as fetched only before the first on-demand chunk (not at start). */
  deferred: boolean;
}

export const JS_DIR = '_expo/static/js/web';

export function listChunks(dist: string): Chunk[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const dir = path.join(dist, JS_DIR);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      file,
      bytes: fs.statSync(path.join(dir, file)).size,
      initial: html.includes(`<script src="/${JS_DIR}/${file}"`),
      deferred: new RegExp(`<meta name="${DEFERRED_SCRIPTS_META}" content="[^"]*/${file}`).test(html),
    }))
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.bytes - a.bytes);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment, as deltas (source-map version 3, base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source-map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The package a source belongs to: "react-native-web", "@expo/vector-icons", or "app src/…". */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && at + 1 < parts.length) {
    const name = parts[at + 1];
    return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && src + 1 < parts.length) return `app src/${parts[src + 1]}`;
  return `app ${parts.filter((p) => p && p !== '..' && p !== '.').slice(-2, -1)[0] ?? source}`;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * A data module (JSON) comes out without mappings: find its source by the first key of the
 * object it exports, among the JSON sources that no mapping names.
 */
function jsonSourceOf(line: string, candidates: readonly { index: number; head: string }[]): number | null {
  const key = /exports\s*=\s*\{\s*"?([^":,{}]+)"?\s*:/.exec(line)?.[1];
  if (!key) return null;
  const found = candidates.find((c) => c.head.includes(`"${key}"`));
  return found ? found.index : null;
}

interface FullSourceMap extends SourceMap {
  sourcesContent?: (string | null)[];
}

/**
 * Bytes of the generated chunk per package. Each segment owns the generated text up to the next
 * segment of its line (or the line's end); unmapped text goes to the module the line holds. A line
 * without mapped segments is a module of its own (a data module, or an asset's registration) and
 * goes to its JSON source when one matches.
 */
export function bytesByPackage(code: string, map: FullSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const named = new Set<number>();
  const decoded: { column: number; source: number | null }[][] = [];
  let source = 0;
  for (let l = 0; l < lines.length; l += 1) {
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const text of (mapLines[l] ?? '').split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        named.add(source);
        starts.push({ column, source });
      } else {
        starts.push({ column, source: null });
      }
    }
    decoded.push(starts);
  }
  const jsonSources = map.sources
    .map((name, index) => ({ name, index, head: (map.sourcesContent?.[index] ?? '').slice(0, 400) }))
    .filter((s) => s.name.endsWith('.json') && !named.has(s.index));

  const out = new Map<string, number>();
  const add = (index: number | null, bytes: number) => {
    const name = index === null ? '(unmapped)' : packageOf(map.sources[index] ?? '?');
    out.set(name, (out.get(name) ?? 0) + bytes);
  };
  for (let l = 0; l < lines.length; l += 1) {
    const line = lines[l];
    const starts = decoded[l];
    if (!starts.some((s) => s.source !== null)) {
      add(jsonSourceOf(line, jsonSources), Buffer.byteLength(line) + 1);
      continue;
    }
    // The module's wrapper and helpers carry no mapping: they go to the line's own module.
    const owner = starts.find((s) => s.source !== null)?.source ?? null;
    const first = starts[0].column;
    if (first > 0) add(owner, Buffer.byteLength(line.slice(0, first)));
    for (let i = 0; i < starts.length; i += 1) {
      const s = starts[i];
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      add(s.source ?? owner, Buffer.byteLength(line.slice(s.column, end)) + (i + 1 === starts.length ? 1 : 0));
    }
  }
  return out;
}

export function largestPackages(dist: string, chunk: string, count: number): { name: string; bytes: number }[] {
  const file = path.join(dist, JS_DIR, chunk);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`${chunk} has no source map in ${dist}: measure an export that keeps them (the browser tests' build)`);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as FullSourceMap;
  const sizes = bytesByPackage(fs.readFileSync(file, 'utf8'), map);
  return [...sizes.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
