/** What an agent may do with an existing estate in an editor: edit it, nothing (no rights), or only look. */
export type EstateEditAccess = { kind: 'edit' } | { kind: 'noRights'; message: string } | { kind: 'readOnly' };

export interface EstateAccessSource {
  noRights: boolean;
  noRightsMessage?: string;
  estate: { permissions?: { canEdit?: boolean } } | null;
}

const NO_RIGHTS_FALLBACK = 'Този имот принадлежи на друг брокер и нямате права да го редактирате.';

/** The editors' gate over the estate detail: a permissions record without `canEdit` true is read-only. */
export function estateEditAccess({ noRights, noRightsMessage, estate }: EstateAccessSource): EstateEditAccess {
  if (noRights) return { kind: 'noRights', message: noRightsMessage?.trim() || NO_RIGHTS_FALLBACK };
  const permissions = estate?.permissions;
  if (permissions && permissions.canEdit !== true) return { kind: 'readOnly' };
  return { kind: 'edit' };
}
