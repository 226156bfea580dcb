/*
 * Checks when `StepContainer` shows its heading: for any non-empty title or subtitle, embedded or
 * not, unless `hideHeader` is set.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';
import { Text } from '@/ui';

import { StepContainer } from './StepContainer';

describe('StepContainer', () => {
  it.each([
    ['a title and a subtitle', { title: 'Основни', subtitle: 'Вид и цена' }, ['Основни', 'Вид и цена']],
    ['both empty', { title: '', subtitle: '' }, []],
    ['hideHeader with both given', { title: 'Основни', subtitle: 'Вид и цена', hideHeader: true }, []],
    ['embedded with a title', { title: 'Основни', embedded: true }, ['Основни']],
  ])('shows the heading block for %s', async (_name, props, heading) => {
    await renderWithKit(
      <StepContainer {...props}>
        <Text>вход</Text>
      </StepContainer>,
    );
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    // Texts before the input are the heading, in order; an empty list means that no title or
    // subtitle was rendered.
    expect(texts.slice(0, texts.indexOf('вход'))).toEqual(heading);
  });
});
