// The colours a member can give the username in chat and the community. They are the member's
// own data (stored and sent as these texts, compared exactly as written), so they are the same in
// every theme.

/** The choices in the order shown; the last is written in capitals, as the backend keeps it. */
export const NAME_COLOUR_OPTIONS: readonly string[] = [
  '#d38d8f',
  '#a66060',
  '#d69c86',
  '#be5250',
  '#9d7496',
  '#c298c8',
  '#6c5b9f',
  '#afafaf',
  '#d0bb7a',
  '#9ec596',
  '#83c2b1',
  '#7b96a9',
  '#6f749c',
  '#373C50',
];

/** A username drawn without a colour of its own. */
export const DEFAULT_NAME_COLOUR = '#6C5B9F';
