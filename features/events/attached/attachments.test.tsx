/*
 * Renders the attached-items card and the kind chooser and checks them through their test ids,
 * texts and callbacks. The fixtures give a record of each kind the id 7, so the expectations also
 * prove that rows stay distinct and that each remove button reaches the handler of its own kind.
 * The chooser tests cover which rows are offered and that the dismissal precedes the action.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';
import { renderWithKit } from '@/testing/ui';

import { AttachedItemsSection, type AttachedItemsSectionProps } from './AttachedItemsSection';
import { SelectionTypeModal } from './SelectionTypeModal';

// One id shared by records of every kind: their rows must not clash.
const estate: EstateSelection = { id: '7', code: 7, info: 'Апартамент' };
/**
 * There is no priceFrom, so the expected range starts at 0.
 */
const inquiry: InquirySelection = { id: '7', code: 7, contactName: 'Мария Петрова', priceTo: 90000, currency: 'EUR' };
/**
 * The code differs from the id, so the expected title shows that the number comes from code and
 * not from id.
 */
const contact: ContactSelection = { id: '7', code: 2001, name: 'Иван Иванов', phones: '0888123456', email: 'ivan@example.bg' };
/**
 * The id is a number here, unlike the other kinds, and the empty status must leave no bullet after
 * the type.
 */
const project: ProjectSelection = { id: 7, name: 'Гранд Парк', type: 'Жилищен', status: '' };

/**
 * Each call makes fresh mocks, so the counts of one test do not leak into another. The render is
 * handed back unawaited next to the handlers, and a test must await it before it queries the
 * screen.
 */
function renderSection(props: Partial<AttachedItemsSectionProps> = {}) {
  const handlers = {
    onAddPress: jest.fn(),
    onRemoveEstate: jest.fn(),
    onRemoveInquiry: jest.fn(),
    onRemoveContact: jest.fn(),
    onRemoveProject: jest.fn(),
  };
  // The given props are spread last, so they replace the empty lists and can replace a handler
  // too.
  return { handlers, rendered: renderWithKit(<AttachedItemsSection estates={[]} inquiries={[]} {...handlers} {...props} />) };
}

/**
 * The plain strings of one row from top to bottom. The pattern /./ skips empty texts, and the
 * filter drops matches whose children are not a single string.
 */
const rowLines = (key: string) =>
  within(screen.getByTestId(`attached-${key}`))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('AttachedItemsSection', () => {
  it('lists every kind in its order, each row by kind and id, and hands each remove its id', async () => {
    const { handlers, rendered } = renderSection({ estates: [estate], inquiries: [inquiry], contacts: [contact], projects: [project] });
    await rendered;
    // The pattern ends in -7, so it finds the rows but not their buttons, whose ids end in
    // -remove. The comparison covers the order as well as the ids.
    expect(screen.getAllByTestId(/^attached-[a-z]+-7$/).map((row) => row.props.testID)).toEqual([
      'attached-estate-7',
      'attached-inquiry-7',
      'attached-contact-7',
      'attached-project-7',
    ]);
    expect(rowLines('estate-7')).toEqual(['Апартамент']);
    expect(rowLines('inquiry-7')).toEqual(['Мария Петрова', 'Запитване 7    0 - 90\u00a0000 EUR']);
    expect(rowLines('contact-7')).toEqual(['№ 2001 — Иван Иванов', '0888123456', 'ivan@example.bg']);
    expect(rowLines('project-7')).toEqual(['Гранд Парк', 'Жилищен']);

    for (const key of ['estate', 'inquiry', 'contact', 'project']) await fireEvent.press(screen.getByTestId(`attached-${key}-7-remove`));
    await fireEvent.press(screen.getByText('добави'));
    // mock.calls holds one argument list per call, so [['7']] means a single call with '7'. The
    // project's entry is [[7]] because its id must arrive as a number, not as a string.
    expect([
      handlers.onRemoveEstate.mock.calls,
      handlers.onRemoveInquiry.mock.calls,
      handlers.onRemoveContact.mock.calls,
      handlers.onRemoveProject.mock.calls,
      handlers.onAddPress.mock.calls.length,
    ]).toEqual([[['7']], [['7']], [['7']], [[7]], 1]);
  });

  it('gives contact and project rows a remove button only with their handlers', async () => {
    await renderWithKit(
      <AttachedItemsSection
        estates={[estate]}
        inquiries={[]}
        contacts={[contact]}
        projects={[project]}
        onAddPress={jest.fn()}
        onRemoveEstate={jest.fn()}
        onRemoveInquiry={jest.fn()}
      />,
    );
    // The contact and the project are rendered as well, so a single remove button in the result
    // shows that theirs are left out rather than merely disabled.
    expect(screen.queryAllByTestId(/-remove$/).map((button) => button.props.testID)).toEqual(['attached-estate-7-remove']);
  });

  // The first two cases separate an absent header, which takes the default, from an empty one,
  // which must not.
  it.each([
    ['no header given is the meeting’s', {}, 'Срещата е за:'],
    ['an empty header stays empty', { headerText: '' }, ''],
    ['the task’s header', { headerText: 'Задачата е за:' }, 'Задачата е за:'],
  ])('%s', async (_name, props, header) => {
    const { rendered } = renderSection(props);
    await rendered;
    expect(within(screen.getByTestId('attached-items')).getAllByText(/.*/)[0].props.children).toBe(header);
    expect(screen.getByText('Няма прикачени имоти, запитване, контакт')).toBeTruthy();
  });
});

describe('SelectionTypeModal', () => {
  it('without contact and project actions offers two rows, and a row closes the modal before its action', async () => {
    // Both callbacks write to one array, which records their order; separate mocks would show only
    // that each had run.
    const order: string[] = [];
    await renderWithKit(
      <SelectionTypeModal
        visible
        onDismiss={() => order.push('dismiss')}
        onSelectEstate={() => order.push('estate')}
        onSelectInquiry={() => order.push('inquiry')}
      />,
    );
    expect(screen.getAllByTestId(/^selection-type-[a-z]+$/).map((row) => row.props.testID)).toEqual([
      'selection-type-estate',
      'selection-type-inquiry',
    ]);
    await fireEvent.press(screen.getByText('Имоти'));
    expect(order).toEqual(['dismiss', 'estate']);
  });

  it('offers contacts and projects where the caller takes them', async () => {
    const onSelectProject = jest.fn();
    await renderWithKit(
      <SelectionTypeModal
        visible
        onDismiss={jest.fn()}
        onSelectEstate={jest.fn()}
        onSelectInquiry={jest.fn()}
        onSelectContact={jest.fn()}
        onSelectProject={onSelectProject}
      />,
    );
    // queryByText gives null for a missing label instead of throwing, so a failure shows by its
    // position which label is missing.
    expect(['Избери:', 'Имоти', 'Запитвания', 'Контакти', 'Проекти'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    await fireEvent.press(screen.getByText('Проекти'));
    expect(onSelectProject).toHaveBeenCalledTimes(1);
  });
});
