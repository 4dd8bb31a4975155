export { useFillViewport, leavesRoom, type FillViewportParts } from './useFillViewport';
