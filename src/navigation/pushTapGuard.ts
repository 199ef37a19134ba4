/**
 * How long a newly shown page ignores taps. The second tap of a quick double tap lands on the
 * page that the first one opened, and must not act there. Unit tests that drive pages faster
 * than a finger can set it to 0.
 */
export const pushTapGuard = { ms: 350 };
