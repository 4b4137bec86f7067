/*
 * Switches the shared connection state by hand and checks when the banner shows and what it says.
 * The state and the language both live outside the component, so they are put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { connectionState } from '@/api/connectionState';
import { setLanguage } from '@/i18n/Localization';
import { ConnectionBanner } from './ConnectionBanner';

/**
 * A local time of day as milliseconds, some whole days back; `at(18, 30, 1)` is yesterday at
 * 18:30. Seconds are zeroed.
 */
const at = (hours: number, minutes: number, daysAgo = 0) => {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
};

afterEach(async () => {
  // Telling the state may redraw a banner that is still mounted, hence the `act`.
  await act(async () => connectionState.answered());
  setLanguage('en');
});

describe('ConnectionBanner', () => {
  it('shows while the service cannot be reached, and goes at the next answer', async () => {
    await render(<ConnectionBanner shownSince={null} />);
    expect(screen.queryByTestId('testConnectionBanner')).toBeNull();
    await act(async () => connectionState.unanswered());
    expect(screen.getByTestId('testConnectionBanner')).toHaveTextContent('The service cannot be reached. The app keeps trying.');
    await act(async () => connectionState.answered());
    expect(screen.queryByTestId('testConnectionBanner')).toBeNull();
  });

  it.each([
    ['en', at(14, 2), 'The service cannot be reached. The app keeps trying. Showing data from 14:02.'],
    ['es', at(14, 2), 'No se puede conectar con el servicio. Seguimos intentándolo. Mostrando datos de las 14:02.'],
    ['fr', at(9, 5), "Le service est injoignable. L'application réessaie automatiquement. Dernière mise à jour\u00a0: 09:05."],
    ['pt', at(23, 59), 'Não é possível contactar o serviço. Continuamos a tentar. A mostrar dados das 23:59.'],
  ])('in %s says from what time the data shown is', async (language, shownSince, text) => {
    setLanguage(language);
    // Set before the render, so the banner is there from its first drawing.
    connectionState.unanswered();
    // The wording differs by language, but the time keeps two digits in each part: 9 hours 5
    // minutes reads 09:05.
    await render(<ConnectionBanner shownSince={shownSince} />);
    expect(screen.getByTestId('testConnectionBanner')).toHaveTextContent(text);
  });

  it('gives the day as well for data of another day', async () => {
    connectionState.unanswered();
    const yesterday = at(18, 30, 1);
    // Padded to match the banner's two-digit day, so the 5th is looked for as "05". The month is
    // matched only as three word characters, which spares the test from working out its name.
    const day = new Date(yesterday).getDate().toString().padStart(2, '0');
    await render(<ConnectionBanner shownSince={yesterday} />);
    expect(screen.getByTestId('testConnectionBanner')).toHaveTextContent(new RegExp(`Showing data from ${day} \\w{3} at 18:30\\.$`));
  });
});
