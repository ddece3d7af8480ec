// Draws the demo pictures as SVG and renders each to the PNG file that the server names and a
// WebP twin that it sends to browsers taking WebP, both at the picture's served size.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { IMAGES_DIR } from '../src/images/paths';
import { allPictures } from '../src/images/pictures';

async function main(): Promise<void> {
  const pictures = allPictures();
  let bytes = 0;
  for (const picture of pictures) {
    const file = path.join(IMAGES_DIR, picture.path.replace(/^\/images\//, ''));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const fitTo = picture.width ? { mode: 'width' as const, value: picture.width } : undefined;
    const rendered = new Resvg(picture.svg, { background: 'rgba(0,0,0,0)', fitTo })
      .render()
      .asPng();
    const png = await sharp(rendered).png({ compressionLevel: 9, palette: true }).toBuffer();
    const webp = await sharp(rendered).webp({ quality: 80, effort: 6 }).toBuffer();
    fs.writeFileSync(file, png);
    // A twin that is no smaller than its PNG (a small flat icon) is not worth a second file.
    const twin = file.replace(/\.png$/, '.webp');
    if (webp.length < png.length) fs.writeFileSync(twin, webp);
    else fs.rmSync(twin, { force: true });
    bytes += png.length + (webp.length < png.length ? webp.length : 0);
  }
  process.stdout.write(
    `Wrote ${pictures.length} pictures (PNG and WebP, ${Math.round(bytes / 1024)} KiB) under ` +
      `${path.relative(process.cwd(), IMAGES_DIR)}\n`,
  );
}

void main();
