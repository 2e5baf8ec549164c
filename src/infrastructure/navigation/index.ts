export { Navigation, type RouteChange, type Subscription } from './Navigation';
export * from '@/contracts/routeNames';
