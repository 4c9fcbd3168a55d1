/** The programs found for the searched words, sorted, paged and refreshed. */
export function ProgramSearchResultView(_props: { keyword: string }) {
  return null;
}
