import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

/** How the phone lays the list out: its view's size and one height for every row. */
export interface ListLayout {
  viewHeight: number;
  rowHeight: number;
}

const WIDTH = 390;

type TestNode = ReturnType<typeof screen.UNSAFE_getByType>;

const isHost = (node: TestNode) => typeof node.type === 'string';

/** Reports each mounted row's place and size, as the phone does once it has laid them out. */
function layOutRows(list: TestNode, rowHeight: number): void {
  const cells = list.findAll(
    (node) =>
      !isHost(node) && typeof node.props.cellKey === 'string' && Number.isInteger(node.props.index),
  );
  for (const cell of cells) {
    const host = cell.find((node) => isHost(node) && typeof node.props.onLayout === 'function');
    const y = (cell.props.index as number) * rowHeight;
    fireEvent(host, 'layout', {
      nativeEvent: { layout: { x: 0, y, width: WIDTH, height: rowHeight } },
    });
  }
}

/**
 * Scrolls the screen's one list to `offset` as a phone would report it: the view's size, the
 * mounted rows laid out, then the scroll. The list then mounts rows in batches a moment apart:
 * wait for what should show.
 */
export async function scrollListTo(offset: number, { viewHeight, rowHeight }: ListLayout) {
  const list = screen.UNSAFE_getByType(FlatList);
  const scroller = list.find((node) => isHost(node) && typeof node.props.onScroll === 'function');
  const contentHeight = (list.props.data as readonly unknown[]).length * rowHeight;
  const view = { width: WIDTH, height: viewHeight };
  await act(async () => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    fireEvent(scroller, 'contentSizeChange', WIDTH, contentHeight);
    layOutRows(list, rowHeight);
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: WIDTH, height: contentHeight },
        layoutMeasurement: view,
      },
    });
  });
}
