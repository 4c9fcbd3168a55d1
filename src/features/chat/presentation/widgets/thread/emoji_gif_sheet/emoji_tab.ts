/** The emoji and GIF sheet's tabs; nothing selects `sticker`, whose slot stays empty. */
export enum EmojiTab {
  emoji = 'emoji',
  sticker = 'sticker',
  gif = 'gif',
}
