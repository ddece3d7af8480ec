// Draws the demo pictures as SVG and renders them to the PNG files that the server serves.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { IMAGES_DIR } from '../src/images/paths';
import { allPictures } from '../src/images/pictures';

const pictures = allPictures();
for (const picture of pictures) {
  const file = path.join(IMAGES_DIR, picture.path.replace(/^\/images\//, ''));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const png = new Resvg(picture.svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
  fs.writeFileSync(file, png);
}
process.stdout.write(
  `Wrote ${pictures.length} pictures under ${path.relative(process.cwd(), IMAGES_DIR)}\n`,
);
