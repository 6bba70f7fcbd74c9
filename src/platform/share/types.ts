/**
 * Offers a text to the system share sheet. "copied": the platform has no share sheet and put the
 * text on the clipboard instead; "dismissed": the driver closed the sheet or nothing could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareText = (text: string) => Promise<ShareOutcome>;
