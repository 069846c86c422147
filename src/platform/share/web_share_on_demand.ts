import type { ShareRequest, ShareResult, ShareSheet } from './share';
import type { WebShareSheet } from './web_share';
import { loadOnce } from '../../util/on_demand';

/**
 * The browser's Web Share adapter, loaded with its MIME types when something
 * is first shared: the first screens share nothing, and the code they must
 * load before they show stays smaller. A failed load fails that share only.
 */
export class OnDemandWebShareSheet implements ShareSheet {
  private readonly sheet: () => Promise<WebShareSheet>;

  constructor(readFile: (path: string) => Promise<Uint8Array>) {
    this.sheet = loadOnce(async () => {
      const [{ WebShareSheet }, { lookupMimeType }] = await Promise.all([import('./web_share'), import('../../service/storage/mime_type')]);
      return new WebShareSheet({ readFile, mimeTypeOf: (name) => lookupMimeType(name) ?? 'application/octet-stream' });
    });
  }

  async share(request: ShareRequest): Promise<ShareResult> {
    return (await this.sheet()).share(request);
  }
}
