// Draws the demo pictures as SVG and renders each to the PNG file that the server names and a
// WebP twin that it sends to browsers taking WebP, both at the picture's served size; the
// restaurant's icon also becomes the web page's favicon and home-screen icons.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { IMAGES_DIR } from '../src/images/paths';
import { allPictures, restaurantIconSvg } from '../src/images/pictures';
import { FAVICON, icoOf, WEB_ICONS } from '../src/images/webIcons';

const WEB_PUBLIC_DIR = path.resolve(__dirname, '..', '..', 'public');

function renderIcon(size: number, background = 'rgba(0,0,0,0)'): Buffer {
  return Buffer.from(
    new Resvg(restaurantIconSvg(), { background, fitTo: { mode: 'width', value: size } })
      .render()
      .asPng(),
  );
}

async function writeWebIcons(): Promise<void> {
  for (const icon of WEB_ICONS) {
    const file = path.join(WEB_PUBLIC_DIR, icon.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const png = renderIcon(icon.size, icon.opaque ? '#ffffff' : undefined);
    fs.writeFileSync(file, await sharp(png).png({ compressionLevel: 9, palette: true }).toBuffer());
  }
  const images = await Promise.all(
    FAVICON.sizes.map(async (size) => ({
      size,
      png: await sharp(renderIcon(size)).png({ compressionLevel: 9 }).toBuffer(),
    })),
  );
  fs.writeFileSync(path.join(WEB_PUBLIC_DIR, FAVICON.file), icoOf(images));
}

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
  await writeWebIcons();
  process.stdout.write(
    `Wrote ${pictures.length} pictures (PNG and WebP, ${Math.round(bytes / 1024)} KiB) under ` +
      `${path.relative(process.cwd(), IMAGES_DIR)} and the web icons under ` +
      `${path.relative(process.cwd(), WEB_PUBLIC_DIR)}\n`,
  );
}

void main();
