/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import * as fake from './fake';
import * as browser from './index.web';

const PAGE = '<!DOCTYPE html><html><body><ul><li><b>Едно</b></li></ul></body></html>';

describe('the browser', () => {
  it('shows the page in a frame that runs no script and has no origin of its own', async () => {
    await render(<browser.HtmlView html={PAGE} testID="terms" />);
    // The frame is a plain DOM element with no native counterpart, so it is looked up by its type
    // in the rendered tree.
    const [frame] = screen.container.queryAll((node) => node.type === 'iframe');
    // These are the props handed to the frame; the page itself is not loaded or run here.
    expect(frame.props).toMatchObject({ sandbox: '', srcDoc: PAGE, 'data-testid': 'terms' });
  });
});

describe('the fake', () => {
  it('records the page it shows', async () => {
    await render(<fake.HtmlView html={PAGE} testID="terms" />);
    expect(screen.getByTestId('terms')).toBeTruthy();
    // The fake records on every render, and `last` gives the newest entry.
    expect(fake.htmlViewFake.last()).toBe(PAGE);
  });
});
