// The scripts the page loads at start carry Chromium's hint that every function in them runs on
// load (`//# allFunctionsCalledOnLoad`, its first line). Chromium then compiles each of them whole
// on its streaming thread while the file downloads, instead of one function at a time on the main
// thread when it is first called: for the sign-in form, most of React's and the view toolkit's
// code, called during its first render. Other browsers read a comment.

/** The hint's line, first in the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of a source map that the hint's line moves: its mappings, line by line. */
interface LineMappings {
  readonly mappings: string;
}

/** A built script and, when the export has one, its source map. */
export interface BuiltScript<M extends LineMappings> {
  readonly code: string;
  readonly map?: M;
}

/**
 * The script with the hint as its first line, and its map with every generated line one further
 * down (a map's lines are separated by ";": a leading one is a first line that maps to nothing).
 * A script that has the hint already is left as it was.
 */
export function withCompileHint<M extends LineMappings>(script: BuiltScript<M>): BuiltScript<M> {
  if (script.code.startsWith(`${COMPILE_HINT}\n`)) return script;
  const map = script.map === undefined ? undefined : { ...script.map, mappings: `;${script.map.mappings}` };
  return { code: `${COMPILE_HINT}\n${script.code}`, map };
}
