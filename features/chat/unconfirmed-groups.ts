import { onSignOut } from '@/core';

/**
 * By a group's name and members: the rooms listed before the first attempt at it whose outcome is
 * unknown. Kept for the session, so that an attempt from a sheet opened anew still looks for the room first.
 */
export const unconfirmedGroups = new Map<string, ReadonlySet<string>>();

onSignOut(() => unconfirmedGroups.clear());
