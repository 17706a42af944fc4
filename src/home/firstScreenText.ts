import { t } from '@/shell/copy';
import { toHant, type Script } from '@/shell/script';
import { tokens } from '@/shell/tokens';
import { SECTIONS } from './sections';
import { todayRows } from './todayRows';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
// the today rows as the cover lifts; the 岁 row waits for the solar-term shift, asked for later
const ROWS = todayRows({ isStore: false, shift: null, year: 0 });
const FIGURES = '0123456789.·›‹—';

/**
 * Every text the hub can draw as the cover lifts (with or without a saved chart, at any hour),
 * and the onboarding's, which a first launch opens instead: in the serif and in the brush face.
 */
const FIRST_SCREEN_TEXT = {
  serif: [
    ...SECTIONS.map((section) => section.name),
    t.greetNight,
    t.greetDawn,
    t.greetDay,
    t.greetDusk,
    t.dailyTitle,
    t.reminderLabel,
    t.reminderOn,
    t.reminderOff,
    ...ROWS.flatMap((row) => [row.name, row.sub]),
    t.myBook,
    '日主',
    STEMS,
    ...Object.values(tokens.elementCn),
    t.recastEntry,
    t.bookWelcomeSub,
    t.castMyBook,
    '心里已有一件事？去占问',
    t.aboutEntry,
    t.reportDisclaimer,
    t.obLead,
    t.obLine1,
    t.obLine2,
    t.obLine3,
    t.obEnter,
    FIGURES,
  ].join(''),
  brush: [t.hubTitle, ...SECTIONS.map((section) => section.mark), ...ROWS.map((row) => row.mark)].join(''),
};

/** Those texts by font family, in the script they will show in (the brush face stays Simplified). */
export function firstScreenText(script: Script): Record<string, string> {
  return {
    [tokens.serif]: script === 'hant' ? toHant(FIRST_SCREEN_TEXT.serif) : FIRST_SCREEN_TEXT.serif,
    [tokens.brush]: FIRST_SCREEN_TEXT.brush,
  };
}
