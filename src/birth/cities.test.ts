/*
 * Checks the city table row by row, then the search and the labels built on it. The rows are split
 * here from the raw text, so the table tests do not depend on the loader. Searching finds nothing
 * until loadCityIndex has resolved, so each group that searches the real table awaits it first.
 * The loading tests instead take a fresh copy of the module with a small table in place of the
 * real one, because readiness is kept in the module for the whole run.
 */
import { getAllCountries, getTimezone } from 'countries-and-timezones';
import { CITY_TSV } from './cities.data';
import { tzLabel } from './zoneLabels';
import { cityLabel, cityLabelWithRegion, cityLabelWithTz, foldLatin, loadCityIndex, searchCities, type City } from './cities';

/**
 * The columns are en, cn, cc, lat, lon, tz and an optional region; a row of six fields leaves
 * region undefined.
 */
const ROWS = CITY_TSV.split('\n').map((line) => line.split('\t'));
const names = (list: City[]) => list.map((c) => c.en);

describe('the city table', () => {
  // Kosovo's code is user-assigned in ISO 3166 but is the one GeoNames and the zone data use.
  const COUNTRIES = new Set([...Object.keys(getAllCountries()), 'XK']);
  // Tests only the written form, a sign, up to three digits and up to four decimals. The ranges of
  // 90 and 180 are checked apart.
  const DEGREES = /^-?\d{1,3}(\.\d{1,4})?$/;

  test('holds tens of thousands of well-formed rows', () => {
    expect(ROWS.length).toBeGreaterThan(20000);
    // Bad rows are collected instead of stopping at the first, so a failure prints each of them.
    // The check of tz comes early on purpose: once the sixth field exists, so do the ones before
    // it, and the string calls below cannot throw on a short row. A region may be absent but not
    // empty, so a trailing tab fails, as does an eighth field.
    const bad = ROWS.filter(([en, cn, cc, lat, lon, tz, region, ...rest]) => {
      const ok =
        rest.length === 0 &&
        tz !== undefined &&
        (region === undefined || (region !== '' && region.trim() === region)) &&
        en.trim() === en &&
        en !== '' &&
        (cn === '' || /^[\u3400-\u9fff\uf900-\ufaff\u{20000}-\u{2ffff}·]+$/u.test(cn)) &&
        /^[A-Z]{2}$/.test(cc) &&
        COUNTRIES.has(cc) &&
        DEGREES.test(lat) &&
        DEGREES.test(lon) &&
        Math.abs(Number(lat)) <= 90 &&
        Math.abs(Number(lon)) <= 180 &&
        getTimezone(tz) !== null &&
        (cc !== 'CN' || tz === 'Asia/Shanghai');
      return !ok;
    });
    expect(bad).toEqual([]);
  });

  // The table has no population column, so its order is pinned by the first four rows. Search
  // results of equal standing follow this order.
  test('is ordered by population, Shanghai first', () => {
    expect(ROWS[0]).toEqual(['Shanghai', '上海', 'CN', '31.2222', '121.4581', 'Asia/Shanghai']);
    expect(ROWS.slice(1, 4).map((r) => r[0])).toEqual(['Beijing', 'Shenzhen', 'Guangzhou']);
  });

  // Rows are compared whole and as text, so a region added to one of these, or a coordinate
  // written with other digits, fails the test.
  test.each([
    ['Hong Kong', '香港', 'HK', '22.2783', '114.1747', 'Asia/Hong_Kong'],
    ['Taipei', '台北', 'TW', '25.0531', '121.5264', 'Asia/Taipei'],
    ['Giza', '', 'EG', '30.0094', '31.2086', 'Africa/Cairo'],
    ['Hanoi', '河内', 'VN', '21.0245', '105.8412', 'Asia/Bangkok'],
    ['Chengdu', '成都', 'CN', '30.6667', '104.0667', 'Asia/Shanghai'],
    ['Ürümqi', '乌鲁木齐', 'CN', '43.801', '87.6005', 'Asia/Shanghai'],
  ])('holds the row of %s', (...row) => {
    expect(ROWS).toContainEqual(row);
  });

  test('keeps namesakes and city districts as rows of their own', () => {
    // Gives the Chinese names in table order. Suzhou is compared unsorted, which pins 苏州 before
    // 宿州; Taizhou is sorted first, so its order is left free.
    const byName = (en: string, cc: string) => ROWS.filter((r) => r[0] === en && r[2] === cc).map((r) => r[1]);
    expect(byName('Suzhou', 'CN')).toEqual(['苏州', '宿州']);
    expect(byName('Taizhou', 'CN').sort()).toEqual(['台州', '泰州']);
    for (const district of ['Pudong', 'Minhang']) expect(byName(district, 'CN')).toHaveLength(1);
    for (const district of ['Brooklyn', 'Queens', 'Manhattan', 'The Bronx']) {
      expect(ROWS.some((r) => r[0] === district && r[5] === 'America/New_York')).toBe(true);
    }
  });
});

describe('cities that would read alike', () => {
  beforeAll(() => loadCityIndex());

  // The label as it would read without the region, used to gather the rows a user could not tell
  // apart.
  const shown = (city: City) => `${cityLabel(city)} · ${tzLabel(city.tz)}`;
  const alike = (query: string, label: string) => searchCities(query).filter((c) => shown(c) === label);

  // Each case holds a query, the label its rows would share, and the full labels that part them,
  // in the order the search returns them. The region may be a province, a province with its
  // prefecture, a state or a country, whichever separates that group.
  test.each([
    // 83 minutes of true solar time apart
    ['西安', '西安 · 东八区', ['西安 · 陕西 · 东八区', '西安 · 黑龙江 · 东八区']],
    ['金华', '金华 · 东八区', ['金华 · 浙江 · 东八区', '金华 · 云南 · 东八区']],
    // Kowloon and a Jiulong in Sichuan: one label over two zones (Hong Kong kept summer time)
    ['九龙', '九龙 · 东八区', ['九龙 · 香港 · 东八区', '九龙 · 四川 · 东八区']],
    // one province: its prefectures tell them apart
    ['长治', '长治 · 东八区', ['长治 · 山西长治 · 东八区', '长治 · 山西运城 · 东八区']],
    // one country: its states
    ['springfield', 'Springfield · 西六区', ['Springfield · Missouri · 西六区', 'Springfield · Illinois · 西六区', 'Springfield · Tennessee · 西六区']],
    // only the country tells them apart
    ['tripoli', 'Tripoli · 东二区', ['Tripoli · 利比亚 · 东二区', 'Tripoli · 黎巴嫩 · 东二区']],
  ])('%s: each row says where it lies', (query, label, told) => {
    const rows = alike(query, label);
    expect(rows.map(cityLabelWithTz)).toEqual(told);
  });

  // Goes through the whole table, as a search returns a limited number of rows. A row that carries
  // a region although its short label occurs once ends up in lone and fails the test.
  test('the place is added only to rows whose name and zone label another row shares', () => {
    const cities = ROWS.map(([en, cn, cc, lat, lon, tz, region]): City => ({ en, cn, cc, lat: Number(lat), lon: Number(lon), tz, region }));
    const count = new Map<string, number>();
    for (const city of cities) count.set(shown(city), (count.get(shown(city)) ?? 0) + 1);
    const lone = cities.filter((c) => c.region !== undefined && count.get(shown(c)) === 1);
    expect(lone).toEqual([]);
  });

  // Full labels may still repeat inside one country. Each label gathers the country codes of its
  // rows, and a label with two codes fails.
  test('rows that still read alike lie in one country', () => {
    const countries = new Map<string, Set<string>>();
    for (const [en, cn, cc, lat, lon, tz, region] of ROWS) {
      const label = cityLabelWithTz({ en, cn, cc, lat: Number(lat), lon: Number(lon), tz, region });
      countries.set(label, (countries.get(label) ?? new Set()).add(cc));
    }
    expect([...countries].filter(([, ccs]) => ccs.size > 1)).toEqual([]);
  });
});

describe('searchCities', () => {
  beforeAll(() => loadCityIndex());

  // Covers letter case, outer spaces including the full-width one, traditional characters for
  // simplified names, and Latin letters typed without their marks. Only the first hit is checked,
  // so other matches may follow it.
  test.each([
    ['shanghai', 'Shanghai'],
    ['SHANGHAI', 'Shanghai'],
    ['  Shanghai  ', 'Shanghai'],
    ['成都', 'Chengdu'],
    ['New York', 'New York City'],
    ['new york', 'New York City'],
    ['台北', 'Taipei'],
    ['臺北', 'Taipei'],
    ['東京', 'Tokyo'],
    ['Ürümqi', 'Ürümqi'],
    ['urumqi', 'Ürümqi'],
    ['乌鲁木齐', 'Ürümqi'],
    ['烏魯木齊', 'Ürümqi'],
    ['Xi’an', 'Xi’an'],
    ['sao paulo', 'São Paulo'],
    ['izmir', 'İzmir'],
    ['can tho', 'Cần Thơ'],
    ['\u3000香港\u3000', 'Hong Kong'],
  ])('%j finds %s first', (query, first) => {
    expect(searchCities(query)[0].en).toBe(first);
  });

  // Coordinates come back as numbers although the table holds text. Kowloon also carries its
  // region, which Hong Kong has no need of.
  test('returns whole City records', () => {
    expect(searchCities('hong kong')[0]).toEqual({
      en: 'Hong Kong', cn: '香港', cc: 'HK', lat: 22.2783, lon: 114.1747, tz: 'Asia/Hong_Kong',
    });
    expect(searchCities('kowloon')[0]).toEqual({
      en: 'Kowloon', cn: '九龙', cc: 'HK', lat: 22.3167, lon: 114.1833, tz: 'Asia/Hong_Kong', region: '香港',
    });
  });

  test('finds both cities of a shared name', () => {
    // Filtered by the Chinese name, so that other rows matching the same letters do not matter.
    const hits = searchCities('hyderabad').filter((c) => c.cn === '海得拉巴');
    expect(hits.map((c) => [c.cc, c.tz])).toEqual([
      ['IN', 'Asia/Kolkata'],
      ['PK', 'Asia/Karachi'],
    ]);
  });

  // A blank query must give an empty list, although every name begins with the empty string.
  test.each([
    ['   '],
    [''],
    ['zzzz'],
    ['不存在的城'],
    // A Chinese character makes the whole query Chinese, so the Latin part matches nothing.
    ['hong 港'],
    // A straight apostrophe is not the typographic one in the table's names.
    ["xi'an"],
    // ı does not fold to i.
    ['diyarbakir'],
    // Kana are folded and compared with the English names.
    ['とうきょう'],
    // A lone combining mark folds to nothing and must not match every row.
    ['\u0301'],
  ])('%j finds nothing', (query) => {
    expect(searchCities(query)).toEqual([]);
  });

  test('diyarbakır with its dotless i does find Diyarbakır', () => {
    expect(names(searchCities('diyarbakır'))).toContain('Diyarbakır');
  });

  // Enough names begin with "s" to fill the limit of 30 with prefix hits alone.
  test('a one-letter query gives 30 prefix hits in table order', () => {
    const hits = searchCities('s');
    expect(hits).toHaveLength(30);
    expect(hits.every((c) => foldLatin(c.en).startsWith('s'))).toBe(true);
    // Names repeat, so a row is found by name and latitude together. String(c.lat) equals the
    // table's text only while that is written without trailing zeros.
    const order = hits.map((c) => ROWS.findIndex((r) => r[0] === c.en && r[3] === String(c.lat)));
    // The comparator matters: the default sort would compare the row numbers as text and put 10
    // before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('prefix hits come before substring hits', () => {
    const hits = names(searchCities('burg')).map(foldLatin);
    const firstInner = hits.findIndex((n) => !n.startsWith('burg'));
    // Above 0 means that a prefix hit leads the list and that a substring hit exists too; with
    // none, findIndex gives -1 and the test fails.
    expect(firstInner).toBeGreaterThan(0);
    expect(hits.slice(firstInner).every((n) => !n.startsWith('burg') && n.includes('burg'))).toBe(true);
  });

  test('a Chinese query only meets Chinese names', () => {
    const hits = searchCities('州');
    expect(hits).toHaveLength(30);
    expect(hits.every((c) => c.cn.includes('州'))).toBe(true);
  });

  // Only the type of the result is checked. The queries include pattern characters, control
  // characters, half of a surrogate pair and very long text.
  test('odd queries do not throw', () => {
    const odd = ['\n', 'a\nb', '\t', '${x}', '`', '\\', '.*', '(', '\u0000', '\ud800', '🏙️', 'a'.repeat(5000), '北'.repeat(5000)];
    for (const query of odd) expect(Array.isArray(searchCities(query))).toBe(true);
  });
});

describe('the table loads on first need', () => {
  // Prefix and substring matches for "ast" are interleaved here, so the two orders differ: Bastia
  // is second in the table but comes fourth, after Aston, Astana and Asti.
  const FIXTURE = [
    'Aston\t\tGB\t52.5\t-1.88\tEurope/London',
    'Bastia\t\tFR\t42.7\t9.45\tEurope/Paris',
    'Astana\t阿斯塔纳\tKZ\t51.18\t71.45\tAsia/Almaty',
    'Lastovo\t\tHR\t42.77\t16.9\tEurope/Zagreb',
    'Asti\t\tIT\t44.9\t8.2\tEurope/Rome',
  ].join('\n');

  test('once per run, when asked for; nothing is found before', async () => {
    // The table arrives after a microtask: the registry must stay isolated across it.
    await jest.isolateModulesAsync(async () => {
      // The factory runs when the table module is first required, so its call count shows when the
      // table is really fetched: not on import, nor by a search or a readiness check.
      const load = jest.fn(() => ({ CITY_TSV: FIXTURE }));
      jest.doMock('./cities.data', load);
      // Required after doMock, which is not hoisted like jest.mock; the copy imported at the top
      // already belongs to another registry.
      const fresh = require('./cities') as typeof import('./cities');
      expect(fresh.searchCities('ast')).toEqual([]);
      expect(fresh.cityIndexReady()).toBe(false);
      expect(load).not.toHaveBeenCalled();
      // Two asks in the same tick must both resolve to true from a single load, and the later ask
      // adds none.
      const both = Promise.all([fresh.loadCityIndex(), fresh.loadCityIndex()]);
      await expect(both).resolves.toEqual([true, true]);
      expect(fresh.cityIndexReady()).toBe(true);
      expect(names(fresh.searchCities('ast'))).toEqual(['Aston', 'Astana', 'Asti', 'Bastia', 'Lastovo']);
      expect(names(fresh.searchCities('阿斯'))).toEqual(['Astana']);
      await fresh.loadCityIndex();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  // The factory reads the flag each time it runs: the first ask meets the throw, the second gets
  // the small table. A failure must therefore not be remembered, and it resolves to false instead
  // of rejecting, so callers need no catch.
  test('a table that fails to load gives false with a warning, and a later ask tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await jest.isolateModulesAsync(async () => {
      let fail = true;
      jest.doMock('./cities.data', () => {
        if (fail) throw new Error('chunk lost');
        return { CITY_TSV: FIXTURE };
      });
      const fresh = require('./cities') as typeof import('./cities');
      await expect(fresh.loadCityIndex()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith('[cities] the city table failed to load', expect.any(Error));
      expect(fresh.searchCities('ast')).toEqual([]);
      fail = false;
      await expect(fresh.loadCityIndex()).resolves.toBe(true);
      // Asti matches from its start, Bastia only inside, so it comes second.
      expect(names(fresh.searchCities('asti'))).toEqual(['Asti', 'Bastia']);
    });
    warn.mockRestore();
  });
});

describe('foldLatin and cityLabel', () => {
  // Case and accents go, but the dotless ı and the typographic apostrophe stay, which is why
  // "diyarbakir" and "xi'an" find nothing above.
  test.each([
    ['São Paulo', 'sao paulo'],
    ['İzmir', 'izmir'],
    ['Cần Thơ', 'can tho'],
    ['Diyarbakır', 'diyarbakır'],
    ['Xi’an', 'xi’an'],
    ['ÜRÜMQI', 'urumqi'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldLatin(text)).toBe(folded);
  });

  // Cities of CN, HK, TW and MO show their Chinese name, and the English one when that is empty.
  // Tokyo keeps its English name although the table could give 东京.
  test.each([
    ['Hong Kong', '香港', 'HK', '香港'],
    ['Taipei', '台北', 'TW', '台北'],
    ['Macau', '澳门', 'MO', '澳门'],
    ['Chengdu', '成都', 'CN', '成都'],
    ['Tokyo', '东京', 'JP', 'Tokyo'],
    ['Giza', '', 'EG', 'Giza'],
    ['Guli', '', 'CN', 'Guli'],
    ['Tongshan', 'Tongshan', 'CN', 'Tongshan'],
  ])('%s (%j, %s) shows as %s', (en, cn, cc, label) => {
    expect(cityLabel({ en, cn, cc, lat: 0, lon: 0, tz: 'Etc/UTC' })).toBe(label);
  });
});

// When the zone has no label its separator goes too, so no " · " is left hanging after the name.
test('a city with its zone label, or its name alone when the zone is unknown', () => {
  const city = (en: string, cn: string, cc: string, tz: string): City => ({ en, cn, cc, lat: 0, lon: 0, tz });
  expect(cityLabelWithTz(city('Shanghai', '上海', 'CN', 'Asia/Shanghai'))).toBe('上海 · 东八区');
  expect(cityLabelWithTz(city('Tokyo', '东京', 'JP', 'Asia/Tokyo'))).toBe('Tokyo · 东九区');
  expect(cityLabelWithTz(city('Nowhere', '', 'XX', 'Nowhere/Else'))).toBe('Nowhere');
});

// The region stands between name and zone, and either may be missing without leaving a gap. Each
// case's fields are spread last, so its tz replaces Asia/Shanghai.
test.each([
  [{ region: '黑龙江' }, '西安 · 黑龙江', '西安 · 黑龙江 · 东八区'],
  [{ tz: 'Nowhere/Else', region: '黑龙江' }, '西安 · 黑龙江', '西安 · 黑龙江'],
  [{}, '西安', '西安 · 东八区'],
])('a city with its place %j', (extra, withRegion, withTz) => {
  const city: City = { en: 'Xi’an', cn: '西安', cc: 'CN', lat: 44.5757, lon: 129.6086, tz: 'Asia/Shanghai', ...extra };
  expect(cityLabelWithRegion(city)).toBe(withRegion);
  expect(cityLabelWithTz(city)).toBe(withTz);
});
