import { View, type ViewStyle } from 'react-native';

import { BorderRadius, getColor, getCustomSize, getMargin } from '../theme';
import { Shimmer } from './Shimmer';
import { screenWidthPercent, useAppSize } from './WindowSize';

/** One grey shape of a placeholder, or a column or row of them. */
export type SkeletonNode =
  | { kind: 'block'; style: ViewStyle }
  | { kind: 'group'; style: ViewStyle; children: SkeletonNode[] };

export type LoadingPlaceholderVariant =
  'details' | 'card' | 'card-compact' | 'tile' | 'page' | 'title' | 'info' | 'line';

const SHAPE_RADIUS = BorderRadius.square;

function block(height: number, width: number, extra: ViewStyle = {}): SkeletonNode {
  return { kind: 'block', style: { height, width, borderRadius: SHAPE_RADIUS, ...extra } };
}

function group(style: ViewStyle, children: SkeletonNode[]): SkeletonNode {
  return { kind: 'group', style, children };
}

/** The restaurant carousel's card (same measures, so the card takes its place without a jump). */
export function skeletonCard(compact: boolean, appWidth: number): SkeletonNode {
  const height = getCustomSize('scaffolding', compact ? 'cardCompactHeight' : 'cardHeight');
  return group({ alignItems: 'center' }, [
    block(height, screenWidthPercent(80, appWidth), { borderRadius: BorderRadius.card }),
  ]);
}

/** A small and a big category tile side by side. */
export function skeletonTile(appWidth: number): SkeletonNode {
  const width = appWidth / 2 - 15;
  const side = getMargin('lightBase');
  return group({ flexDirection: 'row', alignItems: 'flex-start' }, [
    block(getCustomSize('scaffolding', 'smallTileHeight'), width, {
      borderRadius: BorderRadius.card,
      marginLeft: side,
    }),
    block(getCustomSize('scaffolding', 'bigTileHeight'), width, {
      borderRadius: BorderRadius.card,
      marginLeft: side,
      marginRight: side,
    }),
  ]);
}

/** A search result row: its photo and three lines. */
export function skeletonDetails(appWidth: number): SkeletonNode {
  const percent = (share: number) => screenWidthPercent(share, appWidth);
  const gap = getMargin('lightBase');
  return group({ marginBottom: getMargin('base') }, [
    block(getCustomSize('scaffolding', 'itemImageHeight'), appWidth - 20, {
      borderRadius: BorderRadius.light,
    }),
    block(17, percent(50), { marginTop: gap }),
    block(13, percent(70), { marginTop: gap }),
    block(13, percent(30), { marginTop: gap, marginBottom: getMargin('small') }),
  ]);
}

/** A restaurant page: the header picture and three lines. */
export function skeletonPage(appWidth: number): SkeletonNode {
  const percent = (share: number) => screenWidthPercent(share, appWidth);
  const line = { marginLeft: getMargin('base'), marginTop: getMargin('element') };
  return group({}, [
    block(getCustomSize('scaffolding', 'imageHeader'), appWidth, {
      borderRadius: BorderRadius.light,
    }),
    block(17, percent(50), line),
    block(12, percent(70), line),
    block(12, percent(30), line),
  ]);
}

/** A section of the restaurant page: a title and four indented lines. */
export function skeletonInfo(appWidth: number): SkeletonNode {
  const lineWidth = screenWidthPercent(70, appWidth);
  const indent = getMargin('base') * 3;
  const gap = getMargin('element');
  return group({ marginBottom: getMargin('base') }, [
    block(17, screenWidthPercent(50, appWidth), { marginTop: gap }),
    block(12, lineWidth, { marginLeft: indent, marginTop: gap * 2 }),
    ...[1, 2, 3].map(() => block(12, lineWidth, { marginLeft: indent, marginTop: gap })),
  ]);
}

/** A title and one indented line. */
export function skeletonLine(appWidth: number): SkeletonNode {
  const gap = getMargin('element');
  return group({ marginBottom: getMargin('base') }, [
    block(17, screenWidthPercent(50, appWidth), { marginTop: gap }),
    block(12, screenWidthPercent(70, appWidth), {
      marginTop: gap,
      marginLeft: getMargin('base'),
    }),
  ]);
}

/** The layout a variant draws; unlisted names ("title" among them) draw the details layout. */
export function buildSkeletonLayout(variant: string, appWidth: number): SkeletonNode {
  switch (variant) {
    case 'page':
      return skeletonPage(appWidth);
    case 'card':
      return skeletonCard(false, appWidth);
    case 'card-compact':
      return skeletonCard(true, appWidth);
    case 'tile':
      return skeletonTile(appWidth);
    case 'info':
      return skeletonInfo(appWidth);
    case 'line':
      return skeletonLine(appWidth);
    default:
      return skeletonDetails(appWidth);
  }
}

function SkeletonShape({ node }: { node: SkeletonNode }) {
  if (node.kind === 'block')
    return <View style={[{ backgroundColor: getColor('background') }, node.style]} />;
  return (
    <View style={node.style}>
      {node.children.map((child, index) => (
        <SkeletonShape key={index} node={child} />
      ))}
    </View>
  );
}

export interface LoadingPlaceholderProps {
  variant?: LoadingPlaceholderVariant;
  /** How many copies to draw one below the other; one when absent. */
  elements?: number;
  gutterTop?: boolean;
  gutterBottom?: boolean;
}

/** Grey shapes in the size and place of content still loading. */
export function LoadingPlaceholder({
  variant = 'details',
  elements,
  gutterTop = false,
  gutterBottom = false,
}: LoadingPlaceholderProps) {
  const layout = buildSkeletonLayout(variant, useAppSize().width);
  const copies = Math.max(0, elements ?? 1);
  return (
    <Shimmer
      testID="loading-placeholder"
      style={{
        marginTop: gutterTop ? getMargin('base') : 0,
        marginBottom: gutterBottom ? getMargin('base') : 0,
      }}
    >
      {Array.from({ length: copies }, (_, index) => (
        <SkeletonShape key={index} node={layout} />
      ))}
    </Shimmer>
  );
}
