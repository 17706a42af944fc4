/*
 * Renders one sample screen in each script and searches the serialised host tree for the resulting
 * strings. The patch is installed once for both tests, and the script setting is state they share.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { installI18nPatch, setScript } from './script';
import { tokens } from './tokens';

installI18nPatch();

// Every string prop in the rendered host tree, so the check holds for native and web hosts alike.
function shownTexts(tree: ReturnType<typeof render>): string {
  // JSON.stringify leaves U+2060 unescaped, so the marker can be matched as a raw character.
  return JSON.stringify(tree.toJSON());
}

/**
 * Nested, with a null entry, so the brush font is found only by looking through the inner array.
 */
const brush = [{ color: 'red' }, [null, { fontFamily: tokens.brush }]];

function Screen() {
  return (
    <>
      <Text>时辰不详</Text>
      <Text>{'时辰\u2060不详'}</Text>
      <TextInput placeholder="写下你要问的事" value="天机不详" onChangeText={() => {}} />
      <Text style={brush}>八字</Text>
      <Text>
        {'陪伴 '}
        {3}
        {' 天 · 问事 '}
      </Text>
      {React.createElement(Text, null, '六爻', ' 问卦')}
    </>
  );
}

// The Simplified test never sets the script itself, so it needs this reset after the Traditional
// one.
afterEach(() => act(async () => setScript('hans')));

// 八字 reads the same in both scripts, so only the appended U+2060 shows the brush case.
test('in Traditional, display texts and placeholders convert; marked, brush and typed texts do not', async () => {
  await act(async () => setScript('hant'));
  const shown = shownTexts(render(<Screen />));
  expect(shown).toContain('時辰不詳');
  expect(shown).toContain('时辰\u2060不详');
  expect(shown).toContain('寫下你要問的事');
  expect(shown).toContain('天机不详');
  expect(shown).toContain('八字\u2060');
  expect(shown).toContain('陪伴 ');
  expect(shown).toContain(' 天 · 問事 ');
  expect(shown).toContain('3');
  expect(shown).toContain('六爻');
  expect(shown).toContain(' 問卦');
});

test('in Simplified nothing is touched and brush texts get no marker', () => {
  const shown = shownTexts(render(<Screen />));
  expect(shown).toContain('时辰不详');
  expect(shown).toContain('写下你要问的事');
  expect(shown).not.toContain('八字\u2060');
  expect(shown).toContain(' 天 · 问事 ');
});
