/*
 * Checks the order of the list's parts, then how a long list mounts and drops rows as it scrolls.
 * Short lists are read straight after the render. The long one is scrolled through a helper that
 * is given the view and row heights, and the assertions wait for the batches that follow.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { scrollListTo } from '../testing/scrollList';
import { getColor } from '../theme';
import { VirtualList, type VirtualListProps } from './VirtualList';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `Ligne ${index + 1}`);
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;
const drawnRows = () => screen.queryAllByText(/^Ligne \d+$/).map((node) => node.props.children);

function renderList(props: Partial<VirtualListProps<string>> & { data: readonly string[] }) {
  return render(<VirtualList renderItem={renderRow} {...props} />);
}

/**
 * Composite components are skipped by the string test on the type, so a separator is counted once,
 * by its host view.
 */
const hairlines = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === getColor('grey'),
  );

describe('VirtualList', () => {
  it('draws the header, the rows with a line between two, then the footer', () => {
    renderList({
      data: rows(3),
      separator: 'hairline',
      header: <Text>En-tête</Text>,
      footer: <Text>Pied</Text>,
      empty: <Text>Rien</Text>,
    });
    const texts = screen
      .getAllByText(/^(En-tête|Ligne \d|Pied)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['En-tête', 'Ligne 1', 'Ligne 2', 'Ligne 3', 'Pied']);
    // Separators stand between rows only: three rows give two lines, with none beside the header
    // or the footer.
    expect(hairlines()).toHaveLength(2);
    expect(screen.queryByText('Rien')).toBeNull();
  });

  it('draws its empty notice between the header and the footer when there is no row', () => {
    renderList({
      data: [],
      header: <Text>En-tête</Text>,
      footer: <Text>Pied</Text>,
      empty: <Text>Rien</Text>,
    });
    const texts = screen.getAllByText(/^(En-tête|Rien|Pied)$/).map((node) => node.props.children);
    expect(texts).toEqual(['En-tête', 'Rien', 'Pied']);
  });

  it('of a long list mounts a screenful, follows the scroll and says when the end nears', async () => {
    const onEndReached = jest.fn();
    renderList({ data: rows(200), footer: <Text>Pied</Text>, onEndReached });
    expect(drawnRows().slice(0, 2)).toEqual(['Ligne 1', 'Ligne 2']);
    expect(drawnRows().length).toBeLessThan(20);
    // The footer stands at once: a button under the list is never out of reach.
    expect(screen.getByText('Pied')).toBeOnTheScreen();

    // Rows of 100 make 200 rows 20,000 high, so an offset of 10,000 puts Ligne 101 at the top of
    // the view.
    const layout = { viewHeight: 800, rowHeight: 100 };
    await scrollListTo(10_000, layout);
    await waitFor(() => expect(drawnRows()).toContain('Ligne 101'));
    // One screen of 800 is kept on either side, roughly Ligne 93 to 116, so Ligne 50 is gone.
    expect(drawnRows()).not.toContain('Ligne 50');
    expect(onEndReached).not.toHaveBeenCalled();

    // Half a screen from the end: within 0.7 of the visible length.
    await scrollListTo(18_800, layout);
    // The view ends at 19,600, which leaves 400 of rows below it, inside the threshold of 0.7 ×
    // 800 = 560.
    await waitFor(() => expect(drawnRows()).toContain('Ligne 200'));
    // The same offset is reported again now that the last row is mounted, and the end is still
    // signalled once.
    await scrollListTo(18_800, layout);
    await waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(1));
    expect(drawnRows()).not.toContain('Ligne 101');
    // Its first screenful went with the rest but for its first row: a bounded number of rows,
    // wherever it is scrolled.
    expect(drawnRows().filter((row) => /^Ligne [2-8]$/.test(row))).toEqual([]);
    expect(drawnRows().length).toBeLessThan(20);
  });
});
