/*
 * Renders one icon and inspects the text node behind it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws the glyph as its code point in the NOXIcons family, at the size and colour given', async () => {
    await render(<Icon name="nox-ico-bell-close" size={32} color="#20262C" testID="icon" />);
    const text = screen.getByTestId('icon');
    // Children may be a single string or an array, so both are flattened and joined before
    // comparing with the glyph's one character.
    expect([text.props.children].flat().join('')).toBe(String.fromCodePoint(59671));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'NOXIcons', fontSize: 32, color: '#20262C' });
  });
});
