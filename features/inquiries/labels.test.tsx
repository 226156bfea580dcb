/*
 * Checks that the label hook starts with the inquiry wording and rerenders with the client wording
 * once the permission changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePermissionsStore } from '@/core';

import { useInquiryLabel } from './labels';

// The store outlives a test, so a rename would otherwise carry over.
afterEach(() => usePermissionsStore.getState().reset());

describe('useInquiryLabel', () => {
  it('speaks of inquiries until the permissions rename them, and follows the permissions as they change', async () => {
    const { result } = await renderHook(() => useInquiryLabel());
    expect(result.current).toMatchObject({ pluralCapital: 'Запитвания', menuLabel: 'Запитвания от клиенти', emptyMessage: 'Няма запитвания' });

    const inquiry = usePermissionsStore.getState().inquiry;
    // setState merges only the top level; the spread keeps the other inquiry permissions.
    await act(async () => usePermissionsStore.setState({ loaded: true, inquiry: { ...inquiry, renameToClient: true } }));
    expect(result.current).toMatchObject({
      singular: 'Клиент',
      pluralLower: 'клиенти',
      menuLabel: 'Клиенти',
      notFoundMessage: 'Клиентът не е намерен',
      forbiddenMessage: 'Нямате права за този клиент',
    });
  });
});
