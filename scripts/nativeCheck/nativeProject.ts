// The files of a generated native project, read through one small interface so that the checks
// run the same over a prebuild output on disk and over a handful of files in a test.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface NativeProject {
  /** The text of a file, by its path under the project root; undefined when it is missing. */
  read(file: string): string | undefined;
  /** The bytes of a file, for comparing pictures; undefined when it is missing. */
  bytes(file: string): Buffer | undefined;
  /** The names directly inside a folder; empty when it is missing. */
  list(dir: string): string[];
}

export function projectOnDisk(root: string): NativeProject {
  const full = (file: string) => path.join(root, file);
  const isFile = (file: string) => existsSync(full(file)) && statSync(full(file)).isFile();
  return {
    read: (file) => (isFile(file) ? readFileSync(full(file), 'utf8') : undefined),
    bytes: (file) => (isFile(file) ? readFileSync(full(file)) : undefined),
    list: (dir) => (existsSync(full(dir)) ? readdirSync(full(dir)).sort() : []),
  };
}

/** A project held in memory: file path → content. Folders are implied by the paths. */
export function projectInMemory(files: Record<string, string | Buffer>): NativeProject {
  const entry = (file: string) => files[file];
  return {
    read: (file) => {
      const value = entry(file);
      return value === undefined ? undefined : value.toString();
    },
    bytes: (file) => {
      const value = entry(file);
      return value === undefined ? undefined : Buffer.from(value);
    },
    list: (dir) => {
      const prefix = dir.endsWith('/') ? dir : `${dir}/`;
      const names = Object.keys(files)
        .filter((file) => file.startsWith(prefix))
        .map((file) => file.slice(prefix.length).split('/')[0] as string);
      return [...new Set(names)].sort();
    },
  };
}
