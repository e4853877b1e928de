import type { ProductLabel } from '../types';

export interface LabelOffset {
  top?: number;
  left?: number;
  right?: number | `${number}%`;
  bottom?: number;
}

export type LabelPositionSet = Record<string, LabelOffset>;

export interface ProductLabelPositionTable {
  details: LabelPositionSet;
  gridview: LabelPositionSet;
  listview: LabelPositionSet;
}

// Positions "1" to "9" by their names, in order.
export const POSITION_NAMES: Record<string, string> = {
  '1': 'topLeft',
  '2': 'topCenter',
  '3': 'topRight',
  '4': 'middleLeft',
  '5': 'middleCenter',
  '6': 'middleRight',
  '7': 'bottomLeft',
  '8': 'bottomCenter',
  '9': 'bottomRight',
};

// The product page's set depends on the window size when the table is built.
export function createProductLabelPositions(width: number, height: number): ProductLabelPositionTable {
  const w2 = width / 2;
  const h4 = height / 4;
  const h2 = height / 2;
  return {
    details: {
      topLeft: { top: 0, left: 0 },
      topCenter: { top: 0, left: w2 },
      topRight: { top: 0, right: '14%' },
      middleLeft: { top: h4, left: 0 },
      middleCenter: { top: h4, left: w2 },
      middleRight: { top: h4, right: 0 },
      bottomLeft: { top: h2, left: 0 },
      bottomCenter: { top: h2, left: w2 },
      bottomRight: { top: h2, right: 0 },
    },
    gridview: gridLikeSet(50),
    listview: gridLikeSet(150),
  };
}

function gridLikeSet(step: number): LabelPositionSet {
  return {
    topLeft: { top: 0, left: 0 },
    topCenter: { top: 0, left: step },
    topRight: { top: 0, right: 0 },
    middleLeft: { top: step, left: 0 },
    middleCenter: { top: step, left: step },
    middleRight: { top: step, right: 0 },
    bottomLeft: { bottom: 0, left: 0 },
    bottomCenter: { bottom: 0, left: step },
    bottomRight: { bottom: 0, right: 0 },
  };
}

// "1" strip and "3" grid take the grid set, "2" list the list set, anything else the page set.
export function positionSetFor(table: ProductLabelPositionTable, type: unknown): LabelPositionSet {
  if (type === '1' || type === '3') return table.gridview;
  if (type === '2') return table.listview;
  return table.details;
}

// Where one label goes; a label at "1" on a product with the discount badge leaves it room.
export function labelOffset(
  table: ProductLabelPositionTable,
  type: unknown,
  label: ProductLabel,
  hasSpecial: boolean,
): LabelOffset {
  const set = positionSetFor(table, type);
  const position = typeof label.position === 'string' ? label.position : '';
  const name = POSITION_NAMES[position] ?? 'topLeft';
  const offset = { ...set[name] };
  if (position === '1' && hasSpecial) {
    if (set === table.gridview) offset.top = 35;
    else offset.left = 95;
  }
  return offset;
}
