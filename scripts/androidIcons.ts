// The Android launcher icons, notification icons and launch images, all rendered from the
// app's logo so that changing the logo and running the sync changes every one of them.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type Density = keyof typeof DENSITIES;

/** A bitmap drawn at every density: `folder` is "mipmap" or "drawable", `dp` its edge. */
export interface DensityImage {
  folder: "mipmap" | "drawable";
  name: string;
  dp: number;
  art: keyof LogoArt;
}

export const DENSITY_IMAGES: readonly DensityImage[] = [
  { folder: "mipmap", name: "ic_launcher", dp: 48, art: "tile" },
  { folder: "mipmap", name: "ic_launcher_round", dp: 48, art: "round" },
  { folder: "mipmap", name: "ic_launcher_foreground", dp: 108, art: "foreground" },
  { folder: "mipmap", name: "ic_launcher_background", dp: 108, art: "background" },
  { folder: "mipmap", name: "ic_launcher_monochrome", dp: 108, art: "monochrome" },
  // The notification code names these two: a white silhouette for the status bar and the
  // full-colour logo beside the text.
  { folder: "drawable", name: "ic_notification", dp: 24, art: "silhouette" },
  { folder: "drawable", name: "launcher_icon", dp: 64, art: "tile" },
];

/** Launch images at the sizes the generated project ships, portrait and landscape. */
const SPLASH_PORTRAIT: Record<Density, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The backdrop of the app's own splash page, so the launch image runs straight into it. */
const SPLASH_BACKDROP = "#F4F4F5";

export function densityImagePath(image: DensityImage, density: Density): string {
  return `app/src/main/res/${image.folder}-${density}/${image.name}.png`;
}

export function splashImagePaths(): string[] {
  const paths = ["app/src/main/res/drawable/splash.png"];
  for (const density of Object.keys(DENSITIES)) {
    paths.push(`app/src/main/res/drawable-port-${density}/splash.png`);
    paths.push(`app/src/main/res/drawable-land-${density}/splash.png`);
  }
  return paths;
}

export interface LogoArt {
  tile: string;
  round: string;
  foreground: string;
  background: string;
  monochrome: string;
  silhouette: string;
}

const WHITE_FILTER =
  '<filter id="velmora-white"><feFlood flood-color="#fff"/><feComposite in2="SourceAlpha" operator="in"/></filter>';

/**
 * Splits the logo into its backdrop (the first `<rect>`, the rounded tile) and its mark (the
 * rest), and composes each picture the platform needs out of those two parts.
 */
export function logoArt(logoSvg: string): LogoArt {
  const open = /<svg\b[^>]*>/.exec(logoSvg);
  const close = logoSvg.lastIndexOf("</svg>");
  if (!open || close < 0) throw new Error("the logo is not an SVG document");
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1];
  const box = viewBox
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length !== 4 || box.some((n) => !Number.isFinite(n))) {
    throw new Error("the logo has no usable viewBox");
  }
  const [x, y, w, h] = box as [number, number, number, number];
  let body = logoSvg.slice(open.index + open[0].length, close);
  const defs = /<defs\b[\s\S]*?<\/defs>/.exec(body)?.[0] ?? "";
  body = body.replace(defs, "");
  const tileMatch = /<rect\b[^>]*\/>/.exec(body);
  if (!tileMatch) throw new Error("the logo has no backdrop <rect>");
  const tile = tileMatch[0];
  const mark = body.replace(tile, "").trim();
  const tileFill = /fill="([^"]+)"/.exec(tile)?.[1] ?? "#000";

  const svg = (vb: string, inner: string, extraDefs = "") =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${defs}<defs>${extraDefs}</defs>${inner}</svg>`;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const full = `${x} ${y} ${w} ${h}`;
  const bleed = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${tileFill}"/>`;
  // An adaptive icon is 108dp of which the middle 72dp show: the logo's box fills those 72dp.
  const adaptive = `${x - w / 4} ${y - h / 4} ${w * 1.5} ${h * 1.5}`;
  const clip = `<clipPath id="velmora-round"><circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) / 2}"/></clipPath>`;
  const white = `<g filter="url(#velmora-white)">${mark}</g>`;

  return {
    tile: svg(full, `${tile}${mark}`),
    round: svg(full, `<g clip-path="url(#velmora-round)">${bleed}${mark}</g>`, clip),
    foreground: svg(adaptive, mark),
    background: svg(full, bleed),
    monochrome: svg(adaptive, white, WHITE_FILTER),
    silhouette: svg(markBox(svg(full, mark)), white, WHITE_FILTER),
  };
}

/** A square box around the mark with the 2-in-24 margin that status-bar icons keep. */
function markBox(markSvg: string): string {
  const bbox = new Resvg(markSvg, { font: { loadSystemFonts: false } }).getBBox();
  if (!bbox) throw new Error("the logo's mark draws nothing");
  const side = (Math.max(bbox.width, bbox.height) * 24) / 20;
  const left = bbox.x + bbox.width / 2 - side / 2;
  const top = bbox.y + bbox.height / 2 - side / 2;
  return `${round(left)} ${round(top)} ${round(side)} ${round(side)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function renderPng(svg: string, width: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function renderSplash(tileSvg: string, width: number, height: number): Buffer {
  // The logo a third of the short edge wide, centred on the backdrop.
  const size = Math.round(Math.min(width, height) / 3);
  const inner = tileSvg.replace(/^<svg\b[^>]*>/, "").replace(/<\/svg>$/, "");
  const vb = /viewBox="([^"]+)"/.exec(tileSvg)?.[1] ?? "0 0 1 1";
  const page =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${SPLASH_BACKDROP}"/>` +
    `<svg x="${(width - size) / 2}" y="${(height - size) / 2}" width="${size}" height="${size}" viewBox="${vb}">${inner}</svg>` +
    "</svg>";
  return new Resvg(page, { font: { loadSystemFonts: false } }).render().asPng();
}

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

export const ADAPTIVE_ICON_FILES = [
  "app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml",
  "app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml",
];

/** The template's stock icon art, replaced by the bitmaps above. */
const STOCK_ICON_FILES = [
  "app/src/main/res/drawable/ic_launcher_background.xml",
  "app/src/main/res/drawable-v24/ic_launcher_foreground.xml",
  "app/src/main/res/values/ic_launcher_background.xml",
];

function write(path: string, content: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes every icon and launch image into the Android project at `androidDir`. */
export function writeAndroidIcons(logoPath: string, androidDir: string): number {
  const art = logoArt(readFileSync(logoPath, "utf8"));
  let count = 0;
  for (const image of DENSITY_IMAGES) {
    for (const [density, scale] of Object.entries(DENSITIES) as [Density, number][]) {
      write(
        join(androidDir, densityImagePath(image, density)),
        renderPng(art[image.art], image.dp * scale),
      );
      count++;
    }
  }
  for (const path of splashImagePaths()) {
    const density = (/-(\w+dpi)\//.exec(path)?.[1] ?? "mdpi") as Density;
    const [pw, ph] = SPLASH_PORTRAIT[density];
    const [width, height] = path.includes("-port-") ? [pw, ph] : [ph, pw];
    write(join(androidDir, path), renderSplash(art.tile, width, height));
    count++;
  }
  for (const path of ADAPTIVE_ICON_FILES) write(join(androidDir, path), ADAPTIVE_ICON);
  for (const path of STOCK_ICON_FILES) rmSync(join(androidDir, path), { force: true });
  return count;
}
