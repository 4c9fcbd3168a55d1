// The tints behind the built-in key points of the community's posting guidelines. They are record
// data (a key point's colour text, which the server's own key points send the same way), so they
// are the same in every theme.
export const GUIDELINE_KEYPOINT_COLOURS = {
  yellow: '#FFF5D0',
  green: '#EDFFF7',
  lavender: '#EDEEFF',
} as const;
