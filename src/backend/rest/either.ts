/** A two-sided value: the left side holds the success value, the right side the failure value. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

export class Left<L, R = never> {
  readonly isLeft = true;
  readonly isRight = false;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> {
  readonly isLeft = false;
  readonly isRight = true;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <L, R>(value: R): Either<L, R> => new Right<L, R>(value);
