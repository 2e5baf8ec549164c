export { EventHub, type EventHandler } from './EventHub';
export { eventHubContext, EventHubContextProvider, useEventHub } from './EventHubContext';
export * from '@/contracts/eventNames';
