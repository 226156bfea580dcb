import { Button } from 'react-native-paper';

import { recordReadFailure } from '@/core';
import { ESTATE_LOAD_FAILED, type useEstateDetail } from '@/features/estates';
import { agentErrorText, EmptyState } from '@/ui';

type Detail = Pick<ReturnType<typeof useEstateDetail>, 'noRights' | 'noRightsMessage' | 'notFound' | 'error' | 'isEnabled' | 'refetch'>;

/**
 * Why the estate cannot be shown: no rights, gone, or a failed load that may be tried again. A read
 * that failed says so, and only a route that names no estate reads as one not found.
 */
export function EstateDetailError({ detail }: { detail: Detail }) {
  const failure = recordReadFailure(detail.error);
  const refused = detail.noRights || failure === 'refused';
  const state = refused
    ? {
        icon: 'lock' as const,
        title: 'Нямате достъп',
        description: detail.noRightsMessage || agentErrorText(detail.error, 'Този имот принадлежи на друг брокер и нямате права да го преглеждате.'),
      }
    : detail.notFound
      ? { icon: 'home-off' as const, title: 'Имотът не е намерен', description: 'Имотът не съществува или е изтрит.' }
      : {
          icon: 'alert-circle' as const,
          title: 'Грешка при зареждане',
          description: agentErrorText(detail.error, failure === 'failed' ? ESTATE_LOAD_FAILED : 'Имотът не беше намерен'),
        };
  const retry = !refused && !detail.notFound;
  return (
    <>
      <EmptyState {...state} />
      {retry ? (
        <Button
          mode="outlined"
          onPress={() => {
            // A route without an estate id names nothing that a retry could find.
            if (detail.isEnabled) void detail.refetch();
          }}
          testID="estate-detail-retry"
        >
          Опитай отново
        </Button>
      ) : null}
    </>
  );
}
