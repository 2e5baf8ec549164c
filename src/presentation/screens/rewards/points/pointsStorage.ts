import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';

/** What the points screens keep on the device; the root's store unless a screen is given another. */
export type PointsStorage = Pick<LocalStorageService, 'read' | 'save'>;

export const defaultPointsStorage: PointsStorage = new LocalStorageService();
