export { VMBRateTheAppModal } from './VMBRateTheAppModal';
