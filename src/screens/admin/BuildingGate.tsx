import React from 'react';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import ListNotice from './ListNotice';

const buildingState = (s: RootState): 'held' | 'loading' | 'missing' =>
  s.manager.dataBuildingInfo ? 'held' : s.manager.showLoadingBuildingInfo ? 'loading' : 'missing';

/**
 * The flats and residents are grouped by the building's blocks: without the building
 * information they cannot show, so the list says so and offers to load it again.
 */
export default function BuildingGate({ onRetry, children }: { onRetry: () => void; children: React.ReactNode }) {
  const state = useAppSelector(buildingState);
  if (state === 'loading') return <LoadingOverlay />;
  if (state === 'missing') return <ListNotice textKey="Building info not loaded" onRetry={onRetry} />;
  return <>{children}</>;
}
