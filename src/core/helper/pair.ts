import { dequal } from 'dequal';

export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair && dequal(this.first, other.first) && dequal(this.second, other.second);
  }

  toString(): string {
    return `Pair[${String(this.first)}, ${String(this.second)}]`;
  }
}
