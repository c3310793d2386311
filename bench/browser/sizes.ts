import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Chunk {
  /** Path from the build's root, as the page requests it: "/assets/index-abc.js". */
  path: string;
  bytes: number;
  gzBytes: number;
}

/** Every script of a build with its size as shipped and gzipped (level 9). */
export function scriptChunks(distDir: string): Chunk[] {
  const assets = join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const content = readFileSync(join(assets, name));
      return { path: `/assets/${name}`, bytes: content.length, gzBytes: gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => b.gzBytes - a.gzBytes);
}

/** The gzipped bytes of the chunks among `paths`; a path that is no chunk of the build throws. */
export function gzTotal(chunks: Chunk[], paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => {
    const chunk = chunks.find((c) => path.endsWith(c.path));
    if (!chunk) throw new Error(`${path} is no script of the build`);
    return sum + chunk.gzBytes;
  }, 0);
}
