import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from 'expo-router';
import { showAlert } from '@/platform/alert';
import { PressScale } from '@/hall/PressScale';
import { deleteAccount, logout } from '@/services/api';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { getToken } from '@/services/identity';
import { tokens } from '@/shell/tokens';
import { LoginSheet } from './LoginSheet';

const LOGGED_IN_LINE = '已登录 · 手机号已验证';

/** The account bar of the mine section: login state, login, logout and account deletion. */
export function AccountSection() {
  const [loggedIn, setLoggedIn] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The last failure of a logout or a deletion, shown under the bar while logged in.
  const [notice, setNotice] = useState('');
  // Only the newest read may set the state: an older one may predate a logout.
  const reads = useRef(0);

  const readToken = useCallback(() => {
    const read = ++reads.current;
    getToken().then(
      (token) => {
        if (read === reads.current) setLoggedIn(Boolean(token));
      },
      () => {
        // an unreadable store leaves the bar as it was
      },
    );
  }, []);

  // On mount while the hub is focused, and at every later focus of the hub.
  useFocusEffect(readToken);

  const onLoggedIn = () => {
    setSheetVisible(false);
    readToken();
  };

  const onLogout = () =>
    showAlert(t.logoutTitle, t.logoutMsg, [
      { text: t.logoutCancel, style: 'cancel' },
      {
        text: t.logoutConfirm,
        style: 'destructive',
        // a credential store that refuses to let the token go keeps the login, and the bar says so
        onPress: () =>
          void logout()
            .then(
              () => setNotice(''),
              (error: unknown) => setNotice(noticeText(error)),
            )
            .finally(readToken),
      },
    ]);

  const onDelete = () => {
    setNotice('');
    showAlert(t.deleteAccountTitle, t.deleteAccountMsg, [
      { text: t.deleteAccountCancel, style: 'cancel' },
      {
        text: t.deleteAccountConfirm,
        style: 'destructive',
        onPress: () =>
          void deleteAccount()
            .catch(() => setNotice(t.deleteAccountFailed))
            .finally(readToken),
      },
    ]);
  };

  return (
    <View testID="account-section">
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.seal}>
          <Text style={styles.sealMark}>己</Text>
        </View>
        <Text numberOfLines={1} style={styles.status}>
          {loggedIn ? LOGGED_IN_LINE : '尚未登录'}
        </Text>
        <PressScale
          accessibilityRole="button"
          hitSlop={8}
          onPress={loggedIn ? onLogout : () => setSheetVisible(true)}
          style={styles.action}
        >
          <Text style={loggedIn ? styles.logoutLabel : styles.loginLabel}>{loggedIn ? '退　出' : '登　录'}</Text>
        </PressScale>
      </View>
      <View style={styles.rule} />
      {loggedIn ? (
        <View style={styles.lower}>
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onDelete}>
            <Text style={styles.deleteLabel}>{t.deleteAccountRow}</Text>
          </Pressable>
        </View>
      ) : null}
      <LoginSheet visible={sheetVisible} onClose={() => setSheetVisible(false)} onLoggedIn={onLoggedIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  seal: {
    width: 26,
    height: 26,
    borderRadius: 3,
    backgroundColor: tokens.zhu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealMark: { fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', color: '#f6ead2' },
  status: { flex: 1, fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1, color: tokens.paper },
  action: { paddingVertical: 4, paddingHorizontal: 6 },
  loginLabel: { fontFamily: tokens.serif, fontSize: 14.5, fontWeight: '700', letterSpacing: 2, color: tokens.goldHi },
  logoutLabel: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color: tokens.faint },
  lower: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 10 },
  notice: { flexShrink: 1, fontFamily: tokens.serif, fontSize: 12, color: tokens.zhu },
  deleteLabel: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
});
