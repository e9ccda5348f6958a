/*
 * Checks the list through the rows that getWeekRowsOfText makes of an opening-hours text, so the
 * parsing of the text and its drawing are tested together.
 */
import { render, screen } from '@testing-library/react-native';

import { getWeekRowsOfText } from '../../../utils/weekHours';
import { InfoList } from './InfoList';

describe('InfoList', () => {
  it.each([[undefined], [null], [[]]])('reads "Non communiqué" without rows (%p)', (items) => {
    render(<InfoList items={items} />);
    expect(screen.getByText('Non communiqué')).toBeTruthy();
  });

  it('draws the week from Monday, a closed day and two services as written', () => {
    // One text covers three forms: a range of six days, two services on one day, and a day off.
    render(<InfoList items={getWeekRowsOfText('mo-sa 11:30-14:30, 18:30-23:00; su off')} />);
    const rows = screen.getAllByText(/^(Lundi|Mardi|Mercredi|Jeudi|Vendredi|Samedi|Dimanche)$/);
    expect(rows.map((row) => row.props.children)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    expect(screen.getAllByText('11:30-14:30 | 18:30-23:00')).toHaveLength(6);
    // Day names start with letters other than those of Fermé, so this pattern picks only the
    // details, in row order: six open days, then Sunday.
    expect(screen.getAllByText(/^(\d|Fermé)/).map((details) => details.props.children)).toEqual([
      ...Array(6).fill('11:30-14:30 | 18:30-23:00'),
      'Fermé',
    ]);
  });

  it('draws every day of a 24/7 text open all day', () => {
    render(<InfoList items={getWeekRowsOfText('24/7')} />);
    expect(screen.getAllByText('Ouvert 24h/24')).toHaveLength(7);
  });
});
