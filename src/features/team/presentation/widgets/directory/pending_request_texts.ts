/** The pending request card's title and subtitle for the number of requests still waiting. */
export function pendingRequestTexts(pendingCount: number): { title: string; subtitle: string } {
  if (pendingCount < 1) return { title: 'No Pending Requests', subtitle: "Join a team before it's too late" };
  return { title: 'Request Pending', subtitle: `Waiting for a response from ${pendingCount} team${pendingCount >= 2 ? 's' : ''}` };
}

/** The ring's label: the count over three, none below one. */
export const pendingRingLabel = (pendingCount: number): string | null => (pendingCount >= 1 ? `${pendingCount}/3` : null);

/** The ring's three slots, by the angles of their tips (degrees clockwise from 12 o'clock); slot i is filled from i + 1 requests. */
export const PENDING_RING_SEGMENTS: readonly { readonly from: number; readonly to: number }[] = [
  { from: 327, to: 75 },
  { from: 90, to: 198 },
  { from: 208, to: 316 },
];

export const filledSegments = (pendingCount: number): boolean[] => PENDING_RING_SEGMENTS.map((_segment, index) => pendingCount >= index + 1);
