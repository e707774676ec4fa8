/** A browser has no photo library to grant. */
import type { photosPermission as onPhones } from './photosPermission.native';

export const photosPermission: typeof onPhones = async () => false;
