import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');

/** The web build of a restaurant profile; the default profile builds into dist/. */
export function webBuildDir(profile?: string): string {
  return profile && profile !== 'veltanopizzeria'
    ? path.join(REPO_ROOT, 'dist-profiles', profile)
    : path.join(REPO_ROOT, 'dist');
}
