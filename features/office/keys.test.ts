/*
 * Pins the exact key arrays built for reports, blank files and projects. Both the parts and their
 * order are compared, so a renamed prefix or a swapped argument fails here.
 */
import { blankFilesKeys } from './blank-files/keys';
import { projectKeys } from './projects/keys';
import { reportsKeys } from './reports/keys';

// Keys are compared by value, so the filter object in the projects key only has to have equal
// contents, not be the same object.
it.each([
  ['the report configuration', reportsKeys.config(), ['reports', 'config']],
  ['the phone figures', reportsKeys.phoneStats('week', 'me'), ['reports', 'phone', 'week', 'me']],
  [
    'a leaderboard, without its number of rows',
    reportsKeys.leaderboard('deals', 'today', 'team'),
    ['reports', 'leaderboard', 'deals', 'today', 'team'],
  ],
  ['a team breakdown', reportsKeys.breakdown('calls', 'month', 'team'), ['reports', 'breakdown', 'calls', 'month', 'team']],
  ['the blank folders', blankFilesKeys.folders(), ['blank-files', 'folders']],
  ['a blank list', blankFilesKeys.list(-1, 'наем'), ['blank-files', 'list', -1, 'наем']],
  ['the paged projects', projectKeys.infinite({ OnlyMine: true }), ['projects', 'list', 'infinite', { OnlyMine: true }]],
])('%s', (_name, key, expected) => {
  expect(key).toEqual(expected);
});
