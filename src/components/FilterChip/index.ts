export { default, default as FilterChip, FilterChipGroup, nextSelection, type FilterChipProps, type FilterChipGroupProps } from './FilterChip';
export { default as FilterSheet, FilterSectionTitle, type FilterSheetProps } from './FilterSheet';
