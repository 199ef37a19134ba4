// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import {
  DENSITIES,
  DENSITY_IMAGES,
  type Density,
  densityImagePath,
  logoArt,
  splashImagePaths,
} from "./androidIcons";

const ROOT = join(import.meta.dirname, "..");
const LOGO = readFileSync(join(ROOT, "src", "assets", "logo.svg"), "utf8");

/**
 * Reads the size from the file header without decoding the image: the letters "PNG" sit at bytes 1
 * to 3, the width at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(path: string): [number, number] {
  const png = readFileSync(join(ROOT, "android", path));
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

function pixels(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().pixels;
}

describe("the committed icons", () => {
  // Pairs every image with every density, 7 by 5 or 35 files. The 24dp notification icon at hdpi,
  // for one, must be 24 × 1.5 = 36 pixels.
  const cases = DENSITY_IMAGES.flatMap((image) =>
    (Object.entries(DENSITIES) as [Density, number][]).map(
      ([density, scale]) => [densityImagePath(image, density), image.dp * scale] as const,
    ),
  );

  it.each(cases)("%s is %i pixels square", (path, edge) => {
    expect(pngSize(path)).toEqual([edge, edge]);
  });

  it.each(splashImagePaths())("%s is shaped for its orientation", (path) => {
    const [width, height] = pngSize(path);
    // The plain drawable/splash.png has no "-port-" in its path and so must be landscape, just as
    // the writer makes it.
    expect(path.includes("-port-") ? height > width : width > height).toBe(true);
  });
});

describe("logoArt", () => {
  it("makes the status-bar icon a white mark on a clear ground, backdrop left out", () => {
    const size = 48;
    const rgba = pixels(logoArt(LOGO).silhouette, size);
    let opaque = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3] as number;
      if (alpha === 0) continue;
      opaque++;
      // Premultiplied: a white pixel has every channel equal to its alpha.
      expect([rgba[i], rgba[i + 1], rgba[i + 2]]).toEqual([alpha, alpha, alpha]);
    }
    // More than 192 of the 2304 pixels must be drawn, so an empty picture cannot pass the loop
    // above unnoticed.
    expect(opaque).toBeGreaterThan(size * 4);
    // The corners would be filled if the tile behind the mark had been kept.
    for (const corner of [0, size - 1, size * (size - 1), size * size - 1]) {
      expect(rgba[corner * 4 + 3]).toBe(0);
    }
  });

  it("keeps the mark inside the adaptive icon's safe circle", () => {
    const size = 108;
    const rgba = pixels(logoArt(LOGO).foreground, size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if ((rgba[(y * size + x) * 4 + 3] as number) === 0) continue;
        // At 108 pixels one pixel is 1dp. Pixel centres are measured from the middle at 54, and
        // even a faintly drawn one must lie within 33dp, the radius of the 66dp safe circle.
        expect(Math.hypot(x + 0.5 - 54, y + 0.5 - 54)).toBeLessThanOrEqual(33);
      }
    }
  });

  it.each([
    ["no viewBox", '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>'],
    [
      "no backdrop",
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><circle r="1"/></svg>',
    ],
    ["no SVG at all", "<html></html>"],
  ])("refuses a logo with %s", (_, svg) => {
    // Each sample stops at a different check in logoArt; the messages themselves are not compared.
    expect(() => logoArt(svg)).toThrow();
  });
});
