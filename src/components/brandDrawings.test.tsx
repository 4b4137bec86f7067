/*
 * Checks that the logo mark and the wordmark bring their own width and height when the caller
 * gives none, so a plain use of either has a known size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LogoMark } from './LogoMark';
import { Wordmark } from './Wordmark';

describe('brand drawings', () => {
  it.each<[string, ComponentType<{ testID?: string }>, number, number]>([
    ['the logo mark', LogoMark, 25, 25],
    ['the wordmark', Wordmark, 72, 24],
  ])('draw %s at its default size', async (_, Drawing, width, height) => {
    await render(<Drawing testID="drawing" />);
    expect(screen.getByTestId('drawing').props).toMatchObject({ width, height });
  });
});
