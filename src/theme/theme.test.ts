/*
 * Checks the dialog measures of the theme: a width fixed when the module is evaluated, and the
 * button look chosen by identifier.
 */
import { dialogButtonStyle } from './dialogButtonStyle';

describe('theme', () => {
  it('sizes dialogs from the window width at start-up and keeps it after a rotation', () => {
    // The theme module is evaluated afresh, after the window size is set: require, not import.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The import above has already evaluated the theme with another window; the isolated
      // registry gives a new copy, and `Dimensions` must come from that same registry for the spy
      // to reach it.
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      const { theme } = require('./theme') as typeof import('./theme');
      // The expected 368 is 32 less than the window's 400.
      expect(theme.dialog.overlayStyle.width).toBe(368);
      get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
      expect(theme.dialog.overlayStyle.width).toBe(368);
      get.mockRestore();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('dialogButtonStyle', () => {
  it.each([
    ['1', '#DCDEDF', 0],
    ['0', '#FAFAFB', 8],
    ['2', '#FAFAFB', 8],
    [undefined, '#FAFAFB', 8],
  ])('button %p is filled %s with right margin %d', (id, backgroundColor, marginRight) => {
    // An undefined identifier does not equal the accepting one, so it gets the unfilled look.
    expect(dialogButtonStyle(id)).toMatchObject({
      backgroundColor,
      marginRight,
      borderWidth: 1,
      borderColor: '#DCDEDF',
      height: 40,
      borderRadius: 20,
    });
  });
});
