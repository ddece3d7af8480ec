import path from 'node:path';

/** Where the drawn pictures live; served under /images/. */
export const IMAGES_DIR = path.resolve(__dirname, '..', '..', 'assets', 'images');
