/*
 * Exercises the script module: choosing Simplified or Traditional, loading the dictionary,
 * converting texts and patching the element factories. The module keeps its script, cache,
 * converter and pending load in module variables, so the tests load new instances instead of
 * resetting it. Spies must be set on the storage and locale modules of the same registry, which is
 * why the helpers return them with the script. Cases that import the dictionary through a mock
 * keep the registry isolated across awaits, and the mocked builds replace single calls to play a
 * lost or hanging load.
 */
import { REQUEST_DEADLINE_MS } from './settings';

// The default device is Simplified, so a test that ends in Traditional shows that a stored choice,
// an explicit ask or another tag led there.
jest.mock('@/platform/locale', () => ({ deviceLanguageTags: jest.fn(() => ['zh-CN']) }));

type ScriptModule = typeof import('./script');
type Storage = typeof import('@/platform/storage').storage;
type Build = typeof import('./hantConverter').buildHantConverter;

// Each test gets its own module state, with the storage and locale modules of that registry.
function freshModule(stored?: string): { script: ScriptModule; tags: jest.Mock; storage: Storage } {
  // Definite assignment is sound here because isolateModules runs its callback before returning.
  let script!: ScriptModule;
  let tags!: jest.Mock;
  let storage!: Storage;
  jest.isolateModules(() => {
    script = require('./script');
    tags = require('@/platform/locale').deviceLanguageTags;
    storage = require('@/platform/storage').storage;
  });
  // Mocking after the require is early enough: the script module reads storage when initScript is
  // called, not while it loads. Without an argument, storage keeps its own behaviour.
  if (stored !== undefined) jest.spyOn(storage, 'getItem').mockResolvedValue(stored);
  return { script, tags, storage };
}

describe('detectDefault', () => {
  // One instance serves all cases, since detectDefault takes its tags from the argument and
  // changes no module state.
  const { script } = freshModule();
  // A region counts only when no letter, digit or underscore follows it: zh-TWN and zh-TW_x fail,
  // while zh-TW-u-ca passes. The region also outweighs a Hans subtag, so zh-Hans-HK gives hant,
  // and one matching tag anywhere in the list is enough, whatever its case.
  test.each([
    [['en-HK'], 'hant'],
    [['zh-Hans-CN'], 'hans'],
    [['zh-TWN'], 'hans'],
    [['zh-Hans-HK'], 'hant'],
    [['zh_HK'], 'hant'],
    [['en-MO'], 'hant'],
    [['zh-Hant-US'], 'hant'],
    [['en-US', 'zh-tw'], 'hant'],
    [['zh-TW_x'], 'hans'],
    [['zh-TW-u-ca'], 'hant'],
    [[], 'hans'],
  ])('%j gives %s', (tags, expected) => {
    expect(script.detectDefault(() => tags)).toBe(expected);
  });

  test('a throwing source gives hans', () => {
    expect(
      script.detectDefault(() => {
        throw new Error('no locale');
      }),
    ).toBe('hans');
  });
});

describe('initScript', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a stored choice wins over the device default and nothing is written', async () => {
    const { script, storage } = freshModule('hant');
    const write = jest.spyOn(storage, 'setItem');
    await expect(script.initScript()).resolves.toBe('hant');
    expect(write).not.toHaveBeenCalled();
    // Traditional resolves with its dictionary in
    expect(script.toHant('时辰')).toBe('時辰');
  });

  test('a dictionary that cannot load leaves Simplified, and a later switch tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The mock factory reads this flag when it runs, so the same registration can first fail and
    // later deliver the real dictionary.
    let fail = true;
    // The dictionary is required after a microtask: the registry must stay isolated across it.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('opencc-js/cn2t', () => {
        if (fail) throw new Error('chunk lost');
        return jest.requireActual('opencc-js/cn2t');
      });
      const script: ScriptModule = require('./script');
      jest.spyOn(require('@/platform/storage').storage as Storage, 'getItem').mockResolvedValue('hant');
      // Although hant was stored, the start resolves to the script actually shown, and does not
      // reject.
      await expect(script.initScript()).resolves.toBe('hans');
      expect(script.toHant('时辰')).toBe('时辰');
      expect(warn).toHaveBeenCalledWith('[script] the Traditional dictionary failed to load', expect.any(Error));

      fail = false;
      // The failed load already put the wanted script back to hans, so this call changes nothing;
      // the next one differs from it and starts a new load.
      await script.setScript('hans');
      await script.setScript('hant');
      expect(script.getScript()).toBe('hant');
      expect(script.toHant('时辰')).toBe('時辰');
      jest.dontMock('opencc-js/cn2t');
    });
  });

  // xyz is neither of the two known values. For null the helper gets undefined, so getItem is not
  // mocked and the module's own storage answers.
  test.each([['xyz'], [null]])('stored %p falls back to the device default without storing it', async (stored) => {
    const { script, tags, storage } = freshModule(stored ?? undefined);
    // A Traditional tag makes the device default differ from the module's initial hans, so the
    // result can only come from detection.
    tags.mockReturnValue(['zh-HK']);
    const write = jest.spyOn(storage, 'setItem');
    await expect(script.initScript()).resolves.toBe('hant');
    expect(write).not.toHaveBeenCalled();
  });

  // A rejected read is caught and treated like no stored choice, leaving the zh-CN default to
  // decide.
  test('an unreadable store falls back to the default', async () => {
    const { script, storage } = freshModule();
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(script.initScript()).resolves.toBe('hans');
  });
});

// A module whose converter comes from `build` (by default the real one), with the storage of its registry.
function withBuild(build: jest.Mock<ReturnType<Build>, []>, stored?: string): { script: ScriptModule; storage: Storage } {
  let script!: ScriptModule;
  let storage!: Storage;
  // The real builder is the default, so a test that queues one failing or hanging result gets a
  // working dictionary on the following call.
  build.mockImplementation(jest.requireActual('./hantConverter').buildHantConverter);
  jest.isolateModules(() => {
    // The converter must be mocked before the script module is required, because that module
    // imports it while loading.
    jest.doMock('./hantConverter', () => ({ buildHantConverter: build }));
    script = require('./script');
    storage = require('@/platform/storage').storage;
    // Lifted at once so that later requires get the real converter; the instance loaded above
    // keeps the mock.
    jest.dontMock('./hantConverter');
  });
  if (stored !== undefined) jest.spyOn(storage, 'getItem').mockResolvedValue(stored);
  return { script, storage };
}

describe('a dictionary that does not come', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // The deadline test installs fake timers, which would stall any later test waiting on a real
    // one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('after a failed load Simplified stays, and the next Traditional ask loads again', async () => {
    const build = jest.fn<ReturnType<Build>, []>();
    const { script, storage } = withBuild(build);
    build.mockRejectedValueOnce(new Error('chunk lost'));
    const write = jest.spyOn(storage, 'setItem');
    await script.setScript('hant');
    expect(script.getScript()).toBe('hans');
    expect(warn).toHaveBeenCalledWith('[script] the Traditional dictionary failed to load', expect.any(Error));

    // This gets past the early return for an unchanged ask only because the failure reset the
    // wanted script to hans.
    await script.setScript('hant');
    expect(build).toHaveBeenCalledTimes(2);
    expect(script.getScript()).toBe('hant');
    expect(script.toHant('时辰')).toBe('時辰');
    // The choice is written before the dictionary loads and is not taken back on failure, so both
    // asks appear here.
    expect(write.mock.calls).toEqual([['ct_script', 'hant'], ['ct_script', 'hant']]);
  });

  test('a converter that fails to build is built again on the next ask', async () => {
    let fail = true;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('opencc-js/cn2t', () => {
        const actual = jest.requireActual('opencc-js/cn2t');
        // Everything but the factory stays real. The import therefore succeeds and the failure
        // comes from building the converter, which has to end in the same false result as a lost
        // chunk.
        return {
          ...actual,
          ConverterFactory: (...args: unknown[]) => {
            // The flag is read on each call, because the mocked module itself may be kept between
            // the two loads.
            if (fail) throw new Error('bad dictionary');
            return actual.ConverterFactory(...args);
          },
        };
      });
      const script: ScriptModule = require('./script');
      await expect(script.loadHantDictionary()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith('[script] the Traditional dictionary failed to load', new Error('bad dictionary'));
      fail = false;
      await expect(script.loadHantDictionary()).resolves.toBe(true);
      expect(script.toHant('时辰')).toBe('時辰');
      jest.dontMock('opencc-js/cn2t');
    });
  });

  test('a load that hangs is given up at the request deadline: the start settles in Simplified', async () => {
    // Fake timers must be in place before the load starts, or the deadline would be set on the
    // real clock.
    jest.useFakeTimers();
    const build = jest.fn<ReturnType<Build>, []>();
    const { script } = withBuild(build, 'hant');
    // A promise that never settles leaves the deadline as the only way out of the load.
    build.mockReturnValueOnce(new Promise(() => {}));
    let settled: string | null = null;
    // Not awaited: the start cannot settle until the clock is moved below, so awaiting it here
    // would block the test.
    void script.initScript().then((shown) => {
      settled = shown;
    });
    // One millisecond short of the deadline nothing has settled; the next one rejects the load and
    // the start resolves in Simplified.
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('hans');
    expect(warn).toHaveBeenCalledWith(
      '[script] the Traditional dictionary failed to load',
      new Error('no dictionary within 60 s'),
    );

    // Giving up also forgets the pending promise, so this ask builds a second time instead of
    // waiting on the one that hangs.
    await script.setScript('hant');
    expect(build).toHaveBeenCalledTimes(2);
    expect(script.getScript()).toBe('hant');
  });
});

describe('setScript', () => {
  test('the same value stores nothing and notifies nobody; a change stores and notifies', async () => {
    const { script, storage } = freshModule();
    const write = jest.spyOn(storage, 'setItem');
    // The wanted script starts as hans, so the call returns before reaching storage.
    script.setScript('hans');
    expect(write).not.toHaveBeenCalled();
    const switched = script.setScript('hant');
    // Checked before awaiting, since the write is issued synchronously and does not wait for the
    // dictionary.
    expect(write).toHaveBeenCalledWith('ct_script', 'hant');
    // Traditional shows once its dictionary is in
    expect(script.getScript()).toBe('hans');
    await switched;
    expect(script.getScript()).toBe('hant');
    // with the dictionary in, switching is immediate both ways
    script.setScript('hans');
    expect(script.getScript()).toBe('hans');
    script.setScript('hant');
    expect(script.getScript()).toBe('hant');
  });

  test('Simplified asked for while the dictionary loads wins', async () => {
    const { script, storage } = freshModule();
    const write = jest.spyOn(storage, 'setItem');
    const toHant = script.setScript('hant');
    // hant is already the wanted script, so this counts as a change: it is stored and shown at
    // once. When the dictionary arrives, the first ask sees that it is no longer wanted and leaves
    // the script alone.
    const back = script.setScript('hans');
    await Promise.all([toHant, back]);
    expect(script.getScript()).toBe('hans');
    expect(write.mock.calls).toEqual([['ct_script', 'hant'], ['ct_script', 'hans']]);
  });

  test('a failed write is ignored', async () => {
    const { script, storage } = freshModule();
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    // A choice that cannot be saved still takes effect for the running process.
    await expect(script.setScript('hant')).resolves.toBeUndefined();
    expect(script.getScript()).toBe('hant');
  });
});

describe('toHant', () => {
  test('leaves every text as it is until the dictionary is in', () => {
    const { script } = freshModule();
    expect(script.toHant('时辰不详')).toBe('时辰不详');
  });

  test('converts to Taiwan characters without phrase substitution, and leaves marked or non-CJK text', async () => {
    const { script } = freshModule();
    // Loading alone is enough for toHant, which depends on the converter and not on the script in
    // force.
    await expect(script.loadHantDictionary()).resolves.toBe(true);
    expect(script.toHant('时辰不详')).toBe('時辰不詳');
    // Only the characters change: 软件 becomes 軟件, not the Taiwanese word 軟體.
    expect(script.toHant('软件')).toBe('軟件');
    // the earthly branch keeps its form, alone or in a pillar; the word for "ugly" still converts
    expect(['丑', '子丑合', '丁丑', '丑陋'].map(script.toHant)).toEqual(['丑', '子丑合', '丁丑', '醜陋']);
    // divining keeps 占; "occupy" still converts
    expect(['占问', '去占问 ›', '占卜', '占领'].map(script.toHant)).toEqual(['占問', '去占問 ›', '占卜', '佔領']);
    // The word joiner anywhere in a text keeps the whole text as it is, not just the part beside
    // it.
    expect(script.toHant('时辰\u2060不详')).toBe('时辰\u2060不详');
    expect(script.toHant('TAROT · 3')).toBe('TAROT · 3');
  });

  test('the cache holds at most 801 entries and empties before growing past that', async () => {
    let calls = 0;
    let script!: ScriptModule;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('opencc-js/cn2t', () => ({
        Locale: { from: { cn: [[]] }, to: { tw: [] } },
        // Each real conversion is counted, so an unchanged count means the text came from the
        // cache.
        ConverterFactory: () => (text: string) => {
          calls += 1;
          return text + '!';
        },
      }));
      script = require('./script');
      await script.loadHantDictionary();
    });
    // The texts need a CJK character, or toHant would return them before reaching the cache; the
    // number keeps them distinct.
    const texts = Array.from({ length: 802 }, (_, i) => '字' + i);
    texts.slice(0, 801).forEach((text) => script.toHant(text));
    // The size is tested before inserting and must exceed 800, so the 801st text still goes in on
    // top of 800.
    expect(calls).toBe(801);
    script.toHant(texts[0]);
    expect(calls).toBe(801);
    // Now the cache holds 801, so it is emptied first and this text becomes its only entry.
    script.toHant(texts[801]);
    expect(calls).toBe(802);
    // the cache was emptied: the first text now converts again
    script.toHant(texts[0]);
    expect(calls).toBe(803);
    jest.dontMock('opencc-js/cn2t');
  });
});

describe('convertElementText and installI18nPatch', () => {
  test('Simplified leaves the inputs object itself; Traditional copies only when a text changed', async () => {
    const { script } = freshModule();
    const props = { children: '时辰不详', placeholder: '问' };
    // toBe checks identity: unchanged props come back as the same object, without a copy.
    expect(script.convertElementText(props)).toBe(props);
    await script.setScript('hant');
    const latin = { children: 'ONE CARD', style: { color: 'red' } };
    expect(script.convertElementText(latin)).toBe(latin);
    expect(script.convertElementText(props)).toEqual({ children: '時辰不詳', placeholder: '問' });
    // The brush font sits inside a style array, so the style search has to look into lists. A text
    // already marked with the word joiner is not marked again.
    const marked = { children: '八字\u2060', style: [{ fontFamily: 'MaShanZheng' }] };
    expect(script.convertElementText(marked)).toBe(marked);
  });

  test('in Traditional a screen reader hears the label in the script on screen', async () => {
    const { script } = freshModule();
    await script.setScript('hant');
    expect(script.convertElementText({ accessibilityLabel: '星盘，进入此殿', children: null })).toEqual({
      accessibilityLabel: '星盤，進入此殿',
      children: null,
    });
    // A label is converted on its own, even when the props hold no children.
    expect(script.convertElementText({ 'aria-label': '问' })).toEqual({ 'aria-label': '問' });
    const latin = { accessibilityLabel: 'ONE CARD' };
    expect(script.convertElementText(latin)).toBe(latin);
  });

  test('installing twice wraps the factories once', () => {
    let React!: { createElement: unknown };
    let runtime!: { jsx: unknown };
    // The patch changes the exports of the React modules themselves, so it is applied to isolated
    // copies and cannot reach the other tests.
    jest.isolateModules(() => {
      React = require('react');
      runtime = require('react/jsx-runtime');
      const script: ScriptModule = require('./script');
      script.installI18nPatch();
      // Taken after the first install, so these are the wrappers. Functions compare by reference,
      // and a second wrapping would put new ones in their place.
      const wrapped = [React.createElement, runtime.jsx];
      script.installI18nPatch();
      expect([React.createElement, runtime.jsx]).toEqual(wrapped);
    });
  });
});
