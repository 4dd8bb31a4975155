export {
  default as DropdownBanner,
  DEFAULT_IMAGE_DIMENSIONS,
  HIDE_DURATION,
  REPLACE_DELAY,
  type BannerImage,
  type DropdownBannerHandle,
  type DropdownBannerProps,
} from './DropdownBanner';
export { validateType, BANNER_TYPES, DEFAULT_BANNER_COLORS, type BannerType } from './bannerTypes';
