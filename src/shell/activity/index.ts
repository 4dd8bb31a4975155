export { default, default as ActivityListScreen } from './ActivityListScreen';
export { default as ActivityItem, type ActivityItemProps } from './ActivityItem';
