export type { MoonPayWidget, MoonPayWidgetHandlers, UseMoonPayWidget } from './types';
export { useMoonPayWidget } from './moonPayWidget';
