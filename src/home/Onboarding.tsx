/*
 * Shows the welcome page and handles its single button, which works in two ways. On a first visit
 * the press stores the seen flag and then replaces the page with the hub; on a replay it returns
 * to where the user came from and stores nothing. The replay parameter of the route chooses
 * between the two and also the button's label.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { ChengBg } from '@/hall/ChengBg';
import { Taiji } from '@/hall/Taiji';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { markOnboardingSeen } from '@/services/stores';
import { tokens } from '@/shell/tokens';

const BUTTON_SPACING = 8;

/** The welcome page a new user sees first; the hub's about link opens it again as a replay. */
export default function Onboarding() {
  const { replay } = useLocalSearchParams<{ replay?: string }>();
  // Route parameters arrive as text, so the test is against '1' and not a boolean; any other value
  // counts as a first visit.
  const isReplay = replay === '1';
  // A ref and not state, because a second press can come before a re-render and must already see
  // the change. After a successful write it stays true, so a late press cannot navigate twice.
  const leaving = useRef(false);

  const onPress = async () => {
    if (isReplay) {
      // opened by its address there may be nothing to go back to
      if (router.canGoBack()) router.back();
      else router.replace('/');
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    try {
      // The write has to finish before the navigation. The hub reads this flag on focus and sends
      // the user back here if it is not set.
      await markOnboardingSeen();
      // Replaced and not pushed, so that going back from the hub does not land on the welcome
      // page.
      router.replace('/');
    } catch {
      // the flag was not stored: stay, so the next press can try again
      leaving.current = false;
    }
  };

  // Shared by the three body lines. Without "as const" the alignment would widen to a plain
  // string, which the text style type does not accept.
  const line = { color: tokens.paper, fontFamily: tokens.serif, fontSize: 15.5, lineHeight: 28, textAlign: 'center' as const };

  // flexGrow with centred content places a short page in the middle of the screen, while a page
  // taller than the screen grows past it and scrolls.
  return (
    <ChengBg>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 56 }}
      >
        <View style={{ width: '100%', maxWidth: 440, paddingHorizontal: 30, alignItems: 'center' }}>
          <Text
            style={{
              fontFamily: tokens.brush,
              fontSize: 68,
              lineHeight: 92,
              paddingHorizontal: 28,
              color: tokens.goldHi,
              textShadowColor: withAlpha(tokens.goldHi, 0.8),
              textShadowRadius: 24,
              textShadowOffset: { width: 0, height: 0 },
            }}
          >
            {t.hubTitle}
          </Text>
          <View style={{ marginTop: 10 }}>
            <Taiji size={44} />
          </View>
          <Text
            style={{
              marginTop: 34,
              color: tokens.goldHi,
              fontFamily: tokens.serif,
              fontWeight: '700',
              fontSize: 19,
              lineHeight: 30,
              letterSpacing: 1,
              textAlign: 'center',
            }}
          >
            {t.obLead}
          </Text>
          <View style={{ marginTop: 20, gap: 12 }}>
            <Text style={line}>{t.obLine1}</Text>
            <Text style={line}>{t.obLine2}</Text>
            <Text style={line}>{t.obLine3}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={{
              marginTop: 44,
              minWidth: 168,
              paddingVertical: 13,
              paddingHorizontal: 40,
              borderRadius: 4,
              borderWidth: 1,
              borderColor: tokens.goldHi,
              backgroundColor: tokens.gold,
              alignItems: 'center',
            }}
          >
            <Text
              style={{
                color: tokens.ink,
                fontFamily: tokens.serif,
                fontWeight: '700',
                fontSize: 16,
                letterSpacing: BUTTON_SPACING,
                // the spacing trails the last character too; this keeps the label centred
                paddingLeft: BUTTON_SPACING,
              }}
            >
              {isReplay ? t.obBack : t.obEnter}
            </Text>
          </Pressable>
          <Text
            style={{
              marginTop: 40,
              // narrower than the column, so the line breaks alike on every phone
              maxWidth: 280,
              color: tokens.faint,
              fontFamily: tokens.serif,
              fontSize: 11,
              lineHeight: 18,
              letterSpacing: 1,
              opacity: 0.8,
              textAlign: 'center',
            }}
          >
            {t.reportDisclaimer}
          </Text>
        </View>
      </ScrollView>
    </ChengBg>
  );
}
