import { screen } from '@testing-library/react-native';

export interface DrawnGlyph {
  name: string;
  size: number;
  color: string | undefined;
}

/** The part of a rendered node that this helper reads. */
interface TestNode {
  props: Record<string, unknown>;
}

const isGlyph = (node: TestNode) =>
  typeof node.props.name === 'string' && typeof node.props.size === 'number';

/** The icon glyphs on screen, in drawing order. */
export function drawnGlyphs(): DrawnGlyph[] {
  const nodes: TestNode[] = screen.UNSAFE_root.findAll(isGlyph, { deep: false });
  return nodes.map(({ props }) => ({
    name: String(props.name),
    size: Number(props.size),
    color: typeof props.color === 'string' ? props.color : undefined,
  }));
}
