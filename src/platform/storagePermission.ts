/** A browser has no storage permission to grant. */
import type { storagePermission as onPhones } from './storagePermission.native';

export const storagePermission: typeof onPhones = async () => false;
