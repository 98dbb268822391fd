/*
 * Checks that webviewMessageHandler passes each member of a page's JSON message to the table
 * operation with that exact key, and that a failure is reported instead of thrown. Most tests
 * build a table that notes its calls, send one text through handle, then compare the noted calls
 * and what reached the mocked captureException. Fixed examples come first. Property tests then
 * compare the handler with plain JSON.parse over generated texts, and the last block covers
 * messages that start with a seal.
 */
import * as Sentry from '@sentry/core';
import * as fc from 'fast-check';

import {
  webviewMessageHandler,
  type MessageHandlerTable,
  type MessageSender,
} from './webviewMessageHandler';

const PAGE = 'http://127.0.0.1:8400/nyheter/sak-1';
const KEYS = ['scrollTop', 'videoModalState', 'login'] as const;

type Call = [key: string, payload: unknown, pageUrl: string];

/** A table whose operations note every call; `failOn` makes that key's operation throw. */
function recordingTable(failOn?: string) {
  const calls: Call[] = [];
  const failure = new Error(`${failOn} failed`);
  // Only the three KEYS become own properties here, so any other member name in a message has no
  // operation and leaves no trace in calls.
  const table: MessageHandlerTable = Object.fromEntries(
    KEYS.map((key) => [
      key,
      (payload: unknown, { url }: MessageSender) => {
        // The call is noted before the throw, so a failing operation still shows up as the last
        // entry in calls.
        calls.push([key, payload, url]);
        if (key === failOn) throw failure;
      },
    ]),
  );
  return { table, calls, failure };
}

/**
 * No report function is passed, so failures take the handler's default route and end up in
 * captureException.
 */
const handle = (table: MessageHandlerTable, data: string) =>
  webviewMessageHandler(table, { nativeEvent: { data, url: PAGE } });

/**
 * This mock's record is shared by all the tests, so an exact count holds only if the record starts
 * empty. The property tests run many inputs inside one test and therefore clear it at the start of
 * each run.
 */
const captureException = jest.mocked(Sentry.captureException);

describe('webviewMessageHandler', () => {
  it('handles the members in the order they stand, with the sender’s page', () => {
    const { table, calls } = recordingTable();
    // The login member stands before scrollTop, the reverse of their order in KEYS, which shows
    // that the message sets the order and not the table. The unknown member is skipped without a
    // report.
    handle(table, '{"login":{"fullName":"Kari"},"unknown":1,"scrollTop":0}');
    expect(calls).toEqual([
      ['login', { fullName: 'Kari' }, PAGE],
      ['scrollTop', 0, PAGE],
    ]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', 'scrollTop: 0'],
    ['a null message', 'null'],
    ['an empty text', ''],
  ])('reports %s and handles nothing', (_case, data) => {
    const { table, calls } = recordingTable();
    handle(table, data);
    expect(calls).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('reports text that is not JSON by its length, never quoting the page', () => {
    const data = '{"login":{"email":"kari@example.no"';
    handle(recordingTable().table, data);
    const [error] = captureException.mock.calls[0]!;
    expect(error).toEqual(
      new SyntaxError(`The page posted a message that is not JSON (${data.length} characters)`),
    );
    // An error's message and stack are not enumerable, so a plain JSON.stringify would give "{}"
    // and the check would pass whatever they held. Listing the own property names brings both into
    // the searched text.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toContain('kari');
  });

  // The number, the string and the boolean return before the member walk. The array does get
  // walked, but its keys "0" and "1" have no operation in the table.
  it.each(['5', '"scrollTop"', 'true', '[0, 1]'])(
    'takes a top-level %s as a message without members',
    (data) => {
      const { table, calls } = recordingTable();
      handle(table, data);
      expect(calls).toEqual([]);
      expect(captureException).not.toHaveBeenCalled();
    },
  );

  it('hands every operation its sender as the control reports it, frame flag included', () => {
    const senders: MessageSender[] = [];
    const table: MessageHandlerTable = { login: (_payload, sender) => senders.push(sender) };
    const data = '{"login":{"fullName":"Kari"}}';
    webviewMessageHandler(table, { nativeEvent: { data, url: PAGE, isTopFrame: false } });
    // Without a seal the operation receives the control's event object itself, which is why data
    // appears here although MessageSender does not declare it.
    expect(senders).toEqual([{ data, url: PAGE, isTopFrame: false }]);
  });

  // The kind starts as "message" and becomes a member's key just before its operation runs. In the
  // last case scrollTop succeeds, login throws, and the report names login; videoModalState is
  // never reached.
  it.each([
    ['text that is not JSON', 'scrollTop: 0', 'message'],
    ['a null message', 'null', 'message'],
    ['a failing operation', '{"scrollTop":1,"login":{},"videoModalState":1}', 'login'],
  ])('reports %s under its kind to the report it is given', (_case, data, kind) => {
    const { table } = recordingTable('login');
    const report = jest.fn();
    webviewMessageHandler(table, { nativeEvent: { data, url: PAGE } }, report);
    expect(report.mock.calls).toEqual([[expect.any(Error), kind]]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('ends the message at a failing operation and keeps what came before', () => {
    const { table, calls, failure } = recordingTable('videoModalState');
    handle(table, '{"scrollTop":3,"videoModalState":{"closed":true},"login":{"fullName":"K"}}');
    expect(calls.map(([key]) => key)).toEqual(['scrollTop', 'videoModalState']);
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it('never reaches the table’s prototype', () => {
    const { table, calls } = recordingTable();
    // This has to be JSON text: JSON.parse makes "__proto__" an ordinary own member, whereas an
    // object literal would treat it as the prototype setter.
    handle(table, '{"__proto__":1,"constructor":2,"toString":3,"hasOwnProperty":4,"scrollTop":0}');
    expect(calls).toEqual([['scrollTop', 0, PAGE]]);
    expect(captureException).not.toHaveBeenCalled();
  });

  describe('over arbitrary input', () => {
    // Near misses in case, spaces and inherited names are mixed with the real keys, because random
    // strings alone would hardly ever come close to one.
    const nearKeys = fc.constantFrom(
      ...KEYS,
      'ScrollTop',
      'scrollTop ',
      ' login',
      'scrolltop',
      '__proto__',
      'constructor',
      'toString',
      'valueOf',
    );
    const key = fc.oneof(nearKeys, fc.string());

    /** What the message's own members say should be handled, in order. */
    function expectedCalls(data: string, upTo?: string): Call[] {
      const calls: Call[] = [];
      // Object.entries and the handler's for-in walk list own keys in the same order, integer-like
      // keys first, so the two lists can be compared entry by entry.
      for (const [member, payload] of Object.entries(JSON.parse(data) as object)) {
        if (!(KEYS as readonly string[]).includes(member)) continue;
        calls.push([member, payload, PAGE]);
        // The break follows the push because the failing operation's own call is noted too.
        if (member === upTo) break;
      }
      return calls;
    }

    it('never throws, and reports exactly the texts that are not JSON or are null', () => {
      fc.assert(
        fc.property(fc.oneof(fc.string(), fc.json(), fc.constant('null')), (data) => {
          captureException.mockClear();
          const { table, calls } = recordingTable();
          expect(() => handle(table, data)).not.toThrow();
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            expect(captureException).toHaveBeenCalledTimes(1);
            return;
          }
          expect(captureException).toHaveBeenCalledTimes(parsed === null ? 1 : 0);
          // For null, numbers and other non-objects calls is empty, so the cast is only relied on
          // when there really is an object.
          for (const [member] of calls) expect(Object.hasOwn(parsed as object, member)).toBe(true);
        }),
      );
    });

    it('hands each exact key its own payload, in order, and nothing else', () => {
      fc.assert(
        fc.property(fc.dictionary(key, fc.jsonValue()), (members) => {
          captureException.mockClear();
          const data = JSON.stringify(members);
          const { table, calls } = recordingTable();
          handle(table, data);
          // The expectation is read back from the text and not from members, so whatever
          // JSON.stringify changes in a value is changed on both sides.
          expect(calls).toEqual(expectedCalls(data));
          expect(captureException).not.toHaveBeenCalled();
        }),
      );
    });

    it('reads a lone "scrollTop" member as JSON does, whatever follows its colon', () => {
      // These texts probe the scroll shortcut, which must agree with the full parse. Number would
      // read "01" as 1 and "0x10" as 16, yet JSON refuses both. " 1" is valid JSON but misses the
      // shortcut's pattern, so it takes the full parse and still has to give 1.
      const numberText = fc.oneof(
        fc.double().map((value) => JSON.stringify(value)),
        fc.integer().map(String),
        fc.constantFrom('0', '-0', '0.0', '1e3', '-2E-2', '01', '1.', '.5', '+1', '0x10', ' 1'),
        fc.string(),
      );
      fc.assert(
        fc.property(numberText, (text) => {
          captureException.mockClear();
          const data = `{"scrollTop":${text}}`;
          const { table, calls } = recordingTable();
          handle(table, data);
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            expect(calls).toEqual([]);
            expect(captureException).toHaveBeenCalledTimes(1);
            return;
          }
          expect(calls).toEqual(expectedCalls(data));
          // Object.is tells -0 from 0, so "-0" must keep its sign through the shortcut just as it
          // does through JSON.parse.
          expect(Object.is(calls[0]?.[1], (parsed as { scrollTop: unknown }).scrollTop)).toBe(true);
          expect(captureException).not.toHaveBeenCalled();
        }),
      );
    });

    it('reports a failing operation once and handles nothing after it', () => {
      fc.assert(
        fc.property(
          fc.dictionary(key, fc.jsonValue()),
          fc.constantFrom(...KEYS),
          (members, failing) => {
            captureException.mockClear();
            const data = JSON.stringify(members);
            const { table, calls, failure } = recordingTable(failing);
            expect(() => handle(table, data)).not.toThrow();
            expect(calls).toEqual(expectedCalls(data, failing));
            // The generated members may lack the failing key; then nothing throws and no report is
            // expected.
            const failed = calls.some(([member]) => member === failing);
            expect(captureException.mock.calls).toEqual(failed ? [[failure]] : []);
          },
        ),
      );
    });
  });
});

describe('webviewMessageHandler with a seal', () => {
  // One mark character followed by 32 hex digits, 33 characters in all.
  const SEAL = `\u0001${'ab'.repeat(16)}`;

  // The sealed scroll report expects an undefined seal because the shortcut hands on the posted
  // event as it came. Only the full parse cuts the seal off the text and adds it to the sender.
  it.each([
    ['a scroll report', `${SEAL}{"scrollTop":0}`, [['scrollTop', 0, undefined]]],
    ['a login', `${SEAL}{"login":{"fullName":"Kari"}}`, [['login', { fullName: 'Kari' }, SEAL]]],
    [
      'an unsealed login',
      '{"login":{"fullName":"Kari"}}',
      [['login', { fullName: 'Kari' }, undefined]],
    ],
  ])(
    'reads %s without its seal, and hands the seal on with the sender',
    (_case, data, expected) => {
      const seals: unknown[][] = [];
      const table: MessageHandlerTable = {
        scrollTop: (payload, { seal }) => seals.push(['scrollTop', payload, seal]),
        login: (payload, { seal }) => seals.push(['login', payload, seal]),
      };
      webviewMessageHandler(table, { nativeEvent: { data, url: PAGE, isTopFrame: true } });
      expect(seals).toEqual(expected);
    },
  );

  it('takes a mark without a whole seal behind it as the message’s own text', () => {
    const { table, calls } = recordingTable();
    // With no whole seal to cut off, the mark stays in the text, and JSON allows no such character
    // before the opening brace, so the parse fails and is reported once.
    handle(table, '\u0001{"scrollTop":0}');
    expect(calls).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
