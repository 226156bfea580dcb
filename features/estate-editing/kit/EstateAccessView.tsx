import { EmptyState } from '@/ui';

import type { EstateEditAccess } from '../rules/access';

/** What an editor shows instead of its form when the agent may not edit the estate. */
export function EstateAccessView({ access }: { access: Exclude<EstateEditAccess, { kind: 'edit' }> }) {
  if (access.kind === 'noRights') return <EmptyState icon="lock" title="Нямате достъп" description={access.message} />;
  return <EmptyState icon="pencil-off" title="Read-only режим" description="Имате право само да преглеждате този имот, не и да го редактирате." />;
}
