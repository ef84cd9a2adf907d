/** An error value: the failing side of a value-or-failure result. */
export class Failure {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export type Either<T> = { ok: true; value: T } | { ok: false; failure: Failure };
