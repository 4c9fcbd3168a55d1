import { PieceKey } from '@/core/config/di/injector';

/** Leaves the account on this device once it is closed (start-up hands it in at registration). */
export const deviceSignOut = new PieceKey<() => Promise<void>>('The sign-out on this device');
