/*
 * Checks the banner's background for known, unknown and missing types, and that the danger glyph
 * depends on a title.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/theme/Colors';
import { AppAlert } from './AppAlert';

/**
 * The banner's style is an array, so it is flattened before the colour is read.
 */
function bannerColour() {
  return StyleSheet.flatten(screen.getByTestId('banner').props.style).backgroundColor;
}

describe('AppAlert', () => {
  it.each([
    ['success', Colors.meadow.p75],
    ['info', Colors.iris.p75],
    ['warning', Colors.saffron.p75],
    ['danger', Colors.sunset.p75],
    ['error', Colors.iris.p75],
    [undefined, Colors.iris.p75],
  ])('a banner of type %s is coloured %s', async (type, colour) => {
    await render(<AppAlert type={type} text="message" viewProps={{ testID: 'banner' }} />);
    expect(bannerColour()).toBe(colour);
  });

  it('shows the danger glyph only with a title', async () => {
    await render(<AppAlert type="danger" text="message" viewProps={{ testID: 'banner' }} />);
    expect(screen.getByText('message')).toBeTruthy();
    // The pattern matches any text element with at least one character: here the message alone,
    // and below the glyph, the title and the message.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    await render(<AppAlert type="danger" title="Authentication failed" text="message" />);
    expect(screen.getByText('Authentication failed')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(3);
  });
});
