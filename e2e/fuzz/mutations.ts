/*
 * Seeded changes to a back end's answer, of the kinds real back ends in the field send: a row
 * of a list that is null, a field gone, a text become an object, a number as text, huge or not
 * finite, a very long text, HTML that would run script if it were ever written as markup, a
 * list of thousands of copies of one row, or the whole answer replaced.
 */

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number from a text, so each answer of a run draws from a generator of its own. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Set by the injected markup if it ever runs as markup. */
export const INJECTED_FLAG = '__fuzzInjected';
export const INJECTED_HTML =
  `<script>window.${INJECTED_FLAG}=1</script>` +
  `<img src="x" onerror="window.${INJECTED_FLAG}=1"><b>bold</b>`;

/** Stands for a number JSON cannot write; replaced in the text of the answer sent. */
const NOT_FINITE = '\u0000not-finite\u0000';

type Json = unknown;
type Holder = Record<string, Json> | Json[];

interface Slot {
  holder: Holder;
  key: string | number;
  value: Json;
}

const isObject = (v: Json): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every place in the answer that holds a value, depth first. */
function slotsOf(value: Json, out: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push({ holder: value, key: i, value: v });
      slotsOf(v, out);
    });
  } else if (isObject(value)) {
    for (const [k, v] of Object.entries(value)) {
      out.push({ holder: value, key: k, value: v });
      slotsOf(v, out);
    }
  }
  return out;
}

function put(slot: Slot, value: Json): void {
  (slot.holder as Record<string | number, Json>)[slot.key] = value;
}

export const MUTATIONS = {
  'null row': (answer: Json, draw: () => number) => {
    const rows = slotsOf(answer).filter((s) => Array.isArray(s.holder) && isObject(s.value));
    return pickAnd(rows, draw, (s) => put(s, null));
  },
  'field deleted': (answer: Json, draw: () => number) => {
    const fields = slotsOf(answer).filter((s) => !Array.isArray(s.holder) && s.key !== 'success');
    return pickAnd(fields, draw, (s) => delete (s.holder as Record<string, Json>)[s.key]);
  },
  'text as object': (answer: Json, draw: () => number) => {
    const texts = slotsOf(answer).filter((s) => typeof s.value === 'string');
    return pickAnd(texts, draw, (s) => put(s, { text: s.value, lang: 'en' }));
  },
  'number as text': (answer: Json, draw: () => number) => {
    const numbers = slotsOf(answer).filter((s) => typeof s.value === 'number');
    return pickAnd(numbers, draw, (s) => put(s, String(s.value)));
  },
  'huge number': (answer: Json, draw: () => number) => {
    const numbers = slotsOf(answer).filter((s) => typeof s.value === 'number');
    const huge = [1e308, -1e308, 1e21, Number.MAX_SAFE_INTEGER + 2, 123456789012345680000][
      Math.floor(draw() * 5)
    ];
    return pickAnd(numbers, draw, (s) => put(s, huge));
  },
  'non-finite number': (answer: Json, draw: () => number) => {
    const numbers = slotsOf(answer).filter((s) => typeof s.value === 'number');
    return pickAnd(numbers, draw, (s) => put(s, NOT_FINITE));
  },
  'long text': (answer: Json, draw: () => number) => {
    const texts = slotsOf(answer).filter((s) => typeof s.value === 'string');
    return pickAnd(texts, draw, (s) => put(s, 'W'.repeat(10_000)));
  },
  'HTML text': (answer: Json, draw: () => number) => {
    const texts = slotsOf(answer).filter((s) => typeof s.value === 'string');
    return pickAnd(texts, draw, (s) => put(s, INJECTED_HTML));
  },
  '2,000 copies of a row': (answer: Json, draw: () => number) => {
    const lists = slotsOf(answer).filter(
      (s) => Array.isArray(s.value) && s.value.some((row) => isObject(row)),
    );
    return pickAnd(lists, draw, (s) => {
      const row = (s.value as Json[]).find(isObject);
      put(
        s,
        Array.from({ length: 2000 }, () => structuredClone(row)),
      );
    });
  },
  'whole answer replaced': (_answer: Json, draw: () => number): Picked => {
    const wholes: Json[] = [null, [], {}, 'Service temporarily unavailable', { success: true }];
    return { replaced: wholes[Math.floor(draw() * wholes.length)] };
  },
} satisfies Record<string, (answer: Json, draw: () => number) => Picked>;

export type MutationName = keyof typeof MUTATIONS;

type Picked = { at?: string; replaced?: Json } | undefined;

function pickAnd(slots: Slot[], draw: () => number, change: (s: Slot) => void): Picked {
  if (slots.length === 0) return undefined;
  const slot = slots[Math.floor(draw() * slots.length)];
  change(slot);
  return { at: String(slot.key) };
}

export interface Mutated {
  /** The answer's text as sent. */
  text: string;
  /** What was changed, for the failure's report; undefined when the answer went unchanged. */
  change?: string;
}

/**
 * The answer to one request of a run: changed with the chance `rate`, by one to three
 * mutations drawn from the seed, the request and its place among the run's requests to the
 * same address.
 */
export function mutate(answer: Json, seed: number, request: string, rate = 0.6): Mutated {
  const draw = generator(hashOf(`${seed}|${request}`));
  if (draw() >= rate) return { text: JSON.stringify(answer) };
  const names = Object.keys(MUTATIONS) as MutationName[];
  let result = structuredClone(answer);
  const changes: string[] = [];
  for (let n = 1 + Math.floor(draw() * 3); n > 0; n--) {
    const name = names[Math.floor(draw() * names.length)];
    const picked = MUTATIONS[name](result, draw);
    if (!picked) continue;
    if ('replaced' in picked) result = picked.replaced;
    changes.push(`${name}${picked.at !== undefined ? ` at ${picked.at}` : ''}`);
  }
  if (changes.length === 0) return { text: JSON.stringify(answer) };
  const text = JSON.stringify(result).replaceAll(
    JSON.stringify(NOT_FINITE),
    draw() < 0.5 ? '1e999' : '-1e999',
  );
  return { text, change: changes.join(', ') };
}
