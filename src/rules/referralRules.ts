// How a referred friend is shown.

/** The avatar's letter: the name's first character raised; "U" for a name without one. */
export function friendInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? "U" : first.toUpperCase();
}

/** The date part of `joined_at`: everything before the first blank. */
export function joinedDate(joinedAt: string): string {
  const blank = joinedAt.indexOf(" ");
  return blank < 0 ? joinedAt : joinedAt.slice(0, blank);
}
