import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareRequest, ShareResult, ShareSheet } from './share';

/** The plugin reports a sheet the user closed as an error with this text. */
function isCanceled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * The native share sheet through @capacitor/share. The plugin places the
 * iPad popover itself, so the origin rectangle is not passed on.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: SharePlugin = Share) {}

  async share(request: ShareRequest): Promise<ShareResult> {
    const files = request.files ?? [];
    try {
      const result = await this.plugin.share({
        ...(request.text ? { text: request.text } : {}),
        ...(files.length > 0 ? { files: files.map(fileUrl) } : {}),
      });
      return { status: 'success', activityType: result.activityType ?? null };
    } catch (error) {
      if (isCanceled(error)) return { status: 'dismissed', activityType: null };
      throw error;
    }
  }
}
