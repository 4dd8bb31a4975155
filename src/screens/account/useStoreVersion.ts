import { useEffect, useState } from 'react';
import { storeVersion as platformLookup, type StoreVersionLookup } from '../../platform/storeVersion';

export interface StoreVersion {
  /** The store offers a newer version. */
  updateNeeded: boolean;
  /** The app's page in the store; "" when unknown. */
  address: string;
}

/**
 * Asks the store once, when the screen is created: the page address and whether an update is
 * needed, whichever answers first. A failed lookup leaves no update and no address.
 */
export function useStoreVersion(lookup: StoreVersionLookup = platformLookup): StoreVersion {
  const [updateNeeded, setUpdateNeeded] = useState(false);
  const [address, setAddress] = useState('');
  useEffect(() => {
    let live = true;
    lookup.storePageAddress().then(
      (value) => live && setAddress(typeof value === 'string' ? value : ''),
      () => undefined,
    );
    lookup.needsUpdate().then(
      (value) => live && value === true && setUpdateNeeded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lookup]);
  return { updateNeeded, address };
}
