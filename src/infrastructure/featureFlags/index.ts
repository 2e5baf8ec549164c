export { StatsigService, type FlagAttributes, type FlagSubject } from './StatsigService';
export { StatsigServiceContext, StatsigServiceContextProvider } from './StatsigServiceContext';
export { useFeatureFlag } from './useFeatureFlag';
export { useDynamicConfigFeatureFlag, type DynamicConfigReader } from './useDynamicConfigFeatureFlag';
