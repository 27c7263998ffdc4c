/**
 * Anything a state container can compare: two values are equal when `equals` says so.
 * `BaseEventState` fixes that for every screen event and state; `ThemeState` has its own rule.
 */
export interface Equatable {
  equals(other: unknown): boolean;
  /** A number shared by all values that are equal. */
  hashCode(): number;
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Base of every screen event and state. Its list of properties is always empty, so two values are
 * equal exactly when they are of the same runtime class, whatever their fields hold, and the text
 * form is the class name alone.
 */
export abstract class BaseEventState implements Equatable {
  /** Always empty: subclasses add fields but never properties. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BaseEventState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.props.length === 0 &&
      this.props.length === 0
    );
  }

  hashCode(): number {
    return stringHash(this.constructor.name) ^ 0;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Equality used by the state containers: `equals` where the value has it, identity otherwise. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}
