import { Share } from '@capacitor/share';
import { ShareSheet, type ShareContent, type ShareOutcome } from '../share-sheet';

/**
 * The native sheet attaches only files on the device, so the image address is left out; the
 * store link carries its own preview image.
 */
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({
        title: content.subject,
        text: content.message,
        url: content.url,
        dialogTitle: content.subject,
      });
    } catch (error) {
      if (!isCancellation(error)) throw error;
    }
    return 'sheet';
  }
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
