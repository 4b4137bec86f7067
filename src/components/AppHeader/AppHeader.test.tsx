/*
 * Renders the header with different props and checks which slots get filled. Both fallbacks are
 * covered: a given left component wins over the back button, and an empty title counts as no
 * centre content at all.
 */
import { render, screen } from '@testing-library/react-native';
import { AppText } from '@/theme/AppText';
import { AppHeader } from './AppHeader';

describe('AppHeader', () => {
  it('shows the given left component instead of the back button', async () => {
    await render(<AppHeader hasBack leftComponent={<AppText>left</AppText>} title="Alarm" />);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.queryByTestId('testBtnBack')).toBeNull();
  });

  it('shows a back button only when hasBack is exactly true', async () => {
    await render(<AppHeader hasBack title="Alarm" />);
    expect(screen.getByTestId('testBtnBack')).toBeTruthy();
    await render(<AppHeader title="Alarm" />);
    expect(screen.queryByTestId('testBtnBack')).toBeNull();
  });

  it('leaves the centre empty for an empty title, and shows a given title on one line', async () => {
    await render(<AppHeader title="" />);
    // Without a left part, the centre slot is the bar's first child, so this path points to where
    // the title's text element would be.
    expect(screen.toJSON()).not.toHaveProperty('children.0.children.0.type', 'Text');
    expect(screen.queryByText(/./)).toBeNull();
    await render(<AppHeader title="Quality" />);
    expect(screen.getByText('Quality').props.numberOfLines).toBe(1);
  });
});
