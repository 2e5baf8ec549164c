export { streamingFetch } from './streamingFetch';
