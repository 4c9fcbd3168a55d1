// The colours the app draws with, named by their role. Each theme gives every role a value
// (app_theme.tsx); views name the role, never the colour.

export interface ColorRoles {
  /** Main text. */
  readonly textPrimary: string;
  /** Secondary text, hints, idle icons. */
  readonly textSecondary: string;
  /** Section headings of settings pages, typed search text. */
  readonly textTertiary: string;
  /** Descriptions of picker sheets. */
  readonly textDescription: string;
  /** Dimmed button labels, idle tab icons. */
  readonly textDisabled: string;
  /** Text and icons on the accent, on dark fills and on pictures. */
  readonly textOnAccent: string;
  readonly accent: string;
  /** A light wash of the accent behind icons. */
  readonly accentTint: string;
  readonly inputBorder: string;
  readonly searchHint: string;
  readonly error: string;
  /** Success marks, a lit strength rule, checked boxes of the demos. */
  readonly success: string;
  /** A light wash of the success colour behind rows and chips. */
  readonly successTint: string;
  /** The schedule's rest days: their pictures. */
  readonly scheduleRest: string;
  /** The date of an extra rest day the member took. */
  readonly scheduleExtraRestDate: string;
  /** Schedule: a done video, day or bar. */
  readonly scheduleDone: string;
  /** Schedule: a segment of a bar still to do. */
  readonly scheduleNotDone: string;
  /** Schedule: the arrow of a bar that cannot be opened. */
  readonly scheduleArrowInactive: string;
  /** Schedule: the mark and the wash of the notice that a partly done day moved to today. */
  readonly scheduleMoved: string;
  readonly scheduleMovedTint: string;
  /** Schedule: the wash of the notice that a missed day moved to today. */
  readonly scheduleShiftedTint: string;
  /** Schedule: the veil over a done or skipped video row. */
  readonly scheduleDoneVeil: string;
  /** Schedule: the duration badge on a thumbnail, and the solid one of a skipped video. */
  readonly scheduleDurationBadge: string;
  readonly scheduleDurationBadgeSolid: string;
  /** Destructive menu actions. */
  readonly destructive: string;
  readonly divider: string;
  readonly dashDrag: string;
  readonly skeletonBase: string;
  readonly skeletonHighlight: string;
  readonly snackBarBackground: string;
  /** The veil over the sign-in screens while a request runs. */
  readonly loadingVeil: string;
  /** Behind a bottom sheet. */
  readonly sheetBackdrop: string;
  /** Behind a prompt that only its own buttons close. */
  readonly blockingScrim: string;
  /** Behind a held item's context menu. */
  readonly menuBackdrop: string;
  /** Chat thread: the layer over the messages while a reply or an edit is open, and behind its card. */
  readonly chatActionCover: string;
  /** Chat thread: the dark layer behind the members offered for a mention. */
  readonly chatMentionScrim: string;
  /** Behind an alert dialog. */
  readonly dialogBarrier: string;
  readonly shadow: string;
  /** The kit's page background. */
  readonly page: string;
  /** Sheets, dialogs and cards. */
  readonly sheet: string;
  /** Filled buttons of sheets and dialogs, borders of their outlined buttons. */
  readonly buttonFill: string;
  readonly onButtonFill: string;
  /** Quiet fills: unmarked rows, dimmed buttons, the tab bar. */
  readonly mutedFill: string;
  /** Tiles and bands of the development pages. */
  readonly tileFill: string;
  /** Labels of a buttons tab bar: idle, and selected (the label blends between them). */
  readonly tabLabelIdle: string;
  readonly tabLabelSelected: string;
  readonly switchTrackOff: string;
  readonly switchIconOff: string;
  readonly checkboxDefault: string;
  readonly avatarBackground: string;
  readonly avatarDeleted: string;
  readonly imageFallback: string;
  readonly imageLoadingFill: string;
  /** The dark layer between a picture and the label written over it (the GIF categories). */
  readonly pictureShade: string;
  /** The photo viewer's page, and its close button over the pictures. */
  readonly photoViewerBackdrop: string;
  readonly photoViewerControl: string;
  /** The "New" tag on a program banner. */
  readonly bannerTag: string;
  /** The round backdrop of the small pictures. */
  readonly illustrationBackdrop: string;
  /** The light end of the app icon's gradient. */
  readonly illustrationGlow: string;
  /** The rotating blob's gradient, from its centre out. */
  readonly blobStart: string;
  readonly blobMiddle: string;
  readonly blobEnd: string;
  /** The sign-in screen's page. */
  readonly loginBackground: string;
  /** The development pages' background. */
  readonly galleryBackground: string;
  /** A dark strip on the development pages for controls drawn on dark. */
  readonly galleryDarkStrip: string;
  /** The schedule tab's header band and the strip of its team banner. */
  readonly scheduleHeader: string;
  /** The warning sign of a team banner without pictures. */
  readonly scheduleWarning: string;
  /** The dot on a picture that has news the member has not seen. */
  readonly unreadDot: string;
  /** Rating stars: a lit star on a recipe's rating card, a picked one in the rating sheet, an unpicked one. */
  readonly ratingStar: string;
  readonly ratingStarPicked: string;
  readonly ratingStarIdle: string;
  /** Team home: the member's own row in the teammates table. */
  readonly teamOwnRow: string;
  /** Team home: a fall on the leaderboard. */
  readonly teamRankFall: string;
  /** Team home: a missed deadline (its dot and the member's bar). */
  readonly teamMissed: string;
  /** Team home: the ground of progress bars and goal circles. */
  readonly teamTrack: string;
  /** Team home: stick-together days that are drifting apart. */
  readonly teamDrift: string;
  /** Team home: the podium's place badges, each filled from its top colour to its bottom one (gold, silver, bronze). */
  readonly teamMedalGoldTop: string;
  readonly teamMedalGoldBottom: string;
  readonly teamMedalSilverTop: string;
  readonly teamMedalSilverBottom: string;
  readonly teamMedalBronzeTop: string;
  readonly teamMedalBronzeBottom: string;
  /** Schedule calendars: the mark of a skipped day on which some videos were done. */
  readonly schedulePartlyDone: string;
  /** Schedule calendars: the marks of open days. */
  readonly scheduleOpenDayMark: string;
  /** Schedule calendars: day numbers outside the schedule. */
  readonly scheduleOutOfRange: string;
  /** Schedule calendars: the selected day of the month pages. */
  readonly scheduleSelected: string;
  /** The wash behind the badge of the prompt for a member back after a long absence. */
  readonly welcomeBackLongAbsenceTint: string;
  /** The join reminder's badge of keeping the team's pace: its mark and its wash. */
  readonly teamReminderPace: string;
  readonly teamReminderPaceTint: string;
  /** Schedule sheets: the badge of restarting the program, its mark and its wash. */
  readonly scheduleRestartBadge: string;
  readonly scheduleRestartBadgeTint: string;
  /** Schedule sheets: the badge of stopping the program, its mark and its wash. */
  readonly scheduleStopBadge: string;
  readonly scheduleStopBadgeTint: string;
  /** The calendar sheet: its divider and the month arrows that lead nowhere. */
  readonly scheduleCalendarSheetLine: string;
  /** The calendar sheet's program actions: each glyph and the disc behind it. */
  readonly scheduleCalendarSettingsGlyph: string;
  readonly scheduleCalendarSettingsDisc: string;
  readonly scheduleCalendarRestartGlyph: string;
  readonly scheduleCalendarRestartDisc: string;
  readonly scheduleCalendarEndGlyph: string;
  readonly scheduleCalendarEndDisc: string;
  /** Edit-upcoming schedule: a day that moved (its title, date and dot). */
  readonly editUpcomingMoved: string;
  /** Edit-upcoming schedule: idle drag handles and the disabled header button. */
  readonly editUpcomingInactive: string;
  /** Edit-upcoming schedule: the face of an additional rest day's card. */
  readonly editUpcomingRestFace: string;
  /** Edit-upcoming schedule: the guide line under the header. */
  readonly editUpcomingGuide: string;
  /** The fill of a filled search field. */
  readonly searchFieldFill: string;
  /** The round buttons laid over a program's banner (back, share). */
  readonly bannerButtonDisc: string;
  /** The thin ring around each avatar of an overlapping row. */
  readonly avatarStackRing: string;
  /** The outline of the filter sheet's "Reset" while something is chosen. */
  readonly filterResetBorder: string;
  /** The orange mark of a refusal the member can resolve (a rule that blocks the action). */
  readonly warningMark: string;
  /** The appearance sheet: the bubble of its chat-message preview. */
  readonly appearancePreviewBubble: string;
  /** The appearance sheet: the strip of badges, and the wash over a badge not yet earned. */
  readonly appearanceBadgeStrip: string;
  /** The hint of the profile's bio field. */
  readonly profileFieldHint: string;
  /** The small dark button on a chosen avatar and over the profile banner, and the glyph of the avatar's light one. */
  readonly pictureButtonDark: string;
  /** The banner sheet's upload tile. */
  readonly bannerUploadTile: string;
  /** The outline and tick of the banner chosen in the banner sheet. */
  readonly bannerChosenMark: string;
  /** The edge of a colour swatch, so that a swatch of the page's own colour still shows. */
  readonly swatchOutline: string;
  /** The image cropper's page, and the veil over the part of the picture cut away. */
  readonly cropperBackdrop: string;
  readonly cropperVeil: string;
  /** Chat thread: the member's own bubble and other members' bubbles. */
  readonly chatOwnBubble: string;
  readonly chatOtherBubble: string;
  /** Chat thread: times in a bubble's author line and the system lines. */
  readonly chatMetaText: string;
  /** Chat thread: web links and mentions in a message. */
  readonly chatLink: string;
  /** Chat thread: the bar beside a quoted message. */
  readonly chatQuoteBar: string;
  /** Chat thread: the name of a deleted account. */
  readonly chatDeletedName: string;
  /** Chat thread: the retry line of a message that was not sent. */
  readonly chatRetry: string;
  /** Chat thread: the light link-preview cards, and the dark ones of outside pages. */
  readonly chatPreviewCard: string;
  readonly chatPreviewDark: string;
  readonly chatPreviewDarkCompact: string;
  /** Picture headers: the bars telling how long each picture stays, and their tracks. */
  readonly pictureProgress: string;
  readonly pictureProgressTrack: string;
  /** Tables: the ground of every other row. */
  readonly tableRowStripe: string;
  /** Weight chart: the weight line (its area fades from it), the goal line, the touched point's column. */
  readonly weightChartLine: string;
  readonly weightChartGoal: string;
  readonly weightChartFocus: string;
  /** Weight chart: the grid lines, the tooltip's box and text, the ring of the touched point's marker. */
  readonly weightChartGrid: string;
  readonly weightChartTooltip: string;
  readonly weightChartTooltipText: string;
  readonly weightChartMarkerRing: string;
  /** Weight chart: the distance still to go to the goal in the summary. */
  readonly weightRemaining: string;
}

export type ColorRole = keyof ColorRoles;

/**
 * The colour (0xAARRGGBB) that a colour text which does not read as one stands for (`toColor`):
 * white. Such texts are the backend's or the artwork's own data, drawn alike in every theme.
 */
export const UNREADABLE_COLOUR_ARGB = 0xffffffff;
