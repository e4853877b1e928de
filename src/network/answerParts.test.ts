import { safeParse, type GenericSchema } from 'valibot';

import { amount, count, flag, id, messages, text } from './answerParts';

const REFUSED = Symbol('refused');

function read(schema: GenericSchema, input: unknown): unknown {
  const result = safeParse(schema, input);
  return result.success ? result.output : REFUSED;
}

// [block, input, what the page receives (REFUSED: the failure path)]
const BLOCKS = { amount, count, id, flag, text, messages } satisfies Record<string, () => GenericSchema>;

const CASES: [block: keyof typeof BLOCKS, input: unknown, output: unknown][] = [
  ['amount', 12.5, 12.5],
  ['amount', '12.5', '12.5'],
  // A zero sent as a text counts as set in the totals: it stays a text.
  ['amount', '0', '0'],
  ['amount', ' -9.00 ', ' -9.00 '],
  ['amount', '', ''],
  ['amount', '12,5', REFUSED],
  ['amount', '1e3', REFUSED],
  ['amount', '0x10', REFUSED],
  ['amount', 'Infinity', REFUSED],
  ['amount', true, REFUSED],
  ['amount', null, REFUSED],

  ['count', 3, 3],
  ['count', '20', 20],
  ['count', '0', 0],
  ['count', '', REFUSED],
  ['count', 'many', REFUSED],
  ['count', [], REFUSED],

  ['id', 101, 101],
  ['id', '101', '101'],
  ['id', 'abc-7', 'abc-7'],
  ['id', '', REFUSED],
  ['id', ' ', REFUSED],
  ['id', null, REFUSED],
  ['id', { id: 1 }, REFUSED],

  // Flags reach the page as sent; "0" is not turned into anything else.
  ['flag', '0', '0'],
  ['flag', '1', '1'],
  ['flag', 0, 0],
  ['flag', true, true],
  ['flag', null, REFUSED],
  ['flag', ['1'], REFUSED],

  ['text', 'Summer Dress', 'Summer Dress'],
  ['text', '', ''],
  ['text', undefined, undefined],
  ['text', null, undefined],
  // A name sent as a number is no name.
  ['text', 6, REFUSED],
  ['text', { name: 'x' }, REFUSED],

  ['messages', 'Added', ['Added']],
  ['messages', ['One', 'Two'], ['One', 'Two']],
  ['messages', [], []],
  ['messages', undefined, undefined],
  ['messages', null, undefined],
  ['messages', 5, REFUSED],
  ['messages', ['One', 2], REFUSED],
  ['messages', [{ message: 'One' }], REFUSED],
];

describe('the building blocks of the answers', () => {
  const shown = (value: unknown) => (value === REFUSED ? 'refused' : (JSON.stringify(value) ?? 'absent'));
  it.each(CASES.map(([block, input, output]) => [block, shown(input), shown(output), input, output]))(
    '%s: %s gives %s',
    (block, _input, _output, input, output) => {
      expect(read(BLOCKS[block as keyof typeof BLOCKS](), input)).toEqual(output);
    },
  );
});
