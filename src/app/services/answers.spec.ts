/*
 * Pins down how a back end's answer is cleaned on arrival and how the list readers then take rows
 * from it. `readAnswer` runs over a table of raw and expected answers. The readers run over
 * answers with and without a list, to show that odd shapes give undefined or no rows instead of an
 * error.
 */
import { listOf, readAnswer, returnedRowsOf, rowsOf } from './answers';

describe('readAnswer', () => {
  const row = { Id: 1, Name: 'Karnal', Weight: 12.5, Done: false, Note: null };
  // Each case holds a title, the answer as it arrived and the answer as read. A record is read one
  // level deep: `responseData` may be a record, but an object inside it, such as `Flag`, is left
  // out, while a list inside it is kept and filtered. An array does not count as a row, so `[null,
  // row, 'x', 7, [row], { Id: 2 }]` shrinks from six entries to two.
  const cases: [string, unknown, unknown][] = [
    [
      'a sound answer unchanged',
      { success: true, message: 'ok', responseData: [row] },
      { success: true, message: 'ok', responseData: [row] },
    ],
    [
      'a list without its null and odd rows, in order',
      { success: true, responseData: [null, row, 'x', 7, [row], { Id: 2 }] },
      { success: true, responseData: [row, { Id: 2 }] },
    ],
    [
      'an object or a non-finite number where a value was: the field left out',
      {
        success: true,
        responseData: [{ Id: Infinity, Name: { text: 'Karnal' }, W: -Infinity, N: NaN, Keep: '7' }],
      },
      { success: true, responseData: [{ Keep: '7' }] },
    ],
    [
      'nested lists read as lists',
      {
        success: true,
        responseData: {
          contractorlist: [null, row],
          returnObject: [row, 1],
          Flag: { a: 1 },
          NewVersion: 39,
        },
      },
      {
        success: true,
        responseData: { contractorlist: [row], returnObject: [row], NewVersion: 39 },
      },
    ],
    [
      'the message as text, or absent; `success` as it came',
      { success: 'true', message: { text: 'hi' } },
      { success: 'true' },
    ],
    [
      'a number message written out',
      { success: false, message: 404 },
      { success: false, message: '404' },
    ],
    [
      'top-level fields such as `UserId` and the sign-in record',
      { IsSucess: true, UserId: 9, ResponseData: { FullName: 'Inder', Branch: { Id: 1 } } },
      { IsSucess: true, UserId: 9, ResponseData: { FullName: 'Inder' } },
    ],
    ['a whole answer null', null, null],
    ['a bare text', 'Service Unavailable', 'Service Unavailable'],
    ['a non-finite number', Infinity, null],
    ['a list at the top', [null, row], [row]],
    ['an empty record', {}, {}],
    [
      'a provider position',
      { source_lat: 29.1, source_long: '76.2' },
      { source_lat: 29.1, source_long: '76.2' },
    ],
  ];
  it.each(cases)('%s', (_name, answer, read) => {
    // `toEqual` takes a property set to undefined as absent, so these cases do not tell a field
    // left out from one that is present but undefined.
    expect(readAnswer(answer)).toEqual(read);
  });

  it('keeps a long list and long text whole', () => {
    // 28 characters repeated 400 times make 11,200; markup passes through unchanged like any other
    // text.
    const text = '<img src=x onerror=alert(1)>'.repeat(400);
    const rows = Array.from({ length: 2000 }, () => ({ Name: text }));
    const read = readAnswer({ success: true, responseData: rows }) as { responseData: unknown[] };
    expect(read.responseData).toHaveLength(2000);
    expect(read.responseData[1999]).toEqual({ Name: text });
  });
});

describe('the list readers', () => {
  const cases: [string, unknown, unknown[] | undefined][] = [
    ['a list', { responseData: [{ a: 1 }] }, [{ a: 1 }]],
    ['an empty list', { responseData: [] }, []],
    ['no payload', { success: true }, undefined],
    ['a record for a list', { responseData: { a: 1 } }, undefined],
    ['no answer', undefined, undefined],
    ['a null answer', null, undefined],
  ];
  it.each(cases)(
    '%s: listOf tells no list from an empty one, rowsOf gives none',
    (_n, answer, list) => {
      // The cast lets the damaged shapes past the parameter types, as they would arrive at run
      // time.
      expect(listOf(answer as never)).toEqual(list);
      // `rowsOf` turns undefined into an empty list, so a caller that must tell a missing payload
      // from an empty list needs `listOf`.
      expect(rowsOf(answer as never)).toEqual(list ?? []);
    },
  );

  it('returnedRowsOf reads `returnObject`, and nothing from any other shape', () => {
    expect(returnedRowsOf({ success: true, responseData: { returnObject: [{ a: 1 }] } })).toEqual([
      { a: 1 },
    ]);
    // Null and undefined answers, a missing payload and a text in place of the list must all end
    // as an empty array, never as an error.
    for (const answer of [
      null,
      undefined,
      { success: true },
      { success: true, responseData: { returnObject: 'x' } },
    ])
      expect(returnedRowsOf(answer as never)).toEqual([]);
  });
});
