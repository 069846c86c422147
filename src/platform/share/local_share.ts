import type { ShareRequest, ShareResult, ShareSheet } from './share';

/** A share sheet that records every request and answers `result` (tests). */
export class LocalShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  result: ShareResult = { status: 'success', activityType: null };

  async share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push({ ...request, files: request.files ? [...request.files] : undefined });
    return this.result;
  }
}
