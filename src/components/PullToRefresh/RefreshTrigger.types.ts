export interface RefreshTriggerProps {
  onRefresh: () => void;
  testID?: string;
}
