// The app's icons and splash picture, drawn from a restaurant profile's name and colours.
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export interface IconProfile {
  appConfig: {
    appAppearingName: string;
    UI: { mainColor: string; registrationButtonColor: string };
  };
}

export type PictureName = 'icon' | 'adaptiveIcon' | 'splash';

const SIZE = 1024;
const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/oswald/package.json')),
  '400Regular',
  'Oswald_400Regular.ttf',
);
const FONT_FAMILY = 'Oswald';

/** "Veltano Pizzéria" → "VP"; a one-word name gives its first two letters. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters =
    words.length > 1 ? words.slice(0, 2).map((word) => word[0]) : [...(words[0] ?? '')].slice(0, 2);
  return letters.join('').toLocaleUpperCase('hu-HU');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
}

// A plate in the accent colour with a white rim and the restaurant's initials on it.
function plate(profile: IconProfile, cx: number, cy: number, r: number): string {
  const { registrationButtonColor } = profile.appConfig.UI;
  const initials = escapeText(initialsOf(profile.appConfig.appAppearingName));
  const fontSize = Math.round(r * 1.05);
  // Oswald's capitals stand 0.82 of the font size high; this centres them on the plate.
  const baseline = Math.round(cy + fontSize * 0.41);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${registrationButtonColor}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${Math.round(r * 0.88)}" fill="none" stroke="#ffffff" stroke-width="${Math.round(r * 0.04)}"/>` +
    `<text x="${cx}" y="${baseline}" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="${fontSize}" fill="#ffffff">${initials}</text>`
  );
}

/** The SVG of each picture: the store icon is opaque, the other two stand on a colour. */
export function pictureSvg(name: PictureName, profile: IconProfile): string {
  const { mainColor } = profile.appConfig.UI;
  switch (name) {
    case 'icon':
      return svg(
        `<rect width="${SIZE}" height="${SIZE}" fill="${mainColor}"/>${plate(profile, 512, 512, 392)}`,
      );
    case 'adaptiveIcon':
      // Launchers crop the outer third; everything stays inside the middle circle.
      return svg(plate(profile, 512, 512, 300));
    case 'splash':
      return svg(
        plate(profile, 512, 400, 300) +
          `<text x="512" y="900" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="112" fill="#ffffff">${escapeText(profile.appConfig.appAppearingName)}</text>`,
      );
  }
}

export function renderPng(svgText: string): Buffer {
  return new Resvg(svgText, {
    background: 'rgba(0,0,0,0)',
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  })
    .render()
    .asPng();
}
