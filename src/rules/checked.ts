// What every entry check answers: the entry it accepted, or the refusal to tell the player. A
// refusal is the text itself on the screens that speak fixed English, a text key on the others.

export interface Refusal<R = string> {
  readonly ok: false;
  readonly refusal: R;
}

export type Checked<T, R = string> = ({ readonly ok: true } & T) | Refusal<R>;

export function refuse<R>(refusal: R): Refusal<R> {
  return { ok: false, refusal };
}
