/*
 * Renders the premium layout with chosen props and checks the texts, groups and handlers that
 * result. Small builders supply estates, inquiries and meetings with neutral fields, so that a
 * test names just the values it is about. The render helper returns the props it used, whose
 * handlers are mocks, and the tests press an element and look at those mocks. Tables of cases
 * cover the figures at the top, the pipeline, the navigation and the lists, with the birthday card
 * at the end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EstateListItem } from '@/features/estates';
import type { InquiryListItem } from '@/features/inquiries';
import { dashboardProps } from '@/testing/dashboard-props';
import { queryIcon, renderWithKit } from '@/testing/ui';

import { EMPTY_STATS, type DashboardPipeline, type DashboardVariantProps, type UpNextEvent } from '../records';

import { PremiumDashboard } from './PremiumDashboard';

/**
 * Collected from the default props by their "on" prefix, so a handler added to those defaults
 * joins the check for unwanted calls without a change here.
 */
const HANDLER_NAMES = (Object.keys(dashboardProps()) as (keyof DashboardVariantProps)[]).filter((key) => key.startsWith('on'));

/**
 * The two contract flags are the fields supplied by default; whatever else a row shows has to come
 * from the test.
 */
function estate(fields: Partial<EstateListItem>): EstateListItem {
  return { exclusiveContract: false, commisionContract: false, ...fields };
}

/**
 * The cast admits an object that lacks some fields of the full type. Texts are blank and both
 * prices 0, so an amount or note on screen stems from the test's own fields.
 */
function inquiry(fields: Partial<InquiryListItem>): InquiryListItem {
  return {
    id: 1,
    contactName: 'Георги Димитров',
    note: '',
    estateTypesName: '',
    priceFrom: 0,
    priceTo: 0,
    statusName: '',
    ...fields,
  } as InquiryListItem;
}

/**
 * The hour is padded to two digits to keep the timestamp valid: 9 becomes "2026-03-05T09:00:00".
 * The two type values put the event into the meetings group.
 */
function meeting(id: number, hour: number): UpNextEvent {
  return { id, title: `Среща ${id}`, cDate: `2026-03-05T${String(hour).padStart(2, '0')}:00:00`, taskTypeID: 2, taskTypeID1: 8 };
}

/**
 * The overrides come last and win over the fixed user name and avatar label.
 */
async function renderPremium(overrides: Partial<DashboardVariantProps> = {}) {
  const given = dashboardProps({ userName: 'Мария Петрова', avatarLabel: 'МП', ...overrides });
  await renderWithKit(<PremiumDashboard {...given} />);
  return given;
}

/**
 * Reads the raw children of an element, not its flattened text. It equals a string only if the
 * element renders one single string child, so splitting such a text into several parts would fail
 * these checks.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('PremiumDashboard', () => {
  // The badge disappears at 0 and is capped for large numbers, while the sub-line is not: 120
  // gives "99+" on the bell and "120 просрочени" below.
  it.each([
    ['no overdue tasks', 0, null, 'навременни'],
    ['seven overdue tasks', 7, '7', '7 просрочени'],
    ['more than ninety-nine', 120, '99+', '120 просрочени'],
  ])('shows %s on the bell and under "FOLLOW-UP"', async (_name, overdueTasks, badge, subLine) => {
    await renderPremium({ stats: { ...EMPTY_STATS, overdueTasks } });
    if (badge === null) expect(screen.queryByTestId('premium-bell-badge')).toBeNull();
    else expect(within(screen.getByTestId('premium-bell-badge')).getByText(badge)).toBeTruthy();
    expect(text('premium-stat-followups-sub')).toBe(subLine);
  });

  // A base case for the table that follows. Its value of 1 250 000 appears shortened as 1.25M, and
  // the expected commission of 37 500 is 3 % of it.
  const big: DashboardPipeline = { totalEstateValue: 1_250_000, weekDelta: 0, newInquiriesThisWeek: 3, stages: [] };
  // The delta is shown for growth alone: 12 345 becomes "+12.3K", whereas 0 and −500 leave the
  // element out. The inquiries line works alike, with "+3" in front for three new ones and the
  // plain text for none. Without a pipeline the amounts read "0 €" and the estates line falls back
  // to a fixed word.
  it.each([
    ['no pipeline', undefined, { estates: 'портфолио', inquiries: 'тази седмица', value: '0 €', delta: null, commission: '0 €' }],
    [
      'a portfolio of 1.25M without growth',
      big,
      { estates: '≈ 1.25M €', inquiries: '+3 тази седмица', value: '1.25M €', delta: null, commission: '37 500 €' },
    ],
    [
      'a growing portfolio',
      { ...big, weekDelta: 12_345 },
      { estates: '≈ 1.25M €', inquiries: '+3 тази седмица', value: '1.25M €', delta: '+12.3K тази седм.', commission: '37 500 €' },
    ],
    [
      'a shrinking portfolio',
      { ...big, weekDelta: -500, newInquiriesThisWeek: 0 },
      { estates: '≈ 1.25M €', inquiries: 'тази седмица', value: '1.25M €', delta: null, commission: '37 500 €' },
    ],
  ])('with %s shows the sub-lines, the portfolio and the commission', async (_name, pipeline, expected) => {
    // For the case without a pipeline no override is passed at all, so the default props apply.
    await renderPremium(pipeline ? { pipeline } : {});
    expect(text('premium-stat-estates-sub')).toBe(expected.estates);
    expect(text('premium-stat-inquiries-sub')).toBe(expected.inquiries);
    expect(text('premium-portfolio-value')).toBe(expected.value);
    // A delta that is not drawn is turned into null, so one comparison covers both its absence and
    // its text.
    expect(screen.queryByTestId('premium-portfolio-delta')?.props.children ?? null).toBe(expected.delta);
    expect(text('premium-commission-value')).toBe(expected.commission);
    // None of these cases has stages, so neither the bar nor its legend may draw a part.
    expect(screen.queryAllByTestId('premium-stage-segment')).toHaveLength(0);
    expect(screen.queryAllByTestId('premium-stage-legend')).toHaveLength(0);
  });

  // Bar and legend follow different rules. Seven stages with counts above 0 give seven segments
  // but a legend of five; two stages with count 0 give no segment, yet both stay in the legend.
  it.each([
    ['seven stages', [3, 1, 4, 1, 5, 9, 2], 7, 5],
    ['stages that count nothing', [0, 0], 0, 2],
  ])('draws %s as segments of the bar and a legend of at most five', async (_name, counts, segments, legend) => {
    // Names are given as "Етап 1" and found below in capitals, which shows that the layout changes
    // the case.
    const stages = counts.map((count, index) => ({ statusID: index + 1, statusName: `Етап ${index + 1}`, count }));
    await renderPremium({ pipeline: { totalEstateValue: 0, weekDelta: 0, newInquiriesThisWeek: 0, stages } });
    expect(screen.queryAllByTestId('premium-stage-segment')).toHaveLength(segments);
    expect(screen.queryAllByTestId('premium-stage-legend')).toHaveLength(legend);
    expect(screen.getByText('ЕТАП 1')).toBeTruthy();
  });

  // The large number and the line under it have different sources: 4 is the todayMeetings
  // statistic and 2 is the length of the meetings list. The figures are all different so that a
  // mix-up would show.
  it('counts the meetings of the schedule under "СРЕЩИ ДНЕС" and sums up the day', async () => {
    const item = { taskID: 1, title: 'Оглед', startDate: '2026-03-05T10:00:00', contactName: '', estateName: '' };
    await renderPremium({ stats: { ...EMPTY_STATS, todayMeetings: 4, todayTasks: 6, weekMeetings: 11 }, meetings: [item, { ...item, taskID: 2 }] });
    expect(text('premium-stat-meetings-value')).toBe('4');
    expect(text('premium-stat-meetings-sub')).toBe('2 в графика');
    expect(screen.getByText('6 активни задачи')).toBeTruthy();
    expect(screen.getByText('11 срещи тази седмица')).toBeTruthy();
  });

  // The const assertion keeps each handler name as a literal, which lets it index the props, and
  // each argument list as a tuple that can be spread into the expectation.
  it.each([
    ['the search button', 'premium-search', 'onSearchPress', []],
    ['the bell', 'premium-bell', 'onNotificationsPress', []],
    ['the assistant card', 'dashboard-ai-entry', 'onAiSuggestPress', []],
    ['the tasks of the summary', 'premium-summary-tasks', 'onViewAll', ['tasks']],
    ['the week meetings of the summary', 'premium-summary-week-meetings', 'onViewAll', ['weekMeetings']],
    ['"АКТИВНИ ИМОТИ"', 'premium-stat-estates', 'onViewAll', ['estates']],
    ['"АКТИВНИ ЗАПИТВАНИЯ"', 'premium-stat-inquiries', 'onViewAll', ['inquiries']],
    ['"СРЕЩИ ДНЕС"', 'premium-stat-meetings', 'onViewAll', ['meetings']],
    ['"FOLLOW-UP"', 'premium-stat-followups', 'onViewAll', ['followups']],
    ['all of the up-next', 'premium-upnext-all', 'onViewAll', ['upnext']],
    ['all of the estates', 'premium-estates-all', 'onViewAll', ['estates']],
    ['all of the inquiries', 'premium-inquiries-all', 'onViewAll', ['inquiries']],
    ['an up-next row', 'premium-upnext-41', 'onEventPress', [41]],
    ['an estate row', 'premium-estate-7', 'onEstatePress', [7]],
    ['an inquiry row', 'premium-inquiry-9', 'onInquiryPress', [9]],
    ['a birthday row', 'premium-birthday-c-5', 'onContactPress', ['c-5']],
  ] as const)('opens through %s', async (_name, testID, handler, args) => {
    // One render holds a row of each kind, so the same set-up serves all the targets in the table.
    const given = await renderPremium({
      upNextEvents: [meeting(41, 10)],
      recentEstates: [estate({ id: 7, code: 1007 })],
      recentInquiries: [inquiry({ id: 9 })],
      todayBirthdays: [{ contactID: 'c-5', name: 'Иван Иванов', eventType: 'birthday' }],
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(given[handler]).toHaveBeenCalledWith(...args);
    // Also proves that a press reaches its own handler and none of the others, which would catch a
    // press handled twice by nested touchables.
    for (const other of HANDLER_NAMES) if (other !== handler) expect(given[other]).not.toHaveBeenCalled();
  });

  // An id of 0 stands for no id: the row is still drawn and can be pressed, but the handler is not
  // called.
  it('does nothing for an inquiry without an id', async () => {
    const given = await renderPremium({ recentInquiries: [inquiry({ id: 0 })] });
    fireEvent.press(screen.getByTestId('premium-inquiry-0'));
    expect(given.onInquiryPress).not.toHaveBeenCalled();
  });

  describe('"ПРЕДСТОЯЩИ ДНЕС"', () => {
    // The spinner and the empty text exclude each other, so a first load is not mistaken for a day
    // without events.
    it.each([
      ['a spinner while the overview first loads', true],
      ['"Нямате предстоящи събития днес" once it has loaded', false],
    ])('without events shows %s', async (_name, isLoading) => {
      await renderPremium({ isLoading });
      expect(screen.queryByTestId('premium-upnext-loading') !== null).toBe(isLoading);
      expect(screen.queryByText('Нямате предстоящи събития днес') !== null).toBe(!isLoading);
    });

    // The ids equal the hours, which makes the order readable: 14, 9, 16, 10, 11, 8 must come out
    // as 8, 9, 10, 11, 14, and 16 falls away. Sorting has to come before the cut, since cutting
    // the given order first would drop 8 and keep 16.
    it('shows the five earliest of six meetings, with their time and subtitle', async () => {
      const meetings = [14, 9, 16, 10, 11, 8].map((hour) => meeting(hour, hour));
      // Index 1 is the meeting at 9, the one whose line of date, time and subtitle is checked
      // below.
      meetings[1] = { ...meetings[1], subtitle: 'Иван Иванов' };
      await renderPremium({ upNextEvents: meetings });
      const group = within(screen.getByTestId('premium-upnext-meetings'));
      expect(group.queryAllByText(/^Среща \d+$/).map((node) => node.props.children)).toEqual([
        'Среща 8',
        'Среща 9',
        'Среща 10',
        'Среща 11',
        'Среща 14',
      ]);
      expect(group.getByText('5 март, 09:00  ·  Иван Иванов')).toBeTruthy();
      expect(screen.getByText('Няма обаждания и задачи днес')).toBeTruthy();
    });

    // The undated call is given first so that its last place can only come from sorting. Both
    // entries have taskTypeID 4 and land in the second group, although the task shares its
    // taskTypeID1 of 8 with the meetings built above.
    it('says there are no meetings above calls and tasks, the undated call last', async () => {
      await renderPremium({
        upNextEvents: [
          { id: 1, title: 'Обаждане без час', taskTypeID: 4, taskTypeID1: 403 },
          { id: 2, title: 'Задача', cDate: '2026-03-05T15:30:00', taskTypeID: 4, taskTypeID1: 8 },
        ],
      });
      expect(screen.getByText('Няма срещи днес')).toBeTruthy();
      const group = within(screen.getByTestId('premium-upnext-calls'));
      expect(group.getAllByText(/^(Задача|Обаждане без час)$/).map((node) => node.props.children)).toEqual(['Задача', 'Обаждане без час']);
    });
  });

  describe('"ПОСЛЕДНИ ИМОТИ"', () => {
    // The height is appended with "&" because the address already has a query. The second case
    // makes sure that other hosts and paths are not altered.
    it.each([
      [
        'an image of the image handler gets the height 200',
        'https://crm.example/EstateImage.ashx?image=abc',
        'https://crm.example/EstateImage.ashx?image=abc&h=200',
      ],
      ['another address stays as it is', 'https://cdn.example/photo.jpg', 'https://cdn.example/photo.jpg'],
    ])('%s', async (_name, topImageUrl, shown) => {
      await renderPremium({ recentEstates: [estate({ id: 3, code: 3, topImageUrl })] });
      // The image component receives its source as a list with one entry, hence the array around
      // the expected object.
      expect(screen.getByTestId('premium-estate-thumb').props.source).toEqual([expect.objectContaining({ uri: shown })]);
    });

    // The first estate tests the fallbacks. A staticInfo of blanks counts as empty, so the subtext
    // is put together from the parts: the type, then the region because subRegion is empty, and no
    // area because it is 0. That gives "Къща, Варна".
    it('shows a house for an estate without a photo, no price for a price of 0, dollars for USD and the subtext', async () => {
      await renderPremium({
        recentEstates: [
          estate({
            id: 1,
            code: 101,
            price: 0,
            staticInfo: '  ',
            estateType: 'Къща',
            subRegion: '',
            region: 'Варна',
            surfaceAll: 0,
            status: 'Активен',
          }),
          estate({ id: 2, code: 102, price: 90_000, currency: 'USD', topImageUrl: 'https://cdn.example/2.jpg' }),
        ],
      });
      const free = within(screen.getByTestId('premium-estate-1'));
      expect(free.getByText('№ 101')).toBeTruthy();
      expect(free.getByText('Къща, Варна')).toBeTruthy();
      expect(free.getByText('Активен')).toBeTruthy();
      expect(free.queryByText(/€|\$/)).toBeNull();
      expect(queryIcon('home')).toBeTruthy();
      // The thousands are separated by a no-break space, written as an escape because it looks
      // like an ordinary space in the source. The dollar sign follows without a gap.
      expect(within(screen.getByTestId('premium-estate-2')).getByText('90\u00A0000$')).toBeTruthy();
    });

    // Estates have a loading flag of their own, separate from the isLoading that governs the
    // up-next card.
    it.each([
      ['a spinner while the first load runs', true, false],
      ['"Няма активни имоти" once loaded', false, true],
    ])('shows %s', async (_name, recentEstatesLoading, emptyText) => {
      await renderPremium({ recentEstatesLoading });
      expect(screen.queryByText('Няма активни имоти') !== null).toBe(emptyText);
    });
  });

  // The upper price wins when both are set, and a price of 0 counts as not given: 80 000 is used
  // only when the top is 0, and two zeros leave the amount out.
  it.each([
    ['the top of the budget', { priceTo: 150_000, priceFrom: 80_000 }, '150.0K €'],
    ['the bottom when there is no top', { priceTo: 0, priceFrom: 80_000 }, '80.0K €'],
    ['no amount without either', { priceTo: 0, priceFrom: 0 }, null],
  ])('shows an inquiry with %s', async (_name, prices, amount) => {
    // The note has blanks at both ends and must appear trimmed. The initials "ГД" come from the
    // builder's default contact name.
    await renderPremium({ recentInquiries: [inquiry({ id: 4, note: ' Търси двустаен ', estateTypesName: 'Апартамент', ...prices })] });
    const row = within(screen.getByTestId('premium-inquiry-4'));
    expect(row.getByText('ГД')).toBeTruthy();
    expect(row.getByText('Търси двустаен')).toBeTruthy();
    expect(row.queryByText(/ €$/)?.props.children ?? null).toBe(amount);
  });

  it('shows no birthday card without rows, and the count and badges with them', async () => {
    await renderPremium();
    expect(screen.queryByTestId('premium-birthdays')).toBeNull();
    // The first tree is removed before the second render, so the queries that follow see one
    // layout.
    screen.unmount();
    await renderPremium({
      todayBirthdays: [
        { contactID: '1', name: 'Иван Иванов', eventType: 'birthday' },
        { contactID: '2', name: 'Петя', eventType: 'special', description: '' },
      ],
    });
    // The heading counts the rows, and each badge names its event type. The second row shows that
    // a special day with an empty description still gets a text.
    expect(screen.getByText('Рожденници днес (2)')).toBeTruthy();
    expect(within(screen.getByTestId('premium-birthday-1')).getByText('Рожден ден')).toBeTruthy();
    expect(within(screen.getByTestId('premium-birthday-2')).getByText('Специално')).toBeTruthy();
  });
});
