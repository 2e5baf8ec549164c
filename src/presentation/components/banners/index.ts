export { BannerProvider, useBannerContext, type BannerContextValue, type BannerProviderProps } from './BannerProvider';
export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { BannerCarouselItem, type BannerCarouselItemProps } from './BannerCarouselItem';
export { readBanners, visibleBanners, type CarouselBanner } from './carouselBanners';
