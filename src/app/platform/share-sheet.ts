export interface ShareContent {
  message: string;
  subject: string;
  /** Address of an image to attach. */
  image: string;
  /** Link to share. */
  url: string;
}

/** How sharing went: through a sheet, or (with no sheet to open) the link copied to paste. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

/** The platform share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet; resolves when it closes (also when the user cancels). */
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
