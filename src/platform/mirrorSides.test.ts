import { mirrorSheet, mirrorSides, mirrorStyle, mirrorTextStyle, setMirrored } from './mirrorSides';

afterEach(() => setMirrored(false));

describe('mirrorSides', () => {
  it.each([
    [
      'margins and paddings',
      { marginLeft: 4, paddingRight: 2, marginTop: 1 },
      { marginStart: 4, paddingEnd: 2, marginTop: 1 },
    ],
    ['positions', { position: 'absolute', left: 0, right: 8 }, { position: 'absolute', start: 0, end: 8 }],
    [
      'borders and corners',
      { borderLeftWidth: 1, borderTopRightRadius: 3 },
      { borderStartWidth: 1, borderTopEndRadius: 3 },
    ],
    ['text alignment', { textAlign: 'left' }, { textAlign: 'start' }],
    ['centred text', { textAlign: 'center' }, { textAlign: 'center' }],
    // As on a device, a logical side the style names itself wins.
    ['a logical side already given', { marginLeft: 4, marginStart: 9 }, { marginStart: 9 }],
  ])('%s', (_name, style, mirrored) => {
    expect(mirrorSides(style)).toEqual(mirrored);
  });

  it('hands back the same object when there is nothing to swap', () => {
    const style = { flex: 1, marginHorizontal: 4 };
    expect(mirrorSides(style)).toBe(style);
  });
});

describe('mirrorStyle, mirrorSheet and mirrorTextStyle', () => {
  const sheet = { row: { paddingLeft: 15 }, plain: { flex: 1 } };

  it('leave every style as it is in a left-to-right run', () => {
    const list = [sheet.row, { right: 2 }];
    expect(mirrorStyle(list)).toBe(list);
    expect(mirrorSheet(sheet)).toBe(sheet);
    expect(mirrorTextStyle(sheet.row)).toBe(sheet.row);
  });

  it('swap sides in lists and sheets of a right-to-left run, keeping untouched parts', () => {
    setMirrored(true);
    const list = [sheet.plain, [{ right: 2 }, null], false];
    expect(mirrorStyle(list)).toEqual([sheet.plain, [{ end: 2 }, null], false]);
    expect((mirrorStyle(list) as unknown[])[0]).toBe(sheet.plain);
    expect(mirrorSheet(sheet)).toEqual({ row: { paddingStart: 15 }, plain: { flex: 1 } });
    // Texts keep to the start unless they say otherwise.
    expect(mirrorTextStyle({ textAlign: 'center' })).toEqual([
      { textAlign: 'start' },
      { textAlign: 'center' },
    ]);
  });
});
