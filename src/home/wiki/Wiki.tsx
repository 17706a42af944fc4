/*
 * Shows introductory articles as cards that open and close in place. The list is chosen for the
 * edition when the screen mounts. The screen holds the id of the open article, and the cards get
 * their open flag and press handler from it. A press changes that id, which redraws the cards;
 * since there is a single id, opening one card closes the one that was open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChengBg } from '@/hall/ChengBg';
import { HallFrame } from '@/hall/HallFrame';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { IS_STORE } from '@/shell/edition';
import { BACK_TOP, tokens } from '@/shell/tokens';
import { wikiFor, type WikiArticle } from './wikiArticles';

const FOOT = '以上内容为传统文化知识介绍，仅供了解与欣赏，不构成任何预测或建议。';

/** The reader of introductory articles: one card per article, at most one open at a time. */
export function Wiki() {
  // The initializer runs once per mount, so the list stays the same array while the screen lives;
  // openId below is seeded from it.
  const [articles] = useState(() => wikiFor(IS_STORE));
  // Null means that no card is open; it is also the start value when the list is empty.
  const [openId, setOpenId] = useState<string | null>(articles[0]?.id ?? null);

  // Pressing the open card sets null, pressing another sets its id. The updater form compares with
  // the latest id even if two presses come before a redraw.
  return (
    <ChengBg>
      <HallFrame top={BACK_TOP + 12} disclaimer={FOOT}>
        <Text style={styles.title}>{t.wikiTitle}</Text>
        <Text style={styles.sub}>{t.wikiSub}</Text>
        <View style={styles.list}>
          {articles.map((article) => (
            <ArticleCard
              key={article.id}
              article={article}
              open={article.id === openId}
              onPress={() => setOpenId((current) => (current === article.id ? null : article.id))}
            />
          ))}
        </View>
      </HallFrame>
    </ChengBg>
  );
}

/**
 * Holds no state of its own. The whole card is the press target, so a tap on an open paragraph
 * closes it too. Paragraphs are keyed by index, which suits a list that does not change its order.
 */
function ArticleCard({ article, open, onPress }: { article: WikiArticle; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`wiki-${article.id}`}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{article.tag}</Text>
        </View>
        {/* the minus sign, the width of the plus */}
        <Text style={styles.toggle}>{open ? '\u2212' : '+'}</Text>
      </View>
      <Text style={styles.articleTitle}>{article.title}</Text>
      <Text style={styles.intro}>{article.intro}</Text>
      {open ? (
        <View style={styles.body}>
          <View style={styles.hairline} />
          {article.body.map((paragraph, i) => (
            <Text key={i} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The zero shadow offset makes the title glow evenly around the letters. In an open card the
 * hairline's margin of 4 adds to the gap of 10, so the first paragraph starts 14 below the line,
 * matching the 14 above it.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 18,
    fontFamily: tokens.serif,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 4,
    color: tokens.goldHi,
    textAlign: 'center',
    textShadowColor: withAlpha(tokens.goldHi, 0.55),
    textShadowRadius: 14,
    textShadowOffset: { width: 0, height: 0 },
  },
  sub: {
    marginTop: 8,
    fontFamily: tokens.serif,
    fontSize: 12,
    letterSpacing: 3,
    color: tokens.faint,
    textAlign: 'center',
  },
  list: { marginTop: 26, gap: 14 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    backgroundColor: tokens.panel,
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    borderWidth: 1,
    borderColor: withAlpha(tokens.gold, 0.55),
    borderRadius: 2,
    paddingVertical: 2,
    paddingHorizontal: 7,
  },
  chipText: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 2, color: tokens.gold },
  toggle: { fontFamily: tokens.serif, fontSize: 18, lineHeight: 20, color: tokens.gold, paddingHorizontal: 4 },
  articleTitle: {
    marginTop: 12,
    fontFamily: tokens.serif,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    color: tokens.goldHi,
  },
  intro: { marginTop: 8, fontFamily: tokens.serif, fontSize: 14, lineHeight: 24, color: tokens.paper },
  body: { marginTop: 14, gap: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule, marginBottom: 4 },
  paragraph: { fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 24, color: withAlpha(tokens.paper, 0.86) },
});
