/*
 * Checks the spinner's geometry from the inside out: the easing, the pose it drives, the arc drawn
 * from a pose, and last the strip built from all three. The arc tests use a radius of 20, whose
 * circumference is about 125.66 units. Numbers are compared with a tolerance, and arcs as exact
 * path text where their points come out whole.
 */
import { describe, expect, it } from "vitest";
import { arcPath, easeInOut, SPIN_FRAMES, spinnerPose, spinnerStripPath } from "./spinnerStrip";

describe("easeInOut", () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-0.2, 0],
    [1.3, 1],
  ])("at %s is %s", (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 6);
  });

  it("is slow at both ends and symmetric", () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });
});

describe("spinnerPose", () => {
  // At a quarter turn the growing half is at its middle, so the easing gives 0.5: dash 1 + 99 ·
  // 0.5 = 50.5, start 15 · 0.5 = 7.5. At three quarters, start is 15 + 111 · 0.5 = 70.5.
  it.each([
    ["the start: a dot at 3 o'clock", 0, { rotation: 0, dash: 1, start: 0 }],
    ["a quarter turn: half grown", 0.25, { rotation: 90, dash: 50.5, start: 7.5 }],
    ["half a turn: fully grown", 0.5, { rotation: 180, dash: 100, start: 15 }],
    ["three quarters: half shrunk", 0.75, { rotation: 270, dash: 50.5, start: 70.5 }],
  ])("%s", (_, phase, pose) => {
    const got = spinnerPose(phase);
    expect(got.rotation).toBeCloseTo(pose.rotation, 6);
    expect(got.dash).toBeCloseTo(pose.dash, 6);
    expect(got.start).toBeCloseTo(pose.start, 6);
  });

  it("comes back to its start at the end of the turn", () => {
    const end = spinnerPose(1 - 1e-9);
    expect(end.dash).toBeCloseTo(1, 4);
    expect(end.start).toBeCloseTo(126, 4);
  });
});

describe("arcPath", () => {
  const r = 20;

  it("draws clockwise from 3 o'clock, turned by the rotation", () => {
    const quarter = (Math.PI / 2) * r;
    expect(arcPath({ rotation: 0, dash: quarter, start: 0 }, r, 22, 22)).toBe(
      "M42 22A20 20 0 0 1 22 42",
    );
    expect(arcPath({ rotation: 90, dash: quarter, start: 0 }, r, 22, 22)).toBe(
      "M22 42A20 20 0 0 1 2 22",
    );
  });

  it("takes the long way for a dash over half the circle", () => {
    expect(arcPath({ rotation: 0, dash: 1.5 * Math.PI * r, start: 0 }, r, 22, 22)).toMatch(
      /A20 20 0 1 1 /,
    );
  });

  it.each([
    ["past the end of the circle", { rotation: 0, dash: 1, start: 126 }],
    ["exactly at the end", { rotation: 0, dash: 5, start: 2 * Math.PI * 20 }],
  ])("is empty for a dash %s", (_, pose) => {
    expect(arcPath(pose, r, 22, 22)).toBe("");
  });

  // The dash asks for 50 units with 10 left, so it stops at 3 o'clock instead of wrapping round.
  it("cuts a dash where the circle's path ends", () => {
    const circumference = 2 * Math.PI * r;
    const cut = arcPath({ rotation: 0, dash: 50, start: circumference - 10 }, r, 22, 22);
    expect(cut.endsWith(" 42 22")).toBe(true);
  });
});

describe("spinnerStripPath", () => {
  it("draws each frame's arc inside that frame's box, in frame order", () => {
    const arcs = spinnerStripPath(5).split("M").filter(Boolean);
    // An arc's first number is its starting x; dividing by the box width of 44 gives the frame it
    // lies in.
    const boxes = arcs.map((arc) => Math.floor(Number(arc.split(" ")[0]) / 44));
    // The dash of the turn's last frames lies past the circle's end and draws nothing.
    expect(boxes).toEqual(Array.from({ length: boxes.length }, (_, i) => i));
    expect(boxes.length).toBeGreaterThan(SPIN_FRAMES * 0.9);
  });
});
