import "@testing-library/jest-dom/vitest";
import { pushTapGuard } from "./navigation/pushTapGuard";

// Tests tap a page the moment it is pushed; the Navigator's own tests turn the guard back on.
pushTapGuard.ms = 0;
