// The code points of the app's icon font that the app draws, apart from their outlines
// (zv_icon_glyphs.ts), so that naming a glyph does not bring every outline with it.

/**
 * Code points of the app's icon font that the app draws. Screens pass these numbers, so a glyph
 * keeps its code point whichever icon set draws it.
 */
export const Glyph = {
  calendar: 0xe914,
  check: 0xe91a,
  tick: 0xe91b,
  back: 0xe91c,
  forward: 0xe91d,
  clear: 0xe922,
  eyeShown: 0xe933,
  eyeHidden: 0xe934,
  newTag: 0xe935,
  aboutUs: 0xe943,
  account: 0xe945,
  logOut: 0xe94a,
  pushNotifications: 0xe94e,
  displayAppearance: 0xe956,
  search: 0xe965,
  // A rest day of the schedule's calendars.
  rest: 0xe96e,
  settings: 0xe969,
  teams: 0xe982,
  // A group chat's members: adding one, removing one, and handing over the admin role (its code
  // point in the icon font is the settings glyph's, so it takes one past the font's last).
  addMember: 0xe984,
  removeMember: 0xe983,
  transferAdmin: 0xf120,
  playOutline: 0xe949,
  play: 0xe95c,
  skip: 0xe96d,
  doLater: 0xe977,
  myProfile: 0xe985,
  // The app's error mark: failed or refused toasts, and the note beside a link that is gone.
  error: 0xe987,
  // The schedule's completion-date button (and editing a community post), and the arrow of "Back to Today" (drawn mirrored).
  editCompletionDate: 0xe92e,
  backToToday: 0xe90d,
  preferences: 0xe993,
  chevronDown: 0xe996,
  update: 0xe998,
  undone: 0xe962,
  tabDashboard: 59712,
  tabSchedule: 59747,
  tabRecipes: 59744,
  tabCommunity: 59685,
  // The welcome-back prompts' badges: back after a few days, and after a long absence.
  welcomeBack: 0xe93b,
  longAbsence: 0xe98f,
  // The turn from the days today covers now to those once the next workout is started early.
  beforeAfter: 0xe989,
  // Stopping the program.
  stopProgram: 0xe917,
  shareVideo: 0xe9b4,
  // The workout history card of the schedule tab.
  workoutHistory: 0xe9a1,
  // The handle of a row that can be dragged to another place.
  dragHandle: 0xe997,
  // A clock: a program's minutes a day, a row of a search history, the video home's "10 Mins" quick filter.
  clock: 0xe93e,
  // Narrowing a list by its filters.
  filter: 0xe96f,
  // Sharing a program's page.
  share: 0xe96a,
  // A list of programs that came back empty.
  noPrograms: 0xe92f,
  // An e-mail address or login.
  mail: 0xe94b,
  // The rounded warning sign of the platform's own icon set (its code point there): failed
  // requests of the account screens and an address that waits for verification.
  warning: 0xe002,
  // Changing a picture already chosen (the avatar's small edit button).
  editPicture: 0xe98c,
  // Taking a photo with the camera; an empty picture choice.
  camera: 0xe916,
  // Choosing a picture from the device's photo gallery.
  gallery: 0xe941,
  // Choosing one of the member's own progress photos.
  progressPhotos: 0xe942,
  // The about page's links: rating the app, the video channel, Instagram and the Discord community.
  rateUs: 0xe9c1,
  youtube: 0xe9c2,
  instagram: 0xe9c3,
  discord: 0xe9c4,
  // Saved videos: the bookmark (saved, not saved), a folder without a picture, adding to a folder,
  // a video in a folder, and a removed folder or removed videos (the bin also archives a post).
  bookmarkSaved: 0xe912,
  bookmarkOutline: 0xe913,
  folderOutline: 0xe91f,
  addCircle: 0xe90a,
  inFolder: 0xe91e,
  // A report that reached the community's moderators.
  reportReceived: 0xe98e,
  folderDeleted: 0xe928,
  newFolder: 0xe992,
  videosRemoved: 0xe94f,
  // A page's menu of further actions, and leaving a mode (a folder's selection of videos).
  moreActions: 0xe9c5,
  close: 0xe9c6,
  // The community: the vote button (voted, not voted), a post's comments and its pin mark, and the
  // profile sheet's statistics (achievement points, completed programs, the current program).
  voteUpvoted: 0xe97b,
  vote: 0xe97c,
  comment: 0xe924,
  pin: 0xe959,
  // Reporting a post or a comment, and a moderator's tools on them.
  flag: 0xe96b,
  achievementPoints: 0xe96c,
  programsCompleted: 0xe971,
  currentProgram: 0xe978,
  // Drawn in place of the community's pictures of a verified account, a moderator and a locked
  // post; the icon font has no glyph for them, so they take code points past its last one.
  // The community header: the member's own posts in the member menu, and the entry to chat.
  myPosts: 0xe918,
  chat: 0xe957,
  verified: 0xf101,
  moderatorBadge: 0xf102,
  locked: 0xf103,
  // The comment composer's "Add GIF"; the icon font has none either.
  gif: 0xf104,
  // The chat composer's emoji button and the sheet's emoji tab.
  emoji: 0xe930,
  linkArrow: 0xe99b,
  externalLink: 0xe90c,
  alertsOn: 0xe910,
  alertsOff: 0xe911,
  // The chat's archive (drawn upside down to unarchive); its code point in the icon font is taken.
  archive: 0xf110,
  // Sending a chat message again; the icon font has none, so it takes a code point past its last one.
  retry: 0xf111,
  // A group of people: starting a group chat, and the badge of a group created or joined.
  groupChat: 0xe986,
  // The chat thread's selection bar: reply, copy, edit.
  replyMessage: 0xe961,
  copyMessage: 0xe926,
  editMessage: 0xe958,
  // The team screens' menu button, and the team menu's help row (the icon font has no help glyph,
  // so it takes a code point past its last).
  teamMenu: 0xe951,
  teamHelp: 0xf1e8,
  // The join reminder's badges: no team achievements (casual), keeping the team's pace, and the
  // team's rank that a missed deadline costs (timed).
  noTeamAchievements: 0xe92b,
  teamPace: 0xe990,
  teamRank: 0xe973,
  // A recipe's page: its rating stars, its servings and its notes.
  ratingStar: 0xe974,
  servings: 0xe966,
  recipeNotes: 0xe92d,
  // The video home's quick filters "HIIT & Cardio", "No Jumping" and "No Planks"; the icon font
  // has no glyph for them, so they take code points past its last one.
  hiitAndCardio: 0xf130,
  noJumping: 0xf131,
  noPlanks: 0xf132,
} as const;

export interface GlyphIcon {
  /** The Material Design icon the outline was copied from. */
  readonly name: string;
  /** SVG path data on a 24 × 24 grid. */
  readonly path: string;
}
