import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/linkOpener';
import { safeLinkAddress } from './addresses';

export function createLinkOpening(opener: LinkOpener) {
  /**
   * Follows a link from outside content. The address is checked again here, whatever checked it
   * before: only http(s), mailto and tel are opened. Tells whether it was handed on.
   */
  function openLink(raw: unknown): boolean {
    const address = safeLinkAddress(raw);
    if (address === null) return false;
    void opener.open(address);
    return true;
  }
  return { openLink };
}

export const { openLink } = createLinkOpening(platformLinkOpener);
