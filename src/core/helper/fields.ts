/** A record class's data fields, without its methods: what its constructor takes. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** What a record's constructor takes: the fields `Required` names, and any of the others. */
export type FieldsWith<T, Required extends keyof Fields<T>> = Pick<Fields<T>, Required> & Partial<Fields<T>>;
