/*
 * Builds minimal liuyao casts by hand and checks the strict lines against the forgiving fields
 * around them. The line helper makes one valid line, SIX is a full set, and answer wraps them into
 * a cast whose chart fields and top-level fields can be overridden separately. No fixture is
 * involved, so the values each expectation depends on are visible here.
 */
import { decodeAnswer } from '../decode';
import { LiuyaoCastSchema } from './liuyao';

const line = (position: number, over: Record<string, unknown> = {}) => ({ position, yang: true, moving: false, ...over });
/**
 * Shared by the cases below, which build new arrays from it with slice, spread or map. Changing it
 * in place would affect later cases.
 */
const SIX = [1, 2, 3, 4, 5, 6].map((p) => line(p));
/**
 * The chart argument is spread last, so it replaces lines or primary whole: passing a primary
 * without a name really removes the name.
 */
const answer = (chart: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  liuyaoId: 'ly1',
  chart: { lines: SIX, primary: { name: '乾为天' }, ...chart },
  ...rest,
});
/**
 * Returns a function instead of the result, because toThrow has to make the call itself to catch
 * the error.
 */
const decode = (body: unknown) => () => decodeAnswer(LiuyaoCastSchema, body);

test('the least answer: six lines and the primary name; the rest reads as absent or empty', () => {
  // changed, useGod and raw are not listed because toEqual ignores keys that hold undefined. The
  // missing classic falls back to {}.
  expect(decodeAnswer(LiuyaoCastSchema, answer({}))).toEqual({
    liuyaoId: 'ly1',
    chart: {
      lines: SIX.map((l) => ({ ...l, god: '', relative: '', najia: '', isShi: false, isYing: false })),
      primary: { name: '乾为天' },
      dayGanZhi: '',
      monthGanZhi: '',
      voidBranches: [],
    },
    classic: {},
  });
});

// Both halves of the six-line rule are needed: seven lines with 6 repeated still give six distinct
// positions, and six lines with 5 repeated have the right length but five distinct positions. A
// bad single line is reported with its index, since lines are not dropped here as items of the
// forgiving lists are.
test.each([
  ['no chart', { liuyaoId: 'ly1' }, 'API answer lacks chart'],
  ['five lines', answer({ lines: SIX.slice(0, 5) }), 'API answer has a wrong chart.lines'],
  ['seven lines', answer({ lines: [...SIX, line(6)] }), 'API answer has a wrong chart.lines'],
  ['a position twice', answer({ lines: [...SIX.slice(0, 5), line(5)] }), 'API answer has a wrong chart.lines'],
  ['a position 0', answer({ lines: [line(0), ...SIX.slice(1)] }), 'API answer has a wrong chart.lines.0.position'],
  ['a position 7', answer({ lines: [...SIX.slice(0, 5), line(7)] }), 'API answer has a wrong chart.lines.5.position'],
  ['a position 2.5', answer({ lines: [line(2.5), ...SIX.slice(1)] }), 'API answer has a wrong chart.lines.0.position'],
  ['a line without yang', answer({ lines: [{ position: 1, moving: false }, ...SIX.slice(1)] }), 'API answer lacks chart.lines.0.yang'],
  ['lines not a list', answer({ lines: 'x' }), 'API answer has a wrong chart.lines'],
  ['no primary name', answer({ primary: { palace: '乾' } }), 'API answer lacks chart.primary.name'],
])('%s fails the cast', (_name, body, message) => {
  expect(decode(body)).toThrow(message);
});

// Decoding does not sort, so the index of a line says nothing about its place: read position
// instead.
test('lines in any order with their positions 1 to 6 decode as given', () => {
  const shuffled = [4, 1, 6, 2, 5, 3].map((p) => line(p));
  expect(decodeAnswer(LiuyaoCastSchema, answer({ lines: shuffled })).chart.lines.map((l) => l.position)).toEqual([4, 1, 6, 2, 5, 3]);
});

test.each([
  ['null', null],
  ['absent', undefined],
  ['of the wrong type', 'x'],
  ['without a name', {}],
])('a changed hexagram %s is none', (_name, changed) => {
  // Absent reads as undefined and null as null; the ?? folds the two together, because both mean
  // there is no changed hexagram.
  expect(decodeAnswer(LiuyaoCastSchema, answer({ changed })).chart.changed ?? null).toBeNull();
});

test('decorative fields of the wrong type read as absent; the classic texts show what there is', () => {
  const cast = decodeAnswer(
    LiuyaoCastSchema,
    answer(
      { primary: { name: '乾为天', palace: 5 }, dayGanZhi: 3, voidBranches: ['戌', 4], useGod: 'x', raw: { input: { zhanzhe: { dayMaster: 7 } } } },
      { classic: { primary: { judgment: '元亨利贞', plain: 5 }, changed: 'x' } },
    ),
  );
  // A wrong palace is lost alone and the required name next to it keeps the chart valid.
  expect(cast.chart.primary.palace).toBeUndefined();
  expect(cast.chart.dayGanZhi).toBe('');
  expect(cast.chart.voidBranches).toEqual(['戌']);
  expect(cast.chart.useGod).toBeUndefined();
  expect(cast.chart.raw?.input?.zhanzhe?.dayMaster).toBeUndefined();
  // The bad changed text does not cost the primary one, and within primary the wrong plain becomes
  // '' while judgment survives.
  expect(cast.classic).toEqual({ primary: { judgment: '元亨利贞', plain: '', image: undefined }, changed: undefined });
});
