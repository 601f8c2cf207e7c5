export interface ShareContent {
  message: string;
  subject: string;
  /** Address of an image to attach. */
  image: string;
  /** Link to share. */
  url: string;
}

/** The platform share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet; resolves when it closes (also when the user cancels). */
  abstract share(content: ShareContent): Promise<void>;
}
