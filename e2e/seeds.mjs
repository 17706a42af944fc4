// Device storage the browser tests seed before the app starts.

/** The fixture backend's chart, saved as the bazi screen saves it. */
export const FIXTURE_CHART = {
  chartId: 'c_fx19950615',
  year: 1995,
  month: 6,
  day: 15,
  hour: 12,
  minute: 0,
  gender: 'male',
  dayMaster: '丁',
  element: 'fire',
};

/** Onboarding seen and the fixture's chart saved. */
export const WITH_CHART = { myChart: JSON.stringify(FIXTURE_CHART), seenOnboarding: '1' };

/** Onboarding seen, no chart. */
export const NO_CHART = { seenOnboarding: '1' };
