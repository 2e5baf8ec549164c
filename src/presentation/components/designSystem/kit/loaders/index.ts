export { LoadingOverlay, LoadingQuibBouncing, LoadingSpinner } from './loaders';
export { VMBErrorMessage } from './VMBErrorMessage';
