// What every feature's routes are written with: reading and checking input, the caller's
// origin, owner checks and paging.
export * from './collection';
export * from './dates';
export * from './fields';
export * from './http';
export * from './input';
export * from './values';
