/*
 * Checks the three halal answers and the popup that explains them. The rows are read through one
 * helper that finds texts by how they begin and relies on their order from top to bottom: owner,
 * internet, alcohol. The last test opens and closes the popup under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HalalInformation } from './HalalInformation';

/** The three answers, top to bottom. */
const answers = () => screen.getAllByText(/^(Oui|Non|NC)/);

describe('HalalInformation', () => {
  it.each<[boolean | null | undefined, string, string]>([
    [false, 'Oui', '#1E7A4A'],
    [true, 'Non', '#C8201E'],
    [null, 'NC', '#6E6E6E'],
    [undefined, 'NC', '#6E6E6E'],
  ])('alcohol %p: "Sans alcool ?" answers %s', (alcohol, answer, color) => {
    render(<HalalInformation alcohol={alcohol} />);
    // Index 2 is the alcohol row, the only one that follows the prop. The answer is the reverse of
    // the value: false gives "Oui", true gives "Non".
    const noAlcohol = answers()[2];
    expect(noAlcohol).toHaveTextContent(answer);
    expect(noAlcohol).toHaveStyle({ color });
  });

  it('answers NC for the owner and Oui with a help mark for the internet, whatever the record', () => {
    render(<HalalInformation alcohol />);
    const [owner, internet, noAlcohol] = answers();
    expect(owner).toHaveStyle({ color: '#6E6E6E' });
    expect(internet).toHaveStyle({ color: '#1E7A4A' });
    expect(noAlcohol).toHaveStyle({ color: '#C8201E' });
    expect(answers()[0]).toHaveTextContent('NC');
    expect(
      screen.getByRole('button', { name: 'Référencé comme étant halal sur internet Oui' }),
    ).toBeTruthy();
    // Only the internet row receives a press handler, so it must be the single button while the
    // popup is closed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('explains the checks in a popup from the internet row, closed by its cross', () => {
    jest.useFakeTimers();
    render(<HalalInformation />);
    expect(screen.queryByText(/L'équipe ZST vérifie/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Référencé/ }));
    expect(screen.getByText('*Référencé comme étant halal sur internet ? ')).toBeTruthy();
    const paragraphs = [
      "L'équipe ZST vérifie en ligne que le restaurant est bien référencé comme étant halal sur internet.",
      "Nous sommes en train de mettre en place un système qui validera les certifications auprès d'organismes (AVS, Achahada, ...).",
      'En attendant, demandez toujours la certification sur place !',
    ];
    // Only the no-break spaces that keep "!" with its word are read as blanks.
    const keepLines = (text: string) => text.replace(/\u00A0/g, ' ');
    // The default normalizer would fold the blank lines between paragraphs into single spaces and
    // the joined text would no longer match; this one replaces nothing but the no-break spaces.
    expect(screen.getByText(paragraphs.join('\n\n'), { normalizer: keepLines })).toBeTruthy();
    // More than one element may answer to "Quitter", so the last one is pressed. Running the
    // timers inside act then lets the closing finish before the text is looked for again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitter' }).at(-1)!);
    act(() => jest.runAllTimers());
    expect(screen.queryByText(/L'équipe ZST vérifie/)).toBeNull();
    jest.useRealTimers();
  });
});
