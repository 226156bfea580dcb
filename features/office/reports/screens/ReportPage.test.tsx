/*
 * Renders ReportPage with a failed query and checks that the agent reads Bulgarian: a Bulgarian
 * server message is shown as it is, anything else becomes the general text.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core';
import { renderWithKit } from '@/testing/ui';

import { ReportPage } from './ReportPage';

/**
 * There is no data field, so the page takes its failure branch.
 */
const failed = (error: Error) => ({ isPending: false, isError: true, error }) as UseQueryResult<never>;

it.each([
  ['an English server text', new ApiError(500, 'Internal Server Error'), 'Грешка при зареждане'],
  ['an exception', new ApiError(500, 'System.NullReferenceException: Object reference not set'), 'Грешка при зареждане'],
  ['a Bulgarian server text', new ApiError(403, 'Нямате достъп до справките.'), 'Нямате достъп до справките.'],
])('tells a failed read with %s in Bulgarian', async (_name, error, shown) => {
  await renderWithKit(
    <ReportPage query={failed(error)} testID="report">
      {() => null}
    </ReportPage>,
  );
  expect(within(screen.getByTestId('report-error')).getByText(shown)).toBeOnTheScreen();
  // Guards against the server's English slipping in beside the Bulgarian text.
  expect(screen.getByTestId('report-error')).not.toHaveTextContent(/[A-Za-z]/);
});
