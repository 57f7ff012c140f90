/**
 * The data fields of a record class, each optional: the argument of a constructor that takes
 * every field by name. Methods are left out; derived getters must be left out by the caller.
 */
export type WireFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
