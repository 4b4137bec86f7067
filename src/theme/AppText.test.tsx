/*
 * Renders `AppText` alone and nested, and compares the complete style of the drawn text. `toEqual`
 * is exact on purpose: a theme default that leaked into a nested run would show up as an extra
 * property.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';

const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it("draws in the theme's face, size and colour, under the caller's own properties", async () => {
    await render(<AppText style={{ fontSize: 12 }}>notice</AppText>);
    expect(look('notice')).toEqual({ fontFamily: 'NettoPro', fontWeight: '400', fontSize: 12, color: '#737373' });
  });

  it("leaves a run inside another text to inherit that text's look", async () => {
    await render(
      <AppText style={{ fontSize: 12, color: '#000000' }}>
        notice <AppText style={{ fontFamily: 'NettoProBold' }}>link</AppText>
      </AppText>,
    );
    // Size and colour are missing here because the platform inherits them from the parent text.
    expect(look('link')).toEqual({ fontFamily: 'NettoProBold' });
  });
});
