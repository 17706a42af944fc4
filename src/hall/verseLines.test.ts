/*
 * Pins how Chinese verse and verdict texts are cut for display: into phrases, into vertical
 * columns, and into a lead with balanced lines. The expected pieces also show that separators
 * vanish from verses, that characters are counted rather than UTF-16 units, and that the
 * keep-Simplified marker survives every cut.
 */
import { KEEP_HANS } from '@/shell/script';
import { formatDuanLines, splitVerseColumns, verseCells, versePhrases } from './verseLines';

/**
 * The sample has 20 characters and no marks, so up to n = 20 it forms a single phrase of n
 * characters.
 */
const run = (n: number) => '天地玄黄宇宙洪荒日月盈昃辰宿列张寒来暑往'.slice(0, n);
const lengths = (columns: string[]) => columns.map((c) => Array.from(c).length);

describe('splitVerseColumns', () => {
  test('a phrase never shares a column', () => {
    expect(splitVerseColumns('天行健，君子以自强不息。')).toEqual(['天行健', '君子以自强不息']);
  });

  // With the default max of 9, 19 characters need ceil(19 / 9) = 3 columns of ceil(19 / 3) = 7,
  // the last taking 5, rather than 9, 9 and 1.
  test.each([
    [10, [5, 5]],
    [19, [7, 7, 5]],
    [17, [9, 8]],
    [9, [9]],
  ])('a phrase of %p characters gives columns of %p', (n, widths) => {
    expect(lengths(splitVerseColumns(run(n)))).toEqual(widths);
  });

  test.each([
    ['，。；、！？：… ,;!?:"\'\u3000', []],
    ['', []],
    ['  元亨利贞  ', ['元亨利贞']],
    ['潜龙\u3000勿用', ['潜龙', '勿用']],
    ['"见龙"在田', ['见龙', '在田']],
    ['\u201c飞龙\u201d在天', ['飞龙', '在天']],
    ['亢龙有悔!群龙无首?', ['亢龙有悔', '群龙无首']],
  ])('%p gives %p', (text, columns) => {
    expect(splitVerseColumns(text)).toEqual(columns);
  });

  test('the max sets the column height', () => {
    expect(splitVerseColumns('君子以自强不息', 3)).toEqual(['君子以', '自强不', '息']);
  });

  // Each of these takes two UTF-16 units. Counted by units, the ten would be 20 long and cut into
  // three columns, splitting a pair.
  test('a character outside the basic plane counts as one', () => {
    expect(splitVerseColumns('𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉')).toEqual(['𠀀𠀁𠀂𠀃𠀄', '𠀅𠀆𠀇𠀈𠀉']);
  });

  test('the keep-Simplified marker is no character: it marks every column instead', () => {
    const columns = splitVerseColumns(`${KEEP_HANS}${run(10)}`);
    expect(columns).toEqual([`天地玄黄宇${KEEP_HANS}`, `宙洪荒日月${KEEP_HANS}`]);
    expect(verseCells(columns[0])).toEqual(['天', '地', '玄', '黄', '宇']);
  });
});

test('the phrases of a verse', () => {
  expect(versePhrases('  潜龙勿用。见龙在田，利见大人。 ')).toEqual(['潜龙勿用', '见龙在田', '利见大人']);
});

describe('formatDuanLines', () => {
  // In the first row 19 characters remain after the lead, so width 13 gives two lines of at most
  // 10. A lead may have six characters but not seven, and a line break inside the remaining text
  // rules it out.
  test.each([
    ['宜静：今日诸事宜缓不宜急，守成为上，切忌冒进。', '宜静', ['今日诸事宜缓不宜急，', '守成为上，切忌冒进']],
    ['今日诸事宜缓不宜急，守成为上，切忌冒进。', null, ['今日诸事宜缓不宜急，', '守成为上，切忌冒进']],
    ['，。！？', null, []],
    ['  \n ', null, []],
    ['守成为上', null, ['守成为上']],
    ['  宜静： 守成为上。\n', '宜静', ['守成为上']],
    ['宜 静：守成', '宜 静', ['守成']],
    ['六个字的开头：守成', '六个字的开头', ['守成']],
    ['七个字的开头啊：守成', null, ['七个字的开头啊：守成']],
    ['宜静：守成\n为上', null, ['宜静：守成\n为上']],
    ['宜静：：守成', '宜静', ['守成']],
    // a line takes on every mark right behind it
    ['甲乙丙丁戊己庚辛，！壬癸子丑寅卯辰巳', null, ['甲乙丙丁戊己庚辛，！', '壬癸子丑寅卯辰巳']],
  ])('%p', (text, lead, lines) => {
    expect(formatDuanLines(text)).toEqual({ lead, lines });
  });

  // The width is an upper guide: 9 characters at width 4 need 3 lines, which are then evened out
  // to 3 each.
  test('the width sets the line length', () => {
    expect(formatDuanLines('今日诸事宜缓不宜急', 4).lines).toEqual(['今日诸', '事宜缓', '不宜急']);
  });

  test('a marked verdict stays marked in every piece', () => {
    expect(formatDuanLines(`宜静：守成为上${KEEP_HANS}`)).toEqual({
      lead: `宜静${KEEP_HANS}`,
      lines: [`守成为上${KEEP_HANS}`],
    });
  });
});
