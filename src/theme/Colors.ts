/** The app's palette. Groups carry numbered shades (`p700` is shade 700). */
export const Colors = {
  background: '#FAFAFB',
  white: '#FFFFFF',
  black: '#000000',
  text: '#737373',
  crimson: {
    p700: '#E40040',
  },
  shark: {
    p200: '#C8D3D9',
    p400: '#748E9C',
    p500: '#587382',
    p600: '#4C606E',
    p930: '#28292B',
    p950: '#20262C',
  },
  neutral: {
    p25: '#F2F2F2',
    p50: '#F7F8F8',
    p75: '#F0F1F2',
    p100: '#EAEBEC',
    p200: '#DCDEDF',
    p300: '#B9BDC0',
    p400: '#93999D',
    p900: '#2D2F31',
    p950: '#1A1B1C',
  },
  iris: {
    p75: '#EEF1FA',
    p100: '#E2E7F7',
    p600: '#4C5CC5',
  },
  saffron: {
    p75: '#FFF5DF',
    p400: '#FFAB20',
  },
  meadow: {
    p75: '#DDFAF1',
    p500: '#00B388',
  },
  sunset: {
    p75: '#FFEDEA',
    p500: '#FF5D3F',
    p600: '#ED3715',
  },
} as const;
